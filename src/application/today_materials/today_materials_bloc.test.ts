/*
 * Runs the bloc for the week's materials against a test kit whose data files each test can edit. A
 * test makes a kit, sends one or more init events through statesAfter and compares the states that
 * come back, mostly cut down to material keys. The kit also records the telemetry, so some tests
 * check what an opening reports.
 */
import { describe, expect, it } from 'vitest';
import { withEntry } from '../../testing/query_test_setup';
import { type BlocTestKit, blocTestKit, statesAfter, weekOfMaterials } from '../../testing/bloc_test_kit';
import { TodayMaterialsBloc } from './today_materials_bloc';
import { TodayMaterialsEvent } from './today_materials_event';
import type { TodayMaterialsState } from './today_materials_state';

const bloc = (kit: BlocTestKit) => new TodayMaterialsBloc(kit.genshin, kit.telemetry, kit.logging);

/**
 * Reduces a loaded state to its keys in list order, which makes order and duplicates visible.
 * Another state gives its type, so a failed load shows up in the comparison.
 */
const keys = (s: TodayMaterialsState | undefined) =>
  s?.type === 'loaded'
    ? { talents: s.charAscMaterials.map((m) => m.key), weapons: s.weaponAscMaterials.map((m) => m.key) }
    : s?.type;

describe('TodayMaterialsBloc', () => {
  it('lists each material of the week once, at its first weekday, Sunday-only ones last', async () => {
    const kit = await blocTestKit(weekOfMaterials);
    const states = await statesAfter(bloc(kit), TodayMaterialsEvent.init());
    expect(states.map(keys)).toEqual([
      {
        // Freedom books are on Monday and Thursday, Prosperity books on Tuesday and Friday.
        talents: ['teachings-of-freedom', 'teachings-of-prosperity'],
        weapons: ['tile-of-decarabians-tower', 'boreal-wolfs-milk-tooth', 'grain-of-aerosiderite'],
      },
    ]);
    expect(kit.reported().map((e) => e.name)).toEqual(['AscensionMaterials-Opened']);
  });

  it('tells apart two materials that have the same name', async () => {
    // Gives the Prosperity books the name of the Freedom books. Dropping duplicates by name would
    // leave one entry here; by key both stay.
    const kit = await blocTestKit({
      ...weekOfMaterials,
      'i18n/en.json': (en) =>
        withEntry(weekOfMaterials['i18n/en.json']!(en), 'materials', 'teachings-of-prosperity', (e) => ({
          ...e,
          name: 'Teachings of Freedom',
        })),
    });
    const [state] = await statesAfter(bloc(kit), TodayMaterialsEvent.init());
    expect(state?.type === 'loaded' && state.charAscMaterials.map((m) => [m.key, m.name])).toEqual([
      ['teachings-of-freedom', 'Teachings of Freedom'],
      ['teachings-of-prosperity', 'Teachings of Freedom'],
    ]);
  });

  it('builds the lists again on every init, reporting each opening, without adding to them', async () => {
    const kit = await blocTestKit(weekOfMaterials);
    const b = bloc(kit);
    const states = await statesAfter(b, TodayMaterialsEvent.init(), TodayMaterialsEvent.init());
    // Two inits yield one recorded state, as the second build has the same content. Appending to
    // the old lists would have made a second, longer state.
    expect(states).toHaveLength(1);
    expect(keys(b.state)).toEqual(keys(states[0]));
    expect(kit.reported().map((e) => e.name)).toEqual(['AscensionMaterials-Opened', 'AscensionMaterials-Opened']);
  });

  it('gives two empty lists when no day has a material', async () => {
    // Empty source lists are a valid week: the result is loaded with nothing in it, not
    // loadFailed.
    const kit = await blocTestKit({ 'db/materials.json': (m) => ({ ...m, talents: [], weaponPrimary: [] }) });
    expect((await statesAfter(bloc(kit), TodayMaterialsEvent.init())).map(keys)).toEqual([
      { talents: [], weapons: [] },
    ]);
  });

  it('says the first load failed instead of loading for ever', async () => {
    // Removes the English entry of one material, so building the week fails while the page is
    // still loading.
    const kit = await blocTestKit({
      'i18n/en.json': (en) => ({
        ...en,
        materials: (en.materials as { key: string }[]).filter((m) => m.key !== 'tile-of-decarabians-tower'),
      }),
    });
    expect(await statesAfter(bloc(kit), TodayMaterialsEvent.init())).toEqual([{ type: 'loadFailed' }]);
  });
});
