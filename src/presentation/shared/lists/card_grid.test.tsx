/*
 * Renders CardGrid inside a marked scroller and reads the list's children to see which cards are
 * built, in what order and which are hidden. The first test fakes the scroll position and jumps
 * about; the second compares two grids frame by frame, one of them limited to one new card a
 * frame. Both wait for settle between steps, since cards past the window arrive later.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderInShell } from '../../../testing/test_shell';
import { SCROLLER_ATTRIBUTE } from '../fab/page_scroller';
import { CardGrid } from './card_grid';

afterEach(cleanup);

type Item = { readonly key: string; readonly name: string };

/**
 * In two columns these make 150 rows; at 105 a row, less the last gap of 5, that is the 15,745 the
 * first test gives as the list's height.
 */
const many = Array.from({ length: 300 }, (_, i): Item => ({ key: String(i), name: `Card ${i}` }));
const card = (i: Item) => <span>{i.name}</span>;

/** Lets the rows past the window follow, a frame later. */
const settle = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));

it('adds the cards a scroll reaches among the built ones in the list order, so that none moves', async () => {
  renderInShell(
    <div {...{ [SCROLLER_ATTRIBUTE]: '' }}>
      <CardGrid label="Things" items={many} card={card} cardHeight={100} columns={2} columnGap={0} />
    </div>,
  );
  await settle();
  const list = screen.getByRole('list', { name: 'Things' });
  const scroller = list.parentElement as HTMLElement;
  // The page has no layout here: the scroller says where it stands, and the list moves with it.
  let top = 0;
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => top, set: (v: number) => (top = v) });
  list.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: -top, width: 1024, height: 15_745 });
  // Keys become numbers, because as strings "10" would sort before "2".
  const built = () => Array.from(list.children).map((c) => Number(c.getAttribute('data-key')));
  const firstCard = list.firstElementChild;
  // The jump back to 2,000 needs cards that belong before those built at 4,000 and 9,000, so
  // simply appending new ones would break the order.
  for (const y of [4_000, 9_000, 2_000, 15_000]) {
    top = y;
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
    });
    await settle();
    expect(built()).toEqual([...built()].sort((a, b) => a - b));
  }
  expect(built().length).toBeGreaterThan(60);
  // Card 0 is still the same element at the head of the list, though it is hidden by the end:
  // cards scrolled away stay built.
  expect(list.firstElementChild).toBe(firstCard);
  // The cards at the window are the ones shown: row 142 of rows 105 high.
  const shown = Array.from(list.children).filter((c) => !c.hasAttribute('data-hidden'));
  // 15,000 / 105 is 142.9, so row 142 is at the top edge, and its first card is 142 * 2 = 284.
  expect(shown.map((c) => c.textContent)).toContain('Card 284');
  expect(shown.map((c) => c.textContent)).not.toContain('Card 0');
});

it('builds the cards in the window at once and those past it a budget a frame, in the list order', async () => {
  renderInShell(
    <>
      <div {...{ [SCROLLER_ATTRIBUTE]: '' }}>
        <CardGrid label="All at once" items={many} card={card} cardHeight={100} columns={2} columnGap={0} />
      </div>
      <div {...{ [SCROLLER_ATTRIBUTE]: '' }}>
        <CardGrid
          label="A card a frame"
          items={many}
          card={card}
          cardHeight={100}
          columns={2}
          columnGap={0}
          newCardsPerFrame={1}
        />
      </div>
    </>,
  );
  const built = (name: string) =>
    Array.from(screen.getByRole('list', { name }).children).map((c) => c.getAttribute('data-key'));
  // The first frame holds the window's cards only: the budget leaves none of them out.
  expect(built('A card a frame')).toEqual(built('All at once'));
  const inWindow = built('All at once').length;
  expect(inWindow).toBeGreaterThan(2);
  const counts = [inWindow];
  for (let i = 0; i < 12; i++) {
    await settle();
    counts.push(built('A card a frame').length);
  }
  // The slice shifts the indexes by one, so counts[i] is the frame before n.
  for (const [i, n] of counts.slice(1).entries()) expect(n - (counts[i] as number)).toBeLessThanOrEqual(1);
  // Twelve rounds add at most twelve cards, so this holds only while no more than that lie past
  // the window.
  expect(built('A card a frame')).toEqual(built('All at once'));
  expect(built('All at once').length).toBeGreaterThan(inWindow + 2);
});
