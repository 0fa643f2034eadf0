import Box from '@mui/material/Box';
import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  createContext,
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { SCROLLER_ATTRIBUTE } from '../fab/page_scroller';
import { useWindowSize } from '../layout/use_window_size';

/** Rows drawn beyond the window on either side once the first screen shows, so scrolling never waits. */
const OVERSCAN_ROWS = 2;

export type CardGridProps<T> = {
  /** The list's accessible name. */
  readonly label: string;
  readonly items: readonly T[];
  readonly card: (item: T) => ReactNode;
  /** About how high a card is (pixels): the place kept for a card out of view until it is first shown. */
  readonly cardHeight: number;
  readonly columns: number;
  /** Pixels between two cards of a row. */
  readonly columnGap: number;
  /** Pixels between two rows. */
  readonly rowGap?: number;
  /** Pixels around the cards, at the sides and below. */
  readonly inset?: number;
  /**
   * At most this many cards below the window are built in one frame, the others in the next
   * frames: they are out of view, and heavy cards built a row at a time would hold up a scroll.
   */
  readonly newCardsPerFrame?: number;
};

const CardShownContext = createContext(true);

/** Whether the grid shows the card this is in: a card it has put aside stays mounted, out of sight. */
export const useCardShown = (): boolean => useContext(CardShownContext);

/**
 * Cards in rows of the page's width, in the page's order, of which only the rows in the window and
 * around it are drawn; the grid keeps the place of the others, so the page scrolls as if all were
 * there. It scrolls with the element marked by `SCROLLER_ATTRIBUTE` around it, wherever in that
 * element it stands (several grids may share one).
 */
export const CardGrid = memo(function CardGrid<T extends { readonly key: string }>({
  label,
  items,
  card,
  cardHeight,
  columns,
  columnGap,
  rowGap = 5,
  inset = 5,
  newCardsPerFrame = Number.POSITIVE_INFINITY,
}: CardGridProps<T>) {
  const size = useWindowSize();
  const grid = useRef<HTMLDivElement>(null);

  // The first frame of a list, and of each search, draws the rows in the window only; the rows
  // around them follow in a transition that yields to input.
  const [overscanned, setOverscanned] = useState<readonly T[] | undefined>(undefined);
  const overscan = overscanned === items ? OVERSCAN_ROWS : 0;
  // Where the grid starts in its scroller: until it is known (the first layout), which rows are in
  // the window is not, and none is drawn.
  const [scrollMargin, setScrollMargin] = useState<number | undefined>(undefined);
  const getScrollElement = useCallback(() => grid.current?.closest<HTMLElement>(`[${SCROLLER_ATTRIBUTE}]`) ?? null, []);
  const rows = useVirtualizer({
    count: Math.ceil(items.length / columns),
    getScrollElement,
    estimateSize: () => cardHeight + rowGap,
    overscan,
    scrollMargin: scrollMargin ?? 0,
    initialRect: { width: size.width, height: size.height },
    observeElementRect: observeLaidOutRect,
  });
  const shownRows = scrollMargin === undefined ? [] : rows.getVirtualItems();
  const firstRow = shownRows[0];
  const lastRow = shownRows.at(-1);
  // The same cards while a scroll stays within the same rows: nothing of them is done again.
  const firstIndex = firstRow?.index;
  const lastIndex = lastRow?.index;
  const shown = useMemo(
    () =>
      firstIndex === undefined || lastIndex === undefined
        ? NONE
        : items.slice(firstIndex * columns, (lastIndex + 1) * columns),
    [items, firstIndex, lastIndex, columns],
  );
  useEffect(() => {
    if (overscanned === items) return;
    const id = requestAnimationFrame(() => startTransition(() => setOverscanned(items)));
    return () => cancelAnimationFrame(id);
  }, [overscanned, items]);
  // Where the grid starts in its scroller, read once it is first laid out; after that, when
  // something before it changes size (below).
  useLayoutEffect(() => {
    const list = grid.current;
    if (list !== null && scrollMargin === undefined) setScrollMargin(offsetInScroller(list, getScrollElement()));
  });
  // Rows are as high as their tallest card, and the rows before the window must place it where the
  // cards really are: each card's height is kept by its key as the page lays it out. An observer
  // reads the heights, and the grid's place when what stands before it (another list above, a
  // header) grows or shrinks, after the page's own layout: drawing a row never waits for a layout
  // of its own, and the grid follows what moves it without drawing again.
  const cardHeights = useRef(new Map<string, number>());
  const latest = useRef({ items, columns, rowGap, rows });
  useLayoutEffect(() => {
    latest.current = { items, columns, rowGap, rows };
  });
  const sizes = useRef<{ readonly observer: ResizeObserver; readonly watched: WeakSet<Element> } | null>(null);
  useLayoutEffect(() => {
    const list = grid.current;
    const scroller = getScrollElement();
    // A page without layout (jsdom) keeps the guessed heights.
    if (list === null || scroller === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const changed: string[] = [];
      for (const entry of entries) {
        const key = entry.target instanceof HTMLElement ? entry.target.dataset.key : undefined;
        const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
        // A card put aside has no size: the one it had stands.
        if (key === undefined || !list.contains(entry.target) || height <= 0) continue;
        cardHeights.current.set(key, height);
        changed.push(key);
      }
      const margin = offsetInScroller(list, scroller);
      setScrollMargin((known) => (known !== undefined && Math.abs(known - margin) < 1 ? known : margin));
      const { items, columns, rowGap, rows } = latest.current;
      resizeRows(rows, rowsOfKeys(items, columns, changed), items, columns, rowGap, cardHeights.current);
    });
    for (let at: Element | null = list; at !== null && at !== scroller; at = at.parentElement) {
      for (let before = at.previousElementSibling; before !== null; before = before.previousElementSibling) {
        observer.observe(before);
      }
    }
    sizes.current = { observer, watched: new WeakSet() };
    return () => {
      observer.disconnect();
      sizes.current = null;
    };
  }, [getScrollElement]);
  // Each card is watched from its first drawing on.
  useLayoutEffect(() => {
    const list = grid.current;
    const watch = sizes.current;
    if (list === null || watch === null) return;
    for (const cell of list.children) {
      if (watch.watched.has(cell)) continue;
      watch.watched.add(cell);
      watch.observer.observe(cell);
    }
  });
  // Another count of columns groups the cards into other rows.
  const measuredColumns = useRef(columns);
  useLayoutEffect(() => {
    if (measuredColumns.current === columns) return;
    measuredColumns.current = columns;
    rows.measure();
    const all = Array.from({ length: Math.ceil(items.length / columns) }, (_, i) => i);
    resizeRows(rows, all, items, columns, rowGap, cardHeights.current);
  }, [rows, columns, items, rowGap]);
  // The cards up to the window's end are built at once; those after it within the budget.
  const windowEnd = rows.range === null ? 0 : (rows.range.endIndex + 1 - (firstIndex ?? 0)) * columns;
  const [frame, nextFrame] = useState(0);
  const { cells, pending } = useKeptCards(items, shown, card, windowEnd, newCardsPerFrame, frame);
  useEffect(() => {
    if (!pending) return;
    const id = requestAnimationFrame(() => nextFrame((n) => n + 1));
    return () => cancelAnimationFrame(id);
  });
  const isEmpty = items.length === 0;
  // The drawn rows stand after the place of those before them, in a box as high as all the rows.
  const before = firstRow === undefined ? 0 : firstRow.start - (scrollMargin ?? 0);
  return (
    <Box
      ref={grid}
      role="list"
      aria-label={label}
      sx={{
        // Wrapped rows of fixed-width cards lay out faster than a grid.
        display: isEmpty ? 'none' : 'flex',
        flexWrap: 'wrap',
        alignItems: 'flex-start',
        alignContent: 'flex-start',
        boxSizing: 'content-box',
        rowGap: `${rowGap}px`,
        columnGap: `${columnGap}px`,
        px: `${inset}px`,
        pb: `${inset}px`,
        '& > *': { width: `calc((100% - ${(columns - 1) * columnGap}px) / ${columns})` },
        // A hidden card leaves the layout: kept there (out of the flow), each of them would be
        // placed and styled again at every row the list adds or drops.
        '& > [data-hidden]': { display: 'none' },
      }}
      style={{ paddingTop: before, height: isEmpty ? 0 : Math.max(0, rows.getTotalSize() - before - rowGap) }}
    >
      {cells}
    </Box>
  );
}) as <T extends { readonly key: string }>(props: CardGridProps<T>) => ReactNode;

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

/** Where the list starts in its scroller's content. */
function offsetInScroller(list: HTMLElement, scroller: HTMLElement | null): number {
  return scroller === null
    ? 0
    : list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/** The rows that hold the cards of these keys. */
function rowsOfKeys(items: readonly { readonly key: string }[], columns: number, keys: readonly string[]): number[] {
  if (keys.length === 0) return [];
  const wanted = new Set(keys);
  const found = new Set<number>();
  items.forEach((item, i) => {
    if (wanted.has(item.key)) found.add(Math.floor(i / columns));
  });
  return [...found];
}

/**
 * Gives each of these rows the height of its tallest card and the gap after it, once the height
 * of each of its cards is known. Heights are kept to the fraction of a pixel: rounded, a row would
 * take another height at each place in the page, and each change would move every row after it.
 */
function resizeRows(
  rows: Virtualizer<HTMLElement, Element>,
  which: readonly number[],
  items: readonly { readonly key: string }[],
  columns: number,
  rowGap: number,
  cardHeights: ReadonlyMap<string, number>,
): void {
  for (const row of which) {
    let tallest = 0;
    for (const item of items.slice(row * columns, (row + 1) * columns)) {
      const height = cardHeights.get(item.key);
      if (height === undefined) {
        tallest = 0;
        break;
      }
      tallest = Math.max(tallest, height);
    }
    if (tallest === 0) continue;
    const height = tallest + rowGap;
    if (Math.abs((rows.measurementsCache[row]?.size ?? height) - height) >= 1) rows.resizeItem(row, height);
  }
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
      <CardShownContext value={shown}>{card}</CardShownContext>
    </div>
  );
});

type KeptEntry<T> = { readonly item: T; readonly card: ReactNode; shown?: boolean; element?: ReactNode };

const NONE: readonly never[] = [];

/**
 * Every card drawn so far stays built and mounted: a search, a filter or a scroll back only hides
 * and shows them, which costs far less than building and mounting cards again at each keystroke.
 * The cards are in the page in the order shown (for the keyboard and screen readers too); a search
 * keeps the order of what it shows, so only the cards that hide or show change. Cards built anew
 * take their places in the list's order (`all`), among the built ones in that order too, so that a
 * scroll to new rows only adds cards and moves none; a new order moves the built cards. A card is
 * built again when its item is another object (a reload, a new language) or `build` changes.
 */
function useKeptCards<T extends { readonly key: string }>(
  all: readonly T[],
  asked: readonly T[],
  build: (item: T) => ReactNode,
  required: number,
  budget: number,
  /** Counts the frames while cards wait, so that each builds the next ones. */
  frame: number,
): { readonly cells: readonly ReactNode[]; readonly pending: boolean } {
  const kept = useRef<{
    build: (item: T) => ReactNode;
    cards: Map<string, KeptEntry<T>>;
    /** The keys in page order: the last order asked, then the cards hidden since. */
    order: string[];
    places: Map<string, number>;
  }>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each frame builds the next waiting cards.
  return useMemo(() => {
    if (kept.current?.build !== build) kept.current = { build, cards: new Map(), order: [], places: new Map() };
    const state = kept.current;
    // Past the window, the cards not built yet beyond the budget wait for the next frame, with all after them.
    let left = budget;
    let end = asked.length;
    for (let i = Math.max(0, required); i < asked.length; i++) {
      if (state.cards.get(asked[i]?.key ?? '')?.item === asked[i]) continue;
      if (left <= 0) {
        end = i;
        break;
      }
      left--;
    }
    const items = end === asked.length ? asked : asked.slice(0, end);
    for (const item of items) {
      if (state.cards.get(item.key)?.item !== item) state.cards.set(item.key, { item, card: build(item) });
    }
    const shown = new Set(items.map((item) => item.key));
    if (!inIncreasingPlaces(items, state.places)) {
      // The built cards the list holds, in its order; then those it no longer holds.
      const listed = all.filter((item) => state.cards.has(item.key)).map((item) => item.key);
      const inList = new Set(listed);
      state.order = [...listed, ...state.order.filter((key) => !inList.has(key))];
      state.order.forEach((key, i) => {
        state.places.set(key, i);
      });
    }
    const cells = state.order.map((key) => {
      const entry = state.cards.get(key) as KeptEntry<T>;
      const isShown = shown.has(key);
      // The same element as last time lets React pass over a card that did not change.
      if (entry.element === undefined || entry.shown !== isShown) {
        entry.shown = isShown;
        entry.element = <KeptCard key={key} itemKey={key} shown={isShown} card={entry.card} />;
      }
      return entry.element;
    });
    return { cells, pending: items !== asked };
  }, [all, asked, build, required, budget, frame]);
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

/** An item of the grid under the key it is known by. */
export type CardGridEntry<T> = { readonly key: string; readonly value: T };

/**
 * The items under their keys for a grid, one entry per object: a new list of the same objects
 * (another item deleted or added) builds no card again, only a changed item does.
 */
export function useCardGridEntries<T extends object>(
  items: readonly T[],
  keyOf: (item: T) => string,
): readonly CardGridEntry<T>[] {
  const entries = useRef(new WeakMap<T, CardGridEntry<T>>());
  return useMemo(
    () =>
      items.map((value) => {
        const known = entries.current.get(value);
        if (known !== undefined) return known;
        const entry = { key: keyOf(value), value };
        entries.current.set(value, entry);
        return entry;
      }),
    [items, keyOf],
  );
}
