import Box from '@mui/material/Box';
import type { ComponentType } from 'react';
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

/** What an item's page is opened with: the item, the way back, and the bloc it reads it with. */
export type ItemPageProps<B> = {
  readonly itemKey: string;
  /** A new bloc for this page, closed with it; the app's own by default. */
  readonly createBloc?: () => B;
  readonly onBack: () => void;
};

/** The parts of an item's page, drawn once it has loaded. */
export type DetailViews<L> = {
  /** The header, a DetailTopLayout. */
  readonly top: ComponentType<{ readonly state: L; readonly onBack: () => void }>;
  /** Upright: the body card laid over the header's lower part. */
  readonly portrait: ComponentType<{ readonly state: L }>;
  /** Sideways: the tabbed body beside the header. */
  readonly landscape: ComponentType<{ readonly state: L }>;
  /** Sideways, the header's and the body's shares of the width. */
  readonly landscapeShares?: readonly [number, number];
};

type DetailPageProps<B extends PageBloc> = Required<ItemPageProps<B>> & {
  /** The event that loads the item, sent at once and again by Retry. */
  readonly load: (key: string) => EventOf<B>;
  readonly views: DetailViews<LoadedOf<B>>;
  /** Where the page's own parts find its bloc; pages whose parts need none share one. */
  readonly context?: BlocContext<B>;
};

// Each page has a provider of its own, so one context serves every kind that needs no other.
const SharedDetailBlocContext = createBlocContext<PageBloc>('DetailBloc');

/**
 * An item's page over a bloc of its own that loads it: a loading view, a failed one with the way
 * back and Retry, then the header over the body when upright, or beside it when sideways.
 */
export function DetailPage<B extends PageBloc>({
  itemKey,
  createBloc,
  load,
  context = SharedDetailBlocContext as BlocContext<PageBloc> as BlocContext<B>,
  ...page
}: DetailPageProps<B>) {
  const event = load(itemKey);
  return (
    <BlocProvider
      context={context}
      create={() => {
        const bloc = createBloc();
        bloc.add(event as never);
        return bloc;
      }}
    >
      <DetailPageBody context={context} load={event} {...page} />
    </BlocProvider>
  );
}

type DetailPageBodyProps<B extends PageBloc> = Pick<DetailPageProps<B>, 'onBack' | 'views'> & {
  readonly context: BlocContext<B>;
  readonly load: EventOf<B>;
};

function DetailPageBody<B extends PageBloc>({ context, load, onBack, views }: DetailPageBodyProps<B>) {
  const bloc = useBloc(context);
  const state = useBlocState(bloc);
  const sideways = isLandscape(useWindowSize());
  // The item is read from memory at once: a plain indicator keeps the tap-to-page time short.
  if (state.type === 'loading') return <Loading page />;
  if (state.type === 'failed') return <DetailFailed onBack={onBack} onRetry={() => bloc.add(load as never)} />;
  const loaded = state as LoadedOf<B>;
  const { top: Top, portrait: Portrait, landscape: Landscape } = views;
  const layout = (
    <DetailLayout
      top={<Top state={loaded} onBack={onBack} />}
      portrait={sideways ? null : <Portrait state={loaded} />}
      landscape={sideways ? <Landscape state={loaded} /> : null}
      landscapeShares={views.landscapeShares}
    />
  );
  // Upright the page scrolls as a whole; sideways each tab scrolls by itself.
  return sideways ? layout : <ScaffoldWithFab>{layout}</ScaffoldWithFab>;
}

type DetailFailedProps = { readonly onBack: () => void; readonly onRetry: () => void };

/** A page whose item could not be read: the way back, and Retry. */
function DetailFailed({ onBack, onRetry }: DetailFailedProps) {
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <DetailAppBar onBack={onBack} />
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
    </Box>
  );
}
