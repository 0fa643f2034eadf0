import { useS } from '../../../generated/l10n_scope';
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode, useMemo } from 'react';
import type { HostPlatform } from '../../../domain/platform/host_platform';
import { SliverScaffoldWithFab } from '../fab/scaffold_with_fab';
import { SliverNothingFound, SliverPageFilter } from '../filters/sliver_page_filter';
import { isLandscape } from '../layout/device_size';
import { SizeUtils } from '../layout/size_utils';
import { useWindowSize } from '../layout/use_window_size';
import { useStableCallback } from '../use_stable_callback';
import { FailedWithRetry } from '../../app_widget/startup_views';
import { CardGrid } from './card_grid';

const WEB: HostPlatform = 'web';

export type ItemListPageProps<T extends { readonly key: string }> = {
  /** The header's title. */
  readonly title: string;
  /** Set in selection mode: the picker's app bar with this title and a back button. */
  readonly selection?: { readonly title: string; readonly onBack: () => void };
  readonly search: string | undefined;
  readonly onSearchChanged: (text: string) => void;
  readonly onFilterPressed: () => void;
  /** The items shown, in order; none shows "Nothing to show" below the header. */
  readonly items: readonly T[];
  /** Builds an item's card; a new function (another size, mode or language) builds every card again. */
  readonly card: (item: T) => ReactNode;
  /** About how high a card is (pixels): the place kept for a card out of view until it is first shown. */
  readonly cardHeight: number;
  /** Small cards (materials): more columns. */
  readonly itemIsSmall?: boolean;
  /** Whether the grid counts its columns as a main page's (fewer on a tablet); by default when not a picker. */
  readonly isOnMainPage?: boolean;
  /** Shown between the search header and the cards (a list's notes). */
  readonly beforeCards?: ReactNode;
};

/** The frame of the item lists: optional picker bar, search header, then the card grid. */
export function ItemListPage<T extends { readonly key: string }>({
  title,
  selection,
  search,
  onSearchChanged,
  onFilterPressed,
  items,
  card,
  cardHeight,
  itemIsSmall = false,
  isOnMainPage = selection === undefined,
  beforeCards,
}: ItemListPageProps<T>) {
  const searchChanged = useStableCallback(onSearchChanged);
  const filterPressed = useStableCallback(onFilterPressed);
  const selectionTitle = selection?.title;
  const back = useStableCallback(selection?.onBack ?? noop);
  // A keystroke changes the search and the cards: the rest is built once.
  const appBar = useMemo(
    () => (selectionTitle === undefined ? undefined : <ItemListPageAppBar title={selectionTitle} onBack={back} />),
    [selectionTitle, back],
  );
  const header = useMemo(
    () => <SliverPageFilter title={title} search={search} onPressed={filterPressed} searchChanged={searchChanged} />,
    [title, search, filterPressed, searchChanged],
  );
  return (
    <SliverScaffoldWithFab
      appBar={appBar}
      slivers={
        <>
          {header}
          {beforeCards}
          <ListGrid
            title={title}
            items={items}
            card={card}
            cardHeight={cardHeight}
            itemIsSmall={itemIsSmall}
            isOnMainPage={isOnMainPage}
          />
        </>
      }
    />
  );
}

const noop = () => {};

type ListGridProps<T> = {
  readonly title: string;
  readonly items: readonly T[];
  readonly card: (item: T) => ReactNode;
  readonly cardHeight: number;
  readonly itemIsSmall: boolean;
  readonly isOnMainPage: boolean;
};

/** The cards in as many columns as the window takes, or "Nothing to show". */
const ListGrid = memo(function ListGrid<T extends { readonly key: string }>({
  title,
  items,
  card,
  cardHeight,
  itemIsSmall,
  isOnMainPage,
}: ListGridProps<T>) {
  const size = useWindowSize();
  const columns = SizeUtils.getCrossAxisCountForGrids(size, WEB, { isOnMainPage, itemIsSmall });
  return (
    <>
      {items.length === 0 ? <SliverNothingFound /> : null}
      <CardGrid
        label={title}
        items={items}
        card={card}
        cardHeight={cardHeight}
        columns={columns}
        columnGap={isLandscape(size) ? 5 : 10}
      />
    </>
  );
}) as <T extends { readonly key: string }>(props: ListGridProps<T>) => ReactNode;

/** A page's app bar: its title and the way back. */
export function ItemListPageAppBar({ title, onBack }: { readonly title: string; readonly onBack: () => void }) {
  const s = useS();
  return (
    <AppBar position="static" color="primary" enableColorOnDark elevation={2}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label={s.previousPage} onClick={onBack} sx={{ mr: 1 }}>
          <ArrowBack />
        </IconButton>
        <Typography variant="h6" component="h1" noWrap>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/** A list whose first load failed: say so and offer Retry. */
export function ItemListFailed({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 2,
      }}
    >
      <FailedWithRetry onRetry={onRetry} />
    </Box>
  );
}
