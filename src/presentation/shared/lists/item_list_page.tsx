import { useS } from '../../../generated/l10n_scope';
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { HostPlatform } from '../../../domain/platform/host_platform';
import { SCROLLER_ATTRIBUTE } from '../fab/page_scroller';
import { SliverScaffoldWithFab } from '../fab/scaffold_with_fab';
import { SliverNothingFound, SliverPageFilter } from '../filters/sliver_page_filter';
import { isLandscape } from '../layout/device_size';
import { SizeUtils } from '../layout/size_utils';
import { useWindowSize } from '../layout/use_window_size';
import { useStableCallback } from '../use_stable_callback';
import { FailedWithRetry } from '../../app_widget/startup_views';

const WEB: HostPlatform = 'web';
/** Pixels between two rows of cards. */
const ROW_GAP = 5;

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

/** Rows drawn beyond the window on either side once the first screen shows, so scrolling never waits. */
const OVERSCAN_ROWS = 2;

type ListGridProps<T> = {
  readonly title: string;
  readonly items: readonly T[];
  readonly card: (item: T) => ReactNode;
  readonly cardHeight: number;
  readonly itemIsSmall: boolean;
  readonly isOnMainPage: boolean;
};

/**
 * The cards as rows of the page's width, of which only the rows in the window and around it are
 * drawn; the list keeps the place of the others, so the page scrolls as if all were there.
 */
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
  const gap = isLandscape(size) ? 5 : 10;
  const grid = useRef<HTMLDivElement>(null);

  // The first frame of a list, and of each search, draws the rows in the window only; the rows
  // around them follow in a transition that yields to input.
  const [overscanned, setOverscanned] = useState<readonly T[] | undefined>(undefined);
  const overscan = overscanned === items ? OVERSCAN_ROWS : 0;
  const [scrollMargin, setScrollMargin] = useState(0);
  const getScrollElement = useCallback(() => grid.current?.closest<HTMLElement>(`[${SCROLLER_ATTRIBUTE}]`) ?? null, []);
  const rows = useVirtualizer({
    count: Math.ceil(items.length / columns),
    getScrollElement,
    estimateSize: () => cardHeight + ROW_GAP,
    overscan,
    scrollMargin,
    initialRect: { width: size.width, height: size.height },
    observeElementRect: observeLaidOutRect,
  });
  const shownRows = rows.getVirtualItems();
  const firstRow = shownRows[0];
  const lastRow = shownRows.at(-1);
  const shown =
    firstRow === undefined || lastRow === undefined
      ? []
      : items.slice(firstRow.index * columns, (lastRow.index + 1) * columns);
  useEffect(() => {
    if (overscanned === items) return;
    const id = requestAnimationFrame(() => startTransition(() => setOverscanned(items)));
    return () => cancelAnimationFrame(id);
  }, [overscanned, items]);
  // Rows are as high as their tallest card: each drawn row's height is read from the page, so that
  // the rows before the window place it where the cards really are.
  useLayoutEffect(() => {
    const list = grid.current;
    const scroller = getScrollElement();
    if (list === null || scroller === null || firstRow === undefined) return;
    const margin = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(margin - scrollMargin) >= 1) setScrollMargin(margin);
    rowHeights(list, columns).forEach((height, i) => {
      const row = firstRow.index + i;
      // No height: the page is not laid out (hidden), and the estimate stands.
      if (height > ROW_GAP && Math.abs((rows.measurementsCache[row]?.size ?? height) - height) >= 1) {
        rows.resizeItem(row, height);
      }
    });
  });
  // Another count of columns groups the cards into other rows.
  const measuredColumns = useRef(columns);
  useLayoutEffect(() => {
    if (measuredColumns.current === columns) return;
    measuredColumns.current = columns;
    rows.measure();
  }, [rows, columns]);
  const cells = useKeptCards(shown, card);
  const isEmpty = items.length === 0;
  return (
    <>
      {isEmpty ? <SliverNothingFound /> : null}
      <Box
        ref={grid}
        role="list"
        aria-label={title}
        sx={{
          // Wrapped rows of fixed-width cards lay out faster than a grid.
          display: isEmpty ? 'none' : 'flex',
          flexWrap: 'wrap',
          alignItems: 'flex-start',
          alignContent: 'flex-start',
          boxSizing: 'content-box',
          rowGap: `${ROW_GAP}px`,
          columnGap: `${gap}px`,
          px: '5px',
          pb: '5px',
          position: 'relative',
          '& > *': { width: `calc((100% - ${(columns - 1) * gap}px) / ${columns})` },
          // A hidden card keeps its boxes, out of the flow and unpainted, so showing it again lays
          // out nothing new; the same width (the list's padding taken off) keeps its layout valid.
          '& > [data-hidden]': {
            position: 'absolute',
            visibility: 'hidden',
            contentVisibility: 'hidden',
            width: `calc((100% - 10px - ${(columns - 1) * gap}px) / ${columns})`,
          },
        }}
        style={{
          paddingTop: firstRow === undefined ? 0 : firstRow.start - scrollMargin,
          height: firstRow === undefined ? 0 : rows.getTotalSize() - firstRow.start - ROW_GAP,
        }}
      >
        {cells}
      </Box>
    </>
  );
}) as <T extends { readonly key: string }>(props: ListGridProps<T>) => ReactNode;

/**
 * The scroller's size, or the window's while it has none (not laid out yet, or hidden): a list
 * without a size would draw no card at all.
 */
function observeLaidOutRect(
  instance: Virtualizer<HTMLElement, Element>,
  onRect: (rect: { width: number; height: number }) => void,
): ReturnType<typeof observeElementRect> {
  return observeElementRect(instance, (rect) =>
    onRect(rect.height > 0 ? rect : { width: rect.width || window.innerWidth, height: window.innerHeight }),
  );
}

/** The height of each row of drawn cards, the gap after it included. */
function rowHeights(list: HTMLElement, columns: number): number[] {
  const cells = Array.from(list.children).filter(
    (c): c is HTMLElement => c instanceof HTMLElement && !c.hasAttribute('data-hidden'),
  );
  const heights: number[] = [];
  for (let i = 0; i < cells.length; i += columns) {
    const row = cells.slice(i, i + columns);
    const top = row[0]?.offsetTop ?? 0;
    const next = cells[i + columns];
    heights.push(
      next === undefined
        ? Math.max(...row.map((c) => c.offsetTop + c.offsetHeight)) - top + ROW_GAP
        : next.offsetTop - top,
    );
  }
  return heights;
}

const KEPT_CARD = { minWidth: 0 } as const;

/** A built card, or hidden while the list leaves it out. */
const KeptCard = memo(function KeptCard({
  itemKey,
  shown,
  card,
}: {
  readonly itemKey: string;
  readonly shown: boolean;
  readonly card: ReactNode;
}) {
  return (
    <div data-key={itemKey} data-hidden={shown ? undefined : ''} style={KEPT_CARD}>
      {card}
    </div>
  );
});

type KeptEntry<T> = { readonly item: T; readonly card: ReactNode; shown?: boolean; element?: ReactNode };

/**
 * Every card drawn so far stays built and mounted: a search, a filter or a scroll back only hides
 * and shows them, which costs far less than building and mounting cards again at each keystroke.
 * The cards are in the page in the order shown (for the keyboard and screen readers too); a search
 * keeps the order of what it shows, so only the cards that hide or show change, and a new order
 * moves the built cards. A card is built again when its item is another object (a reload, a new language) or `build` changes.
 */
function useKeptCards<T extends { readonly key: string }>(
  items: readonly T[],
  build: (item: T) => ReactNode,
): readonly ReactNode[] {
  const kept = useRef<{
    build: (item: T) => ReactNode;
    cards: Map<string, KeptEntry<T>>;
    /** The keys in page order: the last order asked, then the cards hidden since. */
    order: string[];
    places: Map<string, number>;
  }>(undefined);
  return useMemo(() => {
    if (kept.current?.build !== build) kept.current = { build, cards: new Map(), order: [], places: new Map() };
    const state = kept.current;
    for (const item of items) {
      if (state.cards.get(item.key)?.item !== item) state.cards.set(item.key, { item, card: build(item) });
    }
    const shown = new Set(items.map((item) => item.key));
    if (!inIncreasingPlaces(items, state.places)) {
      state.order = [...shown, ...state.order.filter((key) => !shown.has(key))];
      state.order.forEach((key, i) => {
        state.places.set(key, i);
      });
    }
    return state.order.map((key) => {
      const entry = state.cards.get(key) as KeptEntry<T>;
      const isShown = shown.has(key);
      // The same element as last time lets React pass over a card that did not change.
      if (entry.element === undefined || entry.shown !== isShown) {
        entry.shown = isShown;
        entry.element = <KeptCard key={key} itemKey={key} shown={isShown} card={entry.card} />;
      }
      return entry.element;
    });
  }, [items, build]);
}

/** Whether the items are in the order of their places, so that the page's order holds for them. */
function inIncreasingPlaces(items: readonly { readonly key: string }[], places: ReadonlyMap<string, number>): boolean {
  let last = Number.NEGATIVE_INFINITY;
  for (const { key } of items) {
    const place = places.get(key);
    if (place === undefined || place <= last) return false;
    last = place;
  }
  return true;
}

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
