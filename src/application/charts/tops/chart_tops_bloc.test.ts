/*
 * Runs the top charts bloc on the fixture's banner history and on an empty one, checking the
 * joined entries and the telemetry sent when the charts open.
 */
import { describe, expect, it } from 'vitest';
import { type BlocTestKit, blocTestKit, statesAfter } from '../../../testing/bloc_test_kit';
import { ChartTopsBloc } from './chart_tops_bloc';
import { ChartTopsEvent } from './chart_tops_event';
import type { ChartTopsState } from './chart_tops_state';

const bloc = (kit: BlocTestKit) => new ChartTopsBloc(kit.genshin, kit.telemetry, kit.logging);
/**
 * Flattens a loaded state to rows of chart type, key, value and percentage; another state gives
 * its type name.
 */
const tops = (s: ChartTopsState | undefined) =>
  s?.type === 'loaded' ? s.tops.map((t) => [t.type, t.key, t.value, t.percentage]) : s?.type;

describe('ChartTopsBloc', () => {
  it('joins the eight charts: five-star characters, five-star weapons, then the four-star ones', async () => {
    const kit = await blocTestKit();
    const b = bloc(kit);
    let reportedBeforeState: number | undefined;
    // Keeps the number of reports seen when the first state arrives; the 1 expected below shows
    // that the opening was reported before the result was shown.
    b.subscribe(() => {
      reportedBeforeState ??= kit.reported().length;
    });
    const states = await statesAfter(b, ChartTopsEvent.init());
    // The fixture: Keqing on four banner periods, Lumine on one, Amber on two; Amos' Bow and
    // Wolf's Gravestone on one each, Favonius Warbow on two.
    expect(states.map(tops)).toEqual([
      [
        ['topFiveStarCharacterMostReruns', 'keqing', 4, 80],
        ['topFiveStarCharacterMostReruns', 'lumine', 1, 20],
        ['topFiveStarCharacterLeastReruns', 'lumine', 1, 20],
        ['topFiveStarCharacterLeastReruns', 'keqing', 4, 80],
        ['topFiveStarWeaponMostReruns', 'amos-bow', 1, 50],
        ['topFiveStarWeaponMostReruns', 'wolfs-gravestone', 1, 50],
        ['topFiveStarWeaponLeastReruns', 'amos-bow', 1, 50],
        ['topFiveStarWeaponLeastReruns', 'wolfs-gravestone', 1, 50],
        ['topFourStarCharacterMostReruns', 'amber', 2, 100],
        ['topFourStarCharacterLeastReruns', 'amber', 2, 100],
        ['topFourStarWeaponMostReruns', 'favonius-warbow', 2, 100],
        ['topFourStarWeaponLeastReruns', 'favonius-warbow', 2, 100],
      ],
    ]);
    expect(states[0]?.type === 'loaded' && states[0].tops[0]?.name).toBe('Keqing');
    expect(reportedBeforeState).toBe(1);
    expect(kit.reported().map((e) => e.name)).toEqual(['Charts-Opened']);
  });

  // Two openings give two reports but one state in the list, so reports cannot be counted by
  // states.
  it('has no entries for an empty banner history, and reports every opening', async () => {
    const kit = await blocTestKit({ 'db/banners_history.json': () => ({ banners: [] }) });
    const states = await statesAfter(bloc(kit), ChartTopsEvent.init(), ChartTopsEvent.init());
    expect(states).toEqual([{ type: 'loaded', tops: [] }]);
    expect(kit.reported().map((e) => e.name)).toEqual(['Charts-Opened', 'Charts-Opened']);
  });
});
