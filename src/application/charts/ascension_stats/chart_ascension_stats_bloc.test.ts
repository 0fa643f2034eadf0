/*
 * Drives the ascension-stats chart through series of events and compares the states it emits and
 * the failures it logs. A refused event emits nothing, so the number of states shows which events
 * were accepted. Most cases use the nine weapon stats of the fixture, whose page counts are easy
 * to work out: 3 pages of four columns, 3 of three, 1 of ten.
 */
import { describe, expect, it } from 'vitest';
import { type BlocTestKit, blocTestKit, statesAfter } from '../../../testing/bloc_test_kit';
import { barLabelInterval } from '../chart_axis';
import { ChartAscensionStatsBloc } from './chart_ascension_stats_bloc';
import { ChartAscensionStatsEvent } from './chart_ascension_stats_event';
import type { ChartAscensionStatsState } from './chart_ascension_stats_state';

const bloc = (kit: BlocTestKit) => new ChartAscensionStatsBloc(kit.genshin, kit.logging);
const E = ChartAscensionStatsEvent;

/**
 * Shortens a loaded state for comparison. `back` and `on` are true when both flags of their pair
 * are, so a false does not tell which one is off; the table of moves further down checks the four
 * flags separately.
 */
const page = (s: ChartAscensionStatsState | undefined) =>
  s?.type === 'loaded'
    ? {
        page: `${s.itemType} ${s.currentPage}/${s.maxPage}`,
        back: s.canGoToFirstPage && s.canGoToPreviousPage,
        on: s.canGoToNextPage && s.canGoToLastPage,
        max: s.maxCount,
        bars: s.ascensionStats.map((a) => `${a.type} ${a.quantity}`),
      }
    : s?.type;

describe('ChartAscensionStatsBloc', () => {
  // The fixture's released weapons: two with ATK%, one each with no stat, physical damage and
  // energy recharge; every other weapon stat has none.
  it('pages through the stats of an item kind on one scale, and refuses moves past the ends', async () => {
    const kit = await blocTestKit();
    const states = await statesAfter(
      bloc(kit),
      E.init('weapon', 4),
      E.goToNextPage(),
      E.goToLastPage(),
      E.goToNextPage(),
      E.goToFirstPage(),
      E.goToFirstPage(),
      E.goToPreviousPage(),
    );
    // Seven events give four states: opening, next, last and first. The nine stats split into 4 +
    // 4 + 1 bars, and `max` stays 2 on the pages whose own bars are all 0.
    expect(states.map(page)).toEqual([
      {
        page: 'weapon 1/3',
        back: false,
        on: true,
        max: 2,
        bars: ['atkPercentage 2', 'none 1', 'physDmgBonus 1', 'energyRechargePercentage 1'],
      },
      {
        page: 'weapon 2/3',
        back: true,
        on: true,
        max: 2,
        bars: ['defPercentage 0', 'critRatePercentage 0', 'critDmgPercentage 0', 'elementalMastery 0'],
      },
      { page: 'weapon 3/3', back: true, on: false, max: 2, bars: ['hpPercentage 0'] },
      expect.objectContaining({ page: 'weapon 1/3' }),
    ]);
    // In the order of the refused moves: next from page 3, first while on page 1, previous from
    // page 1.
    expect(kit.failures()).toEqual([
      'Cannot go to the next page',
      'We are already on the same page = 1',
      'Cannot go to the previous page',
    ]);
    // A fifth of 2 is 0.4, which rounds to 0 and is raised to 1.
    expect(barLabelInterval(2)).toBe(1);
  });

  // Four columns make three pages of the nine weapon stats; ten columns one.
  it.each([
    { name: 'opened', moves: [], columns: 4, page: '1/3', flags: [false, false, true, true] },
    { name: 'Next', moves: [E.goToNextPage()], columns: 4, page: '2/3', flags: [true, true, true, true] },
    {
      name: 'Next twice',
      moves: [E.goToNextPage(), E.goToNextPage()],
      columns: 4,
      page: '3/3',
      flags: [true, true, false, false],
    },
    {
      name: 'Next, Previous',
      moves: [E.goToNextPage(), E.goToPreviousPage()],
      columns: 4,
      page: '1/3',
      flags: [false, false, true, true],
    },
    {
      name: 'Last, Previous',
      moves: [E.goToLastPage(), E.goToPreviousPage()],
      columns: 4,
      page: '2/3',
      flags: [true, true, true, true],
    },
    {
      name: 'Last, First',
      moves: [E.goToLastPage(), E.goToFirstPage()],
      columns: 4,
      page: '1/3',
      flags: [false, false, true, true],
    },
    { name: 'opened on one page', moves: [], columns: 10, page: '1/1', flags: [false, false, false, false] },
  ])(
    '$name: page $page, and which of first, previous, next and last it offers',
    async ({ moves, columns, page: at, flags }) => {
      const kit = await blocTestKit();
      const states = await statesAfter(bloc(kit), E.init('weapon', columns), ...moves);
      const s = states.at(-1);
      // One state for the opening and one per move; a refused move would make the list shorter.
      expect(states).toHaveLength(moves.length + 1);
      // If the last state is not loaded the expression is `false`, which matches no expected pair.
      expect(
        s?.type === 'loaded' && [
          `${s.currentPage}/${s.maxPage}`,
          [s.canGoToFirstPage, s.canGoToPreviousPage, s.canGoToNextPage, s.canGoToLastPage],
        ],
      ).toEqual([at, flags]);
    },
  );

  // `lastPage` is the number of bars on the last page, not its page number.
  it.each([
    { columns: 3, pages: 3, lastPage: 3 }, // nine stats in three full pages, no empty fourth
    { columns: 10, pages: 1, lastPage: 9 }, // one page: nowhere to go
  ])('makes $pages pages of $columns columns from the nine weapon stats', async ({ columns, pages, lastPage }) => {
    const kit = await blocTestKit();
    // With ten columns the move is refused, as page 1 is already the last; the last state is then
    // the one from the opening, with all nine bars.
    const states = await statesAfter(bloc(kit), E.init('weapon', columns), E.goToLastPage());
    const last = states.at(-1);
    expect(last?.type === 'loaded' && [last.maxPage, last.ascensionStats.length, last.maxCount]).toEqual([
      pages,
      lastPage,
      2,
    ]);
    if (pages === 1) expect(page(states[0])).toMatchObject({ back: false, on: false });
  });

  it('starts another item kind on its first page, ignores an init it already shows, keeps it on a bad one', async () => {
    const kit = await blocTestKit();
    const b = bloc(kit);
    // The second `character` init comes while page 2 is shown and changes nothing. The change to
    // weapons starts again at page 1, with 9 / 2 rounded up to 5 pages. The last two are refused.
    const states = await statesAfter(
      b,
      E.init('character', 2),
      E.goToNextPage(),
      E.init('character', 2),
      E.init('weapon', 2),
      E.init('weapon', 0),
      E.init('artifact', 2),
    );
    // The cast is needed because `page` gives a plain string for a state that is not loaded.
    expect(states.map((s) => (page(s) as { page: string }).page)).toEqual([
      'character 1/8',
      'character 2/8',
      'weapon 1/5',
    ]);
    // The top of the scale belongs to the item kind: 2 here comes from the characters' own stats.
    expect(page(states[0])).toMatchObject({ max: 2, bars: ['atkPercentage 2', 'critDmgPercentage 1'] });
    // Two entries, so the repeated init was ignored without a failure.
    expect(kit.failures()).toEqual([
      'The provided maxNumberOfColumns = 0 is not valid',
      'ItemType = ItemType.artifact is not valid',
    ]);
    // A refused init leaves the shown page in place instead of replacing it with `loadFailed`.
    expect(page(b.state)).toMatchObject({ page: 'weapon 1/5' });
  });

  it('refuses a page move before the first init', async () => {
    const kit = await blocTestKit();
    // The bloc still holds its `loading` state, which has no page to move from.
    expect(await statesAfter(bloc(kit), E.goToNextPage())).toEqual([]);
    expect(kit.failures()).toEqual(['Invalid state']);
  });
});
