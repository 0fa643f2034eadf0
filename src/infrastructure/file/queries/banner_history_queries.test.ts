/*
 * Runs the banner-history queries against game data loaded with a made-up banner file, so each
 * expected value can be worked out from the few banners a test lists. The helpers build that file,
 * `loadGameData` loads it in place of the stored one, and the queries are then called through
 * `genshin.bannerHistory`. The main fixture, `history`, serves the grid, the banners of a version,
 * the release history and the element chart. The top charts have a fixture of their own, built
 * from run counts. Each test loads its own data, so no test depends on another.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from '../../../domain/json/iso_date_time';
import type { BannerHistoryItemType } from '../../../domain/enums/enums';
import type { ItemCommonWithName } from '../../../domain/models/items/item_common';
import { loadGameData } from '../../../testing/query_test_setup';

/**
 * Dates stay text here, as in the stored file; the loaded banners carry parsed values, which is
 * why expectations wrap their dates in `date(...)`.
 */
const banner = (type: BannerHistoryItemType, version: number, from: string, until: string, ...itemKeys: string[]) => ({
  type,
  from,
  until,
  version,
  itemKeys,
});
/**
 * The edit function ignores the stored JSON and returns a whole new file, so the banners passed in
 * are the only ones a query sees. With no arguments it gives an empty history.
 */
const withBanners = (...banners: ReturnType<typeof banner>[]) => ({ 'db/banners_history.json': () => ({ banners }) });
const date = (text: string) => parseIsoDateTime(text);

// Keqing twice in 1.1 (once again on the same dates), a weapon banner only in 1.2.
const history = withBanners(
  banner('character', 1.0, '2020-09-28', '2020-10-18', 'amber'),
  banner('character', 1.1, '2020-12-23', '2021-01-12', 'keqing'),
  banner('character', 1.1, '2020-12-01', '2020-12-22', 'keqing', 'lumine'),
  banner('character', 1.1, '2020-12-01', '2020-12-22', 'keqing'),
  banner('weapon', 1.2, '2021-02-03', '2021-02-23', 'amos-bow'),
  banner('character', 1.3, '2021-03-02', '2021-03-16', 'keqing'),
);

describe('banner history grid', () => {
  it('gives one cell per version: released, 0 before the first run, else the versions since the last', async () => {
    const { genshin } = await loadGameData(history);
    expect(genshin.bannerHistory.getBannerHistoryVersions('asc')).toEqual([1.0, 1.1, 1.2, 1.3]);
    const rows = genshin.bannerHistory.getBannerHistory('character');
    // A released cell has `number` undefined, so the tuple shows undefined there and not 0, which
    // means "not yet run".
    const cells = (i: number) => rows[i]?.versions.map((v) => [v.version, v.released, v.number]);
    expect(rows.map((r) => r.key)).toEqual(['amber', 'keqing', 'lumine']);
    expect(rows[1]).toMatchObject({
      type: 'character',
      name: 'Keqing',
      image: 'zimora_assets/characters/keqing.webp',
      rarity: 5,
    });
    // Amber ran in 1.0 only, so the count starts there and grows by one with each later version in
    // the file: 1, 2, 3.
    expect(cells(0)).toEqual([
      [1.0, true, undefined],
      [1.1, false, 1],
      [1.2, false, 2],
      [1.3, false, 3],
    ]);
    // Keqing's cells show both resets: 0 before the first run in 1.1, then 1 for 1.2, and the run
    // in 1.3 ends that count.
    expect(cells(1)).toEqual([
      [1.0, false, 0],
      [1.1, true, undefined],
      [1.2, false, 1],
      [1.3, true, undefined],
    ]);
    const weapons = genshin.bannerHistory.getBannerHistory('weapon');
    // `??` replaces only the undefined number of a released cell and keeps the zeros. The row
    // spans 1.0, 1.1 and 1.3 although no weapon banner ran then, because the versions come from
    // banners of both kinds.
    expect(weapons.map((r) => [r.key, r.name, r.versions.map((v) => v.number ?? 'released')])).toEqual([
      ['amos-bow', "Amos' Bow", [0, 0, 'released', 1]],
    ]);
  });

  it('sorts the versions of a file that lists them out of order', async () => {
    const { genshin } = await loadGameData(
      withBanners(
        banner('character', 1.1, '2020-12-01', '2020-12-22', 'keqing'),
        banner('character', 2.0, '2021-07-21', '2021-08-10', 'amber'),
        banner('character', 1.0, '2020-09-28', '2020-10-18', 'amber'),
        banner('weapon', 1.2, '2021-02-03', '2021-02-23', 'amos-bow'),
      ),
    );
    expect(genshin.bannerHistory.getBannerHistoryVersions('asc')).toEqual([1.0, 1.1, 1.2, 2.0]);
    expect(genshin.bannerHistory.getBannerHistoryVersions('desc')).toEqual([2.0, 1.2, 1.1, 1.0]);
    // The rows in the order the file names their items; the cells by version.
    const rows = genshin.bannerHistory.getBannerHistory('character');
    // A version printed through a template loses its trailing zero, hence `1` and `2`. Amber's
    // runs are met as 2.0 and then 1.0, so this also shows that cells don't rely on the recorded
    // runs being in order.
    expect(rows.map((r) => [r.key, r.versions.map((v) => `${v.version}:${v.number ?? 'released'}`)])).toEqual([
      ['keqing', ['1:0', '1.1:released', '1.2:1', '2:2']],
      ['amber', ['1:released', '1.1:1', '1.2:2', '2:released']],
    ]);
  });

  it('fails for an item the data lacks and for a kind that is not a banner kind', async () => {
    // An unknown item key does not stop the load; it fails once a query looks the item up.
    const { genshin } = await loadGameData(withBanners(banner('character', 1.0, '2020-09-28', '2020-10-18', 'nobody')));
    expect(() => genshin.bannerHistory.getBannerHistory('character')).toThrow('No element');
    // The cast gets a value past the type checker that the query has to refuse at run time.
    expect(() => genshin.bannerHistory.getBannerHistory('artifact' as BannerHistoryItemType)).toThrow(
      'The provided banner type = BannerHistoryItemType.artifact is not mapped',
    );
  });
});

describe('banners of a version and release history', () => {
  it('lists the banners of a version by start, with their items', async () => {
    const { genshin } = await loadGameData(history);
    const banners = genshin.bannerHistory.getBanners(1.1);
    // The banner starting on 23 December is first in the file but last here. The two that start on
    // 1 December tie and keep their file order.
    expect(banners.map((b) => [b.from, b.items.map((i) => i.key)])).toEqual([
      [date('2020-12-01'), ['keqing', 'lumine']],
      [date('2020-12-01'), ['keqing']],
      [date('2020-12-23'), ['keqing']],
    ]);
    expect(banners[0]?.items[0]).toEqual({
      key: 'keqing',
      rarity: 5,
      image: 'zimora_assets/characters/keqing.webp',
      type: 'character',
    });
    expect(genshin.bannerHistory.getBanners(1.2)[0]?.items).toEqual([
      { key: 'amos-bow', rarity: 5, image: 'zimora_assets/weapons/bows/amos-bow.webp', type: 'weapon' },
    ]);
    // 2.0 lies above the last version, 1.3, and gives an empty list; only versions below the first
    // are refused.
    expect(genshin.bannerHistory.getBanners(2.0)).toEqual([]);
  });

  it.each([
    { version: 0.5, error: 'Version = 0.5 is not valid' },
    { version: 0, error: 'Version = 0.0 is not valid' },
  ])('refuses version $version below the first', async ({ version, error }) => {
    const { genshin } = await loadGameData(history);
    expect(() => genshin.bannerHistory.getBanners(version)).toThrow(error);
  });

  it("gives an item's runs per version, one period for two banners on the same dates", async () => {
    const { genshin } = await loadGameData(history);
    // Keqing has three banners in 1.1 but two periods, as the two of 1 December share start and
    // end. Periods keep the order of the file, so the later one comes first; only the versions are
    // sorted.
    expect(genshin.bannerHistory.getItemReleaseHistory('keqing')).toEqual([
      {
        version: 1.1,
        dates: [
          { from: date('2020-12-23'), until: date('2021-01-12') },
          { from: date('2020-12-01'), until: date('2020-12-22') },
        ],
      },
      { version: 1.3, dates: [{ from: date('2021-03-02'), until: date('2021-03-16') }] },
    ]);
    expect(() => genshin.bannerHistory.getItemReleaseHistory('amber2')).toThrow(
      'There is no banner history associated to itemKey = amber2',
    );
  });
});

describe('top charts', () => {
  // k1 to k6 run on 4, 3, 2, 1, 1 and 1 distinct periods; k7 is not among the chart's items.
  const periods = ['2021-01-01', '2021-02-01', '2021-03-01', '2021-04-01'];
  const runs = { k1: 4, k2: 3, k3: 2, k4: 1, k5: 1, k6: 1, k7: 4 };
  // Period number p holds the keys with more than p runs: all seven at 0, then k1, k2, k3 and k7,
  // then k1, k2 and k7, then k1 and k7. The two extra banners must change nothing: one repeats k1
  // on a period it already has, the other puts k6 on a weapon banner.
  const top = withBanners(
    ...periods.map((from, p) =>
      banner('character', 1 + p / 10, from, from, ...Object.entries(runs).flatMap(([k, n]) => (p < n ? [k] : []))),
    ),
    banner('character', 1.0, periods[0] as string, periods[0] as string, 'k1'),
    banner('weapon', 1.0, periods[1] as string, periods[1] as string, 'k6'),
  );
  const items: ItemCommonWithName[] = ['k1', 'k2', 'k3', 'k4', 'k5', 'k6'].map((key) => ({
    key,
    image: '',
    name: key.toUpperCase(),
  }));

  it.each([
    { most: true, values: [4, 3, 2, 1, 1], percentages: [36.36, 27.27, 18.18, 9.09, 9.09] },
    { most: false, values: [1, 1, 1, 2, 3], percentages: [12.5, 12.5, 12.5, 25, 37.5] },
  ])('ranks five items by runs (most first: $most) with their shares', async ({ most, values, percentages }) => {
    const { genshin } = await loadGameData(top);
    const chart = genshin.bannerHistory.getTopCharts(most, 'topFiveStarCharacterMostReruns', 'character', items);
    expect(chart.map((c) => c.value)).toEqual(values);
    // Shares are of the five listed, not of all items. Most first, the total is 4+3+2+1+1 = 11 and
    // 400/11 is cut to 36.36; fewest first, it is 1+1+1+2+3 = 8, so one run is 12.5.
    expect(chart.map((c) => c.percentage)).toEqual(percentages);
    // k4, k5 and k6 tie on one run, and the tie goes to the item met first in the banners, so K4
    // leads the ascending chart.
    expect(chart[0]).toMatchObject({ type: 'topFiveStarCharacterMostReruns', name: most ? 'K1' : 'K4' });
  });

  it('is empty without banners', async () => {
    const { genshin } = await loadGameData(withBanners());
    expect(genshin.bannerHistory.getTopCharts(true, 'topFiveStarCharacterMostReruns', 'character', items)).toEqual([]);
  });
});

describe('element chart', () => {
  it('counts the distinct characters of each element per version', async () => {
    const { genshin } = await loadGameData(history);
    const series = genshin.bannerHistory.getElementsForCharts(1.0, 1.2);
    // All seven elements get a series, including those with no character on a banner.
    expect(series.map((s) => s.type)).toEqual(['anemo', 'geo', 'electro', 'dendro', 'hydro', 'pyro', 'cryo']);
    const points = (type: string) => series.find((s) => s.type === type)?.points.map((p) => [p.x, p.y]);
    // Keqing is on three banners of 1.1 and still counts once. The weapon banner of 1.2 adds
    // nothing to any element.
    expect(points('electro')).toEqual([
      [1.0, 0],
      [1.1, 1],
      [1.2, 0],
    ]);
    expect(points('pyro')).toEqual([
      [1.0, 1],
      [1.1, 0],
      [1.2, 0],
    ]);
    expect(points('anemo')).toEqual([
      [1.0, 0],
      [1.1, 1],
      [1.2, 0],
    ]);
  });

  it('counts only the banners of its window', async () => {
    const { genshin } = await loadGameData(history);
    const series = genshin.bannerHistory.getElementsForCharts(1.1, 1.2);
    const points = (type: string) => series.find((s) => s.type === type)?.points.map((p) => [p.x, p.y]);
    // Amber (pyro) ran in 1.0 only, Keqing (electro) in 1.3 too.
    expect([points('pyro'), points('electro')]).toEqual([
      [
        [1.1, 0],
        [1.2, 0],
      ],
      [
        [1.1, 1],
        [1.2, 0],
      ],
    ]);
  });

  it('appends a point for a version off the 0.1 steps', async () => {
    const { genshin } = await loadGameData(
      withBanners(
        banner('character', 1.0, '2020-09-28', '2020-10-18', 'amber'),
        banner('character', 1.05, '2020-10-20', '2020-10-30', 'keqing'),
      ),
    );
    // The steps from 1.0 stop at once, since 1.1 is past 1.05, so the only prepared point is 1.0
    // and the banner's version has to bring its own.
    const electro = genshin.bannerHistory.getElementsForCharts(1.0, 1.05).find((s) => s.type === 'electro');
    expect(electro?.points).toEqual([
      { x: 1.0, y: 0 },
      { x: 1.05, y: 1 },
    ]);
  });

  // The history runs from 1.0 to 1.3, so the first two cases each break one bound. The third keeps
  // both bounds and fails only on the order.
  it.each([
    { from: 0.9, until: 1.2, error: 'The fromVersion = 0.9 is not valid' },
    { from: 1.0, until: 1.4, error: 'The untilVersion = 1.4 is not valid' },
    { from: 1.2, until: 1.1, error: 'The fromVersion = 1.2 cannot be greater than untilVersion = 1.1' },
  ])('refuses $from to $until', async ({ from, until, error }) => {
    const { genshin } = await loadGameData(history);
    expect(() => genshin.bannerHistory.getElementsForCharts(from, until)).toThrow(error);
  });

  it('has no versions to chart in an empty history', async () => {
    const { genshin } = await loadGameData(withBanners());
    expect(genshin.bannerHistory.getBannerHistoryVersions('asc')).toEqual([]);
    expect(genshin.bannerHistory.getBannerHistory('character')).toEqual([]);
    // The missing bounds are noticed before the arguments are checked, so even an equal pair fails
    // with this error. The list queries above return empty instead.
    expect(() => genshin.bannerHistory.getElementsForCharts(1.0, 1.0)).toThrow('No element');
    expect(() => genshin.bannerHistory.getBanners(1.0)).toThrow('No element');
  });
});
