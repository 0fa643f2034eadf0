/*
 * Tests the weapon list's filters, search, sorting and pending edits on a small fixed set of
 * weapons. The game data is loaded once and shared, while each test starts its own bloc and
 * recorder. Filter and sort events change temp values first; the apply event makes them count,
 * cancel puts them back, and a search takes effect at once. Expected lists can be checked by hand
 * against the weapon table below.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { WeaponType } from '../../domain/enums/weapon_type';
import type { GenshinService } from '../../domain/services/genshin_service';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { cloneEntry, loadGameData, withAdded } from '../../testing/query_test_setup';
import { WeaponsBloc } from './weapons_bloc';
import { WeaponsEvent as E } from './weapons_event';
import type { WeaponsState } from './weapons_state';

// The fixture's six weapons (rarity, base ATK, type, sub-stat and value, location) and one polearm:
// Favonius Warbow 4 41 bow ER 13.3 gacha; Amos' Bow 5 46 bow ATK% 10.8 gacha; Dull Blade 1 23 sword
// none 0 chest; Prototype Rancour 4 44 sword phys 7.5 crafting; Wolf's Gravestone 5 46 claymore ATK%
// 10.8 gacha; Skyward Atlas 5 48 catalyst ATK% 7.2 gacha, coming soon; Staff of Homa 5 49 polearm
// CRIT DMG 14.4 gacha.
let genshin: GenshinService;
// Adds a polearm so that every weapon type has at least one weapon. It is cloned from Favonius
// Warbow with its own stats, and needs an entry in the translations too, as names are searched and
// sorted.
beforeAll(async () => {
  ({ genshin } = await loadGameData({
    'db/weapons.json': (json) => ({
      ...json,
      polearms: [
        {
          ...cloneEntry(json, 'bows', 'favonius-warbow', { key: 'staff-of-homa', image: 'staff-of-homa.webp' }),
          type: 'polearm',
          rarity: 5,
          atk: 49,
          secondaryStat: 'critDmgPercentage',
          secondaryStatValue: 14.4,
        },
      ],
    }),
    'i18n/en.json': (json) =>
      withAdded(
        json,
        'weapons',
        cloneEntry(json, 'weapons', 'favonius-warbow', { key: 'staff-of-homa', name: 'Staff of Homa' }),
      ),
  }));
});

type Loaded = Extract<WeaponsState, { type: 'loaded' }>;

/**
 * Returns the bloc for tests that add events themselves, and run for those that need just the
 * final state. Run closes the bloc, so one start serves one run.
 */
function start(service: Pick<GenshinService, 'weapons'> = genshin) {
  const bloc = new WeaponsBloc(service, new MemoryLoggingService());
  const states: WeaponsState[] = [];
  bloc.subscribe((s) => states.push(s));
  const run = async (...events: E[]) => {
    for (const e of events) bloc.add(e);
    await bloc.close();
    // The cast holds only if the events included an init; without one the state is still loading.
    return bloc.state as Loaded;
  };
  return { bloc, states, run };
}

const keys = (s: Loaded) => s.weapons.map((w) => w.key);
/** Keys in name order, where the sort leaves the order of equal keys open. */
const keySet = (s: Loaded) => [...keys(s)].sort();
/**
 * Types start all selected, so keeping some means toggling off the others: typesOnly('bow') sends
 * four events, for sword, claymore, polearm and catalyst. Without arguments it toggles off all
 * five.
 */
const typesOnly = (...keep: WeaponType[]) =>
  WeaponType.values.filter((t) => !keep.includes(t)).map((t) => E.weaponTypeChanged(t));

/**
 * In key order, to match keySet. The weapons' names happen to sort the same way, so the name sort
 * test uses this list as well.
 */
const ALL = [
  'amos-bow',
  'dull-blade',
  'favonius-warbow',
  'prototype-rancour',
  'skyward-atlas',
  'staff-of-homa',
  'wolfs-gravestone',
];

describe('WeaponsBloc', () => {
  it('starts with every weapon, coming-soon ones included, by rarity from 1 upwards', async () => {
    const s = await start().run(E.init(true));
    // Rarity is the default sort. One weapon has 1 star, two have 4 and four have 5; order within
    // a rarity is not fixed, so the keys are compared as a set.
    expect(s.weapons.map((w) => w.rarity)).toEqual([1, 4, 4, 5, 5, 5, 5]);
    expect(keySet(s)).toEqual(ALL);
    expect(s).toMatchObject({
      search: undefined,
      weaponTypes: WeaponType.values,
      rarity: 0,
      weaponFilterType: 'rarity',
      sortDirectionType: 'asc',
      weaponSubStatType: undefined,
      weaponLocationType: undefined,
      excludeKeys: [],
      areWeaponTypesEnabled: true,
    });
  });

  // Filters narrow each other. Five stars with ATK% leaves Amos' Bow, Wolf's Gravestone and
  // Skyward Atlas; limiting the types to bows and claymores then drops the Atlas, a catalyst.
  it.each([
    { filter: 'polearms', events: typesOnly('polearm'), expected: ['staff-of-homa'] },
    { filter: 'bows', events: typesOnly('bow'), expected: ['amos-bow', 'favonius-warbow'] },
    { filter: 'no type selected', events: typesOnly(), expected: ALL },
    { filter: 'four stars', events: [E.rarityChanged(4)], expected: ['favonius-warbow', 'prototype-rancour'] },
    {
      filter: 'ATK% sub-stat',
      events: [E.weaponSubStatTypeChanged('atkPercentage')],
      expected: ['amos-bow', 'skyward-atlas', 'wolfs-gravestone'],
    },
    { filter: 'crafted', events: [E.weaponLocationTypeChanged('crafting')], expected: ['prototype-rancour'] },
    { filter: 'bows and five stars', events: [...typesOnly('bow'), E.rarityChanged(5)], expected: ['amos-bow'] },
    {
      filter: 'five stars, ATK% and bows or claymores',
      events: [...typesOnly('bow', 'claymore'), E.rarityChanged(5), E.weaponSubStatTypeChanged('atkPercentage')],
      expected: ['amos-bow', 'wolfs-gravestone'],
    },
  ])('$filter: applied by Ok, shows $expected', async ({ events, expected }) => {
    const s = await start().run(E.init(true), ...events, E.applyFilterChanges());
    expect(keySet(s)).toEqual(expected);
  });

  // Matching ignores case and looks at the name, not the key: "s' b" is found in "Amos' Bow" but
  // not in amos-bow. The text is taken literally, so '.*' is no pattern and finds nothing. No
  // apply event is needed.
  it.each([
    { search: 'BOW', expected: ['amos-bow', 'favonius-warbow'] },
    { search: "s' b", expected: ['amos-bow'] },
    { search: '', expected: ALL },
    { search: '.*', expected: [] },
  ])('search "$search" shows $expected', async ({ search, expected }) => {
    expect(keySet(await start().run(E.init(true), E.searchChanged(search)))).toEqual(expected);
  });

  // Entries that start with a digit are values, not keys, and mark places where two weapons tie.
  // ATK descending runs 49, 48, 46, 46, 44, 41, 23, so the third and fourth places just have to
  // show 46. Sub-stats ascending run 0, 7.2, 7.5, 10.8, 10.8, 13.3, 14.4.
  it.each([
    { sort: 'name', direction: 'asc', expected: ALL },
    { sort: 'name', direction: 'desc', expected: [...ALL].reverse() },
    {
      sort: 'atk',
      direction: 'desc',
      expected: ['staff-of-homa', 'skyward-atlas', '46', '46', 'prototype-rancour', 'favonius-warbow', 'dull-blade'],
    },
    {
      sort: 'subStat',
      direction: 'asc',
      expected: [
        'dull-blade',
        'skyward-atlas',
        'prototype-rancour',
        '10.8',
        '10.8',
        'favonius-warbow',
        'staff-of-homa',
      ],
    },
  ] as const)('sorts by $sort $direction', async ({ sort, direction, expected }) => {
    const s = await start().run(
      E.init(true),
      E.weaponFilterTypeChanged(sort),
      E.sortDirectionTypeChanged(direction),
      E.applyFilterChanges(),
    );
    // Weapons with an equal key come in either order: those places show the key instead.
    const shown = s.weapons.map((w, i) =>
      /^\d/.test(expected[i] ?? '') ? String(sort === 'atk' ? w.baseAtk : w.subStatValue) : w.key,
    );
    expect(shown).toEqual(expected);
  });

  // Follows one bloc through lock, refused toggle, apply and reset. The excluded key is not a
  // filter the user can clear: it stays out after the reset, although all types come back.
  it('locks the weapon types given by init, and a reset unlocks them', async () => {
    const t = start();
    t.bloc.add(E.init(false, ['favonius-warbow'], ['bow'], false));
    t.bloc.add(E.weaponTypeChanged('sword'));
    t.bloc.add(E.rarityChanged(5));
    t.bloc.add(E.applyFilterChanges());
    t.bloc.add(E.resetFilters());
    await t.bloc.close();
    // The four states come from init, the rarity change, apply and reset; the gap skips the rarity
    // change.
    const [first, , applied, reset] = t.states as Loaded[];
    expect(t.states).toHaveLength(4); // the locked toggle published nothing
    // Of the two bows, Favonius Warbow is excluded by key, which leaves Amos' Bow.
    expect(keys(first as Loaded)).toEqual(['amos-bow']);
    expect(first).toMatchObject({ weaponTypes: ['bow'], tempWeaponTypes: ['bow'], areWeaponTypesEnabled: false });
    expect(applied).toMatchObject({ weaponTypes: ['bow'], rarity: 5, areWeaponTypesEnabled: false });
    // Skyward Atlas, marked as coming soon, is in the list after the reset, too.
    expect(keySet(reset as Loaded)).toEqual(ALL.filter((k) => k !== 'favonius-warbow'));
    expect(reset).toMatchObject({
      weaponTypes: WeaponType.values,
      areWeaponTypesEnabled: true,
      excludeKeys: ['favonius-warbow'],
    });
  });

  // An empty selection means no type filter, not no weapons. The stored list stays empty rather
  // than being refilled with every type.
  it('all types toggled off and applied leaves the list of types empty and shows every type', async () => {
    const s = await start().run(E.init(true), ...typesOnly(), E.applyFilterChanges());
    expect(s.weaponTypes).toEqual([]);
    expect(keySet(s)).toEqual(ALL);
  });

  // Edits every temp value once, so a field that cancel forgets to restore shows up in the last
  // comparison.
  it('Cancel after several edits restores every temp value and leaves the list', async () => {
    const t = start();
    t.bloc.add(E.init(true));
    t.bloc.add(E.weaponTypeChanged('bow'));
    t.bloc.add(E.rarityChanged(4));
    t.bloc.add(E.weaponFilterTypeChanged('atk'));
    t.bloc.add(E.sortDirectionTypeChanged('desc'));
    t.bloc.add(E.weaponSubStatTypeChanged('critRate'));
    t.bloc.add(E.weaponLocationTypeChanged('chest'));
    t.bloc.add(E.cancelChanges());
    await t.bloc.close();
    // The state just before the cancel proves that the edits did arrive; otherwise the next check
    // could pass without testing anything.
    expect(t.states.at(-2)).toMatchObject({
      tempWeaponTypes: ['sword', 'claymore', 'polearm', 'catalyst'],
      tempRarity: 4,
      tempWeaponFilterType: 'atk',
      tempSortDirectionType: 'desc',
      tempWeaponSubStatType: 'critRate',
      tempWeaponLocationType: 'chest',
    });
    // Compares the whole state with the first one, so the list, the applied values and the temp
    // values must all match.
    expect(t.states.at(-1)).toEqual(t.states[0]);
  });

  // Rarity 5 is applied and 4 is only pending when the search comes. The temp value returns to 5,
  // and the result is the five-star weapons with an "a" in their name, which here is all four of
  // them.
  it('a search drops the pending edits and keeps the applied filters', async () => {
    const s = await start().run(
      E.init(true),
      E.rarityChanged(5),
      E.applyFilterChanges(),
      E.rarityChanged(4),
      E.searchChanged('a'),
    );
    expect(s).toMatchObject({ rarity: 5, tempRarity: 5, search: 'a' });
    expect(keySet(s)).toEqual(['amos-bow', 'skyward-atlas', 'staff-of-homa', 'wolfs-gravestone']);
  });

  // Toggling off removes the type and toggling on appends it, so sword moves from first to last.
  // Code that reads the list must not rely on its order.
  it('a type toggled off and on moves to the end and filters the same', async () => {
    const s = await start().run(
      E.init(true),
      E.weaponTypeChanged('sword'),
      E.weaponTypeChanged('sword'),
      E.applyFilterChanges(),
    );
    expect(s.weaponTypes).toEqual(['claymore', 'polearm', 'bow', 'catalyst', 'sword']);
    expect(keySet(s)).toEqual(ALL);
  });

  // No init is sent, so there are no weapons to filter yet. The state is read from the bloc
  // because the result of run is typed as loaded.
  it('publishes nothing for a filter event while loading', async () => {
    const t = start();
    await t.run(E.searchChanged('a'), E.cancelChanges());
    expect(t.bloc.state).toEqual({ type: 'loading' });
    expect(t.states).toEqual([]);
  });
});
