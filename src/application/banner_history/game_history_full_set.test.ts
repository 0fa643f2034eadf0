// Spot checks of the banner blocs over the full generated game data against the game's history.
import { beforeAll, describe, expect, it } from 'vitest';
import { fullGameDatabase } from '../../testing/full_game_data_set';
import type { GenshinServiceImpl } from '../../infrastructure/file/genshin_service_impl';
import { statesAfter, testTelemetry } from '../../testing/bloc_test_kit';
import { FakeClock } from '../../testing/fake_clock';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { BannerHistoryItemBloc } from '../banner_history_item/banner_history_item_bloc';
import { BannerHistoryItemEvent } from '../banner_history_item/banner_history_item_event';
import { ChartElementsBloc } from '../charts/elements/chart_elements_bloc';
import { ChartElementsEvent } from '../charts/elements/chart_elements_event';
import { ChartTopsBloc } from '../charts/tops/chart_tops_bloc';
import { ChartTopsEvent } from '../charts/tops/chart_tops_event';
import { ItemReleaseHistoryBloc } from '../item_release_history/item_release_history_bloc';
import { ItemReleaseHistoryEvent } from '../item_release_history/item_release_history_event';
import { BannerHistoryBloc } from './banner_history_bloc';
import { BannerHistoryEvent } from './banner_history_event';

describe('the banner blocs over the full game data', () => {
  let genshin: GenshinServiceImpl;
  // Shared by all the cases below, so the check for errors in the last one also covers what the
  // earlier blocs logged when the whole suite runs in order.
  const logging = new MemoryLoggingService();

  // The full data is loaded once for all cases, which only read from it. The second argument
  // allows the load 120 seconds instead of the runner's default timeout.
  beforeAll(async () => {
    genshin = await fullGameDatabase(new FakeClock('2026-08-20T12:00:00Z'));
    await genshin.init('english');
  }, 120_000);

  it('starts with Venti on 28 September 2020 and holds every version from 1.0 to 6.7', async () => {
    const { telemetry } = await testTelemetry();
    const [table] = await statesAfter(new BannerHistoryBloc(genshin, telemetry, logging), BannerHistoryEvent.init());
    // A state of another type makes the left side `false`, which fails the comparison. Venti and
    // Klee are both five-stars of 1.0, so which of them leads depends on the order in which the
    // service lists the rows.
    expect(table?.type === 'initial' && [table.banners[0]?.key, table.versions.length, table.versions.at(-1)]).toEqual([
      'venti',
      51,
      6.7,
    ]);
    const [first] = await statesAfter(
      new BannerHistoryItemBloc(genshin, telemetry, logging),
      BannerHistoryItemEvent.init(1.0),
    );
    // Periods keep the order of their first banner, and the first item of each is the one
    // compared.
    expect(first?.type === 'loadedState' && first.items.map((g) => [g.from, g.until, g.items[0]?.key])).toEqual([
      ['2020/09/28', '2020/10/18', 'venti'],
      ['2020/10/20', '2020/11/10', 'klee'],
    ]);
  });

  it("gives Hu Tao's five banners: 1.3, 2.2, 3.4, 4.1 and 5.1", async () => {
    const { telemetry } = await testTelemetry();
    const [s] = await statesAfter(
      new ItemReleaseHistoryBloc(genshin, telemetry, logging),
      ItemReleaseHistoryEvent.init('hu-tao'),
    );
    expect(s?.type === 'initial' && s.history.map((h) => h.version)).toEqual([1.3, 2.2, 3.4, 4.1, 5.1]);
  });

  it('tops the most re-run five-star characters with Venti, Zhongli and the Raiden Shogun, seven runs each', async () => {
    const { telemetry } = await testTelemetry();
    const [s] = await statesAfter(new ChartTopsBloc(genshin, telemetry, logging), ChartTopsEvent.init());
    // `tops` is one flat list holding the entries of several charts, so it is filtered by type
    // first. The three leaders are tied at seven, which means this also fixes the order among
    // equals.
    const most = s?.type === 'loaded' ? s.tops.filter((t) => t.type === 'topFiveStarCharacterMostReruns') : [];
    expect(most.slice(0, 3).map((t) => [t.key, t.value])).toEqual([
      ['venti', 7],
      ['zhongli', 7],
      ['raiden-shogun', 7],
    ]);
    // The remaining two entries are only counted, not named.
    expect(most).toHaveLength(5);
    expect(s?.type === 'loaded' && s.tops).toHaveLength(40);
  });

  it('counts the elements of the first ten steps: Venti, Klee and their four-stars in 1.0', async () => {
    const [s] = await statesAfter(new ChartElementsBloc(genshin, logging), ChartElementsEvent.init(10));
    // A missing element or a missing point gives undefined, not 0. The 0 expected for cryo below
    // therefore demands a real point at 1.0 that says no cryo character was on a banner.
    const at = (type: string, x: number) =>
      s?.type === 'loaded' ? s.elements.find((e) => e.type === type)?.points.find((p) => p.x === x)?.y : undefined;
    expect(s?.type === 'loaded' && [s.firstVersion, s.lastVersion]).toEqual([1.0, 2.0]);
    // 1.0: Venti, Sucrose (anemo); Klee, Xiangling (pyro); Fischl (electro); Barbara, Xingqiu (hydro); Noelle (geo).
    expect(['anemo', 'pyro', 'electro', 'hydro', 'geo', 'cryo'].map((t) => at(t, 1.0))).toEqual([2, 2, 1, 2, 1, 0]);
    // A handler that throws is logged by the bloc rather than passed on to the test, so the log
    // has to be checked separately.
    expect(logging.of('error')).toEqual([]);
  });
});
