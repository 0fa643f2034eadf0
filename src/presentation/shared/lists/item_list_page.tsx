import { useS } from '../../../generated/l10n_scope';
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode, startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { HostPlatform } from '../../../domain/platform/host_platform';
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
  const cards = useKeptCards(items, card);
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
            cards={cards}
            isEmpty={items.length === 0}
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

const ListGrid = memo(function ListGrid({
  title,
  cards,
  isEmpty,
  cardHeight,
  itemIsSmall,
  isOnMainPage,
}: {
  readonly title: string;
  readonly cards: readonly ReactNode[];
  readonly isEmpty: boolean;
  readonly cardHeight: number;
  readonly itemIsSmall: boolean;
  readonly isOnMainPage: boolean;
}) {
  const size = useWindowSize();
  const columns = SizeUtils.getCrossAxisCountForGrids(size, WEB, { isOnMainPage, itemIsSmall });
  const gap = isLandscape(size) ? 5 : 10;
  // The rows a window holds show in the first frame; the rest follow in a transition that yields
  // to input.
  const [limit, setLimit] = useState(() => columns * Math.ceil(size.height / (cardHeight + ROW_GAP)));
  const partial = limit < cards.length;
  const grid = useRef<HTMLDivElement>(null);
  const firstCards = useRef(cards);
  useLayoutEffect(() => {
    // The first show's cards are placed by the browser in the frame that paints them.
    if (cards !== firstCards.current && grid.current !== null) renderCardsInView(grid.current);
  }, [cards]);
  useEffect(() => {
    if (!partial) return;
    const id = requestAnimationFrame(() => startTransition(() => setLimit(Number.POSITIVE_INFINITY)));
    return () => cancelAnimationFrame(id);
  }, [partial]);
  return (
    <>
      {isEmpty ? <SliverNothingFound /> : null}
      <Box
        ref={grid}
        role="list"
        aria-label={title}
        sx={{
          // Wrapped rows of fixed-width cards lay out faster than a grid of hundreds; an empty list
          // keeps its built cards for the next search.
          display: isEmpty ? 'none' : 'flex',
          flexWrap: 'wrap',
          alignItems: 'flex-start',
          rowGap: `${ROW_GAP}px`,
          columnGap: `${gap}px`,
          px: '5px',
          pb: '5px',
          position: 'relative',
          // Cards out of view are neither styled, laid out nor painted: a keystroke redraws what shows.
          '& > *': {
            width: `calc((100% - ${(columns - 1) * gap}px) / ${columns})`,
            contentVisibility: 'auto',
            containIntrinsicSize: `auto ${cardHeight}px`,
            transform: 'translate(0)',
          },
          '& > [data-in-view]': { contentVisibility: 'visible' },
          // A hidden card keeps its boxes, out of the flow and unpainted, so showing it again lays
          // out nothing new; the same width (the list's padding taken off) keeps its layout valid.
          '& > [data-hidden]': {
            position: 'absolute',
            visibility: 'hidden',
            contentVisibility: 'hidden',
            width: `calc((100% - 10px - ${(columns - 1) * gap}px) / ${columns})`,
          },
        }}
      >
        {partial ? cards.slice(0, limit) : cards}
      </Box>
    </>
  );
});

const KEPT_CARD = { minWidth: 0 } as const;

/**
 * Marks the shown cards that are in the window to be rendered now. The browser decides which
 * `content-visibility: auto` cards are on screen only after a frame, so a card that a search moves
 * into view would get its content one frame late.
 */
function renderCardsInView(grid: HTMLElement): void {
  const top = grid.getBoundingClientRect().top;
  const bottom = window.innerHeight;
  const cards = Array.from(grid.children).filter((c) => c instanceof HTMLElement);
  // All read before any is marked: a mark between two reads would lay the page out again.
  const inView = cards.map((card) => {
    const y = top + card.offsetTop;
    return !card.hasAttribute('data-hidden') && y < bottom && y + card.offsetHeight > 0;
  });
  cards.forEach((card, i) => {
    card.toggleAttribute('data-in-view', inView[i]);
  });
}

/** A built card, or hidden while the list leaves it out. */
const KeptCard = memo(function KeptCard({ shown, card }: { readonly shown: boolean; readonly card: ReactNode }) {
  return (
    <div data-hidden={shown ? undefined : ''} style={KEPT_CARD}>
      {card}
    </div>
  );
});

type KeptEntry<T> = { readonly item: T; readonly card: ReactNode; shown?: boolean; element?: ReactNode };

/**
 * Every card met so far stays built: a search or a filter only hides and shows them, which costs
 * far less than building and mounting cards again at each keystroke. The cards are in the page in
 * the order shown (for the keyboard and screen readers too); a search keeps the order of what it
 * shows, so only the cards that hide or show change, and a new order moves the built cards. A card
 * is built again when its item is another object (a reload, a new language) or `build` changes.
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
        entry.element = <KeptCard key={key} shown={isShown} card={entry.card} />;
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
