import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { FailedWithRetry } from '../../app_widget/startup_views';
import { ScaffoldWithFab } from '../fab/scaffold_with_fab';
import { isLandscape } from '../layout/device_size';
import { useWindowSize } from '../layout/use_window_size';
import { Loading } from '../texts/loading';
import {
  BlocProvider,
  type Closable,
  createBlocContext,
  type Observable,
  useBloc,
  useBlocState,
} from '../bloc_provider';
import { DetailAppBar } from './detail_top_layout';

type EncyclopediaDetailFrameProps = {
  readonly status: 'loading' | 'loaded' | 'failed';
  readonly onBack: () => void;
  readonly onRetry: () => void;
  /** Built only once loaded: the header (a DetailTopLayout). */
  readonly top: () => ReactNode;
  /** Upright: the body card laid over the header's lower part. */
  readonly portrait: () => ReactNode;
  /** Sideways: the tabbed body beside the header. */
  readonly landscape: () => ReactNode;
};

/**
 * The frame of the artifact and material pages: loading and failed views with the way back, then
 * the header over the body when upright, or 40 / 60 side by side when sideways.
 */
export function EncyclopediaDetailFrame({
  status,
  onBack,
  onRetry,
  top,
  portrait,
  landscape,
}: EncyclopediaDetailFrameProps) {
  const sideways = isLandscape(useWindowSize());
  if (status !== 'loaded') {
    return (
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <DetailAppBar onBack={onBack} />
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          {status === 'loading' ? <Loading /> : <FailedWithRetry onRetry={onRetry} />}
        </Box>
      </Box>
    );
  }
  if (!sideways) {
    return (
      <ScaffoldWithFab>
        <Box sx={{ position: 'relative', pb: '10px' }}>
          <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}>{top()}</Box>
          {/* The body's box starts at the top: only its card takes taps, the header's back button stays reachable. */}
          <Box
            sx={{ position: 'relative', pointerEvents: 'none', '& [data-detail-body] > *': { pointerEvents: 'auto' } }}
          >
            {portrait()}
          </Box>
        </Box>
      </ScaffoldWithFab>
    );
  }
  return (
    <Box sx={{ display: 'flex', height: '100dvh' }}>
      <Box sx={{ flex: 40, minWidth: 0, height: '100%' }}>{top()}</Box>
      <Box sx={{ flex: 60, minWidth: 0, height: '100%' }}>{landscape()}</Box>
    </Box>
  );
}

type DetailBloc<E, St> = Observable<St> & Closable & { add(event: E): void };
type Status = { readonly type: 'loading' | 'loaded' | 'failed' };

type EncyclopediaDetailPageProps<E, St extends Status, L extends St> = {
  /** A new bloc for this page; it is closed with the page. */
  readonly createBloc: () => DetailBloc<E, St>;
  /** The event that loads the page, sent at once and again by Retry. */
  readonly load: E;
  readonly onBack: () => void;
  readonly top: (state: L) => ReactNode;
  readonly portrait: (state: L) => ReactNode;
  readonly landscape: (state: L) => ReactNode;
};

// The page's own bloc; each page has its own provider, so one context serves every kind.
const DetailBlocContext = createBlocContext<DetailBloc<unknown, Status>>('DetailBloc');

/** A detail page with a bloc of its own that loads it: the frame above over that bloc's states. */
export function EncyclopediaDetailPage<E, St extends Status, L extends St>({
  createBloc,
  load,
  ...views
}: EncyclopediaDetailPageProps<E, St, L>) {
  return (
    <BlocProvider
      context={DetailBlocContext}
      create={() => {
        const bloc = createBloc() as unknown as DetailBloc<unknown, Status>;
        bloc.add(load);
        return bloc;
      }}
    >
      <DetailPageBody<E, St, L> load={load} {...views} />
    </BlocProvider>
  );
}

function DetailPageBody<E, St extends Status, L extends St>({
  load,
  onBack,
  top,
  portrait,
  landscape,
}: Omit<EncyclopediaDetailPageProps<E, St, L>, 'createBloc'>) {
  const bloc = useBloc(DetailBlocContext);
  const state = useBlocState(bloc) as St;
  const loaded = state.type === 'loaded' ? (state as L) : undefined;
  return (
    <EncyclopediaDetailFrame
      status={state.type}
      onBack={onBack}
      onRetry={() => bloc.add(load)}
      top={() => loaded && top(loaded)}
      portrait={() => loaded && portrait(loaded)}
      landscape={() => loaded && landscape(loaded)}
    />
  );
}
