import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { FailedWithRetry } from '../../app_widget/startup_views';
import {
  type BlocContext,
  BlocProvider,
  type Closable,
  createBlocContext,
  type Observable,
  useBloc,
  useBlocState,
} from '../bloc_provider';
import { ScaffoldWithFab } from '../fab/scaffold_with_fab';
import { isLandscape } from '../layout/device_size';
import { useWindowSize } from '../layout/use_window_size';
import { Loading } from '../texts/loading';
import { DetailLayout } from './detail_layout';
import { DetailAppBar } from './detail_top_layout';

type Status = 'loading' | 'loaded' | 'failed';
type PageBloc = Observable<{ readonly type: Status }> & Closable & { add(event: never): void };
type EventOf<B extends PageBloc> = Parameters<B['add']>[0];
type LoadedOf<B extends PageBloc> = Extract<B['state'], { readonly type: 'loaded' }>;

type DetailViews<L> = {
  readonly onBack: () => void;
  /** The header, a DetailTopLayout. */
  readonly top: (state: L) => ReactNode;
  /** Upright: the body card laid over the header's lower part. */
  readonly portrait: (state: L) => ReactNode;
  /** Sideways: the tabbed body beside the header. */
  readonly landscape: (state: L) => ReactNode;
  /** Sideways, the header's and the body's shares of the width. */
  readonly landscapeShares?: readonly [number, number];
};

type DetailPageProps<B extends PageBloc> = DetailViews<LoadedOf<B>> & {
  /** A new bloc for this page; it is closed with the page. */
  readonly createBloc: () => B;
  /** The event that loads the page, sent at once and again by Retry. */
  readonly load: EventOf<B>;
  /** Where the page's own parts find its bloc; pages whose parts need none share one. */
  readonly context?: BlocContext<B>;
};

// Each page has a provider of its own, so one context serves every kind that needs no other.
const SharedDetailBlocContext = createBlocContext<PageBloc>('DetailBloc');

/**
 * An item's page over a bloc of its own that loads it: the loading and failed views with the way
 * back, then the header over the body when upright, or beside it when sideways.
 */
export function DetailPage<B extends PageBloc>({
  createBloc,
  load,
  context = SharedDetailBlocContext as BlocContext<PageBloc> as BlocContext<B>,
  ...views
}: DetailPageProps<B>) {
  return (
    <BlocProvider
      context={context}
      create={() => {
        const bloc = createBloc();
        bloc.add(load as never);
        return bloc;
      }}
    >
      <DetailPageBody context={context} load={load} {...views} />
    </BlocProvider>
  );
}

function DetailPageBody<B extends PageBloc>({
  context,
  load,
  onBack,
  top,
  portrait,
  landscape,
  landscapeShares,
}: DetailViews<LoadedOf<B>> & { readonly context: BlocContext<B>; readonly load: EventOf<B> }) {
  const bloc = useBloc(context);
  const state = useBlocState(bloc);
  const sideways = isLandscape(useWindowSize());
  if (state.type !== 'loaded') {
    return <DetailStatus status={state.type} onBack={onBack} onRetry={() => bloc.add(load as never)} />;
  }
  const loaded = state as LoadedOf<B>;
  const layout = (
    <DetailLayout
      top={top(loaded)}
      portrait={sideways ? null : portrait(loaded)}
      landscape={sideways ? landscape(loaded) : null}
      landscapeShares={landscapeShares}
    />
  );
  // Upright the page scrolls as a whole; sideways each tab scrolls by itself.
  return sideways ? layout : <ScaffoldWithFab>{layout}</ScaffoldWithFab>;
}

type DetailStatusProps = {
  readonly status: 'loading' | 'failed';
  readonly onBack: () => void;
  readonly onRetry: () => void;
};

/** A page whose item is still loading, or could not be read: the way back, and Retry. */
function DetailStatus({ status, onBack, onRetry }: DetailStatusProps) {
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <DetailAppBar onBack={onBack} />
      {status === 'loading' ? (
        <Loading />
      ) : (
        <Box
          role="alert"
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
          }}
        >
          <FailedWithRetry onRetry={onRetry} />
        </Box>
      )}
    </Box>
  );
}
