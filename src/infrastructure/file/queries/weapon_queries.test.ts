/*
 * Runs the weapon queries against loaded game data and compares their results exactly, order
 * included. Tests that need a special case pass loadGameData a map from file path to an edit
 * function, which returns changed JSON before the data is loaded. Calls then go through the
 * weapons service into the query functions, which join weapons with texts, materials and image
 * paths. The cases pin down where unreleased weapons count, which lookups are strict, and how far
 * one bad entry reaches.
 */
import { describe, expect, it } from 'vitest';
import {
  cloneEntry,
  type JsonEntry,
  type LoadedGameData,
  loadGameData,
  need,
  withAdded,
  withEntry,
} from '../../../testing/query_test_setup';

type Json = Record<string, unknown>;
type G = LoadedGameData['genshin'];
const WEAPONS = 'db/weapons.json';
const TILE = 'tile-of-decarabians-tower';
const keys = (items: readonly { key: string }[]) => items.map((i) => i.key);

describe('weapon queries', () => {
  // Skyward Atlas is coming soon.
  it.each([
    {
      query: 'cards',
      // Cards leave nothing out: the coming-soon weapon is listed too, and the order is that of
      // the groups, bows first and catalysts late.
      run: (g: G) => keys(g.weapons.getWeaponsForCard()),
      result: ['favonius-warbow', 'amos-bow', 'dull-blade', 'prototype-rancour', 'wolfs-gravestone', 'skyward-atlas'],
    },
    {
      query: 'five stars',
      run: (g: G) => keys(g.weapons.getItemCommonWithNameByRarity(5)),
      result: ['amos-bow', 'wolfs-gravestone', 'skyward-atlas'],
    },
    {
      query: 'by sub-stat',
      // Unlike the rarity list, this query and the count below skip weapons that are coming soon.
      run: (g: G) => keys(g.weapons.getItemCommonWithNameByStatType('atkPercentage')),
      result: ['amos-bow', 'wolfs-gravestone'],
    },
    { query: 'count by sub-stat', run: (g: G) => g.weapons.countByStatType('atkPercentage'), result: 2 },
    { query: 'count of a stat none has', run: (g: G) => g.weapons.countByStatType('hp'), result: 0 },
    { query: 'coming soon', run: (g: G) => g.weapons.getUpcomingWeaponsKeys(), result: ['skyward-atlas'] },
    {
      query: "Monday's materials",
      // Pairs each material with its weapons. Dull Blade is missing because none of its ascension
      // steps names the tile.
      run: (g: G) => g.weapons.getWeaponAscensionMaterials(1).map((m) => [m.key, keys(m.weapons)]),
      result: [[TILE, ['favonius-warbow', 'amos-bow', 'prototype-rancour', 'wolfs-gravestone', 'skyward-atlas']]],
    },
    {
      query: 'using a material',
      run: (g: G) => keys(g.weapons.getWeaponForItemsUsingMaterial('slime-condensate')),
      result: ['wolfs-gravestone'],
    },
    { query: 'using mora', run: (g: G) => keys(g.weapons.getWeaponForItemsUsingMaterial('mora')), result: [] },
  ])('$query: $result', async ({ run, result }) => {
    const { genshin } = await loadGameData();
    expect(run(genshin)).toEqual(result);
  });

  it('builds a card from the weapon, its texts and the picture in its type folder', async () => {
    const { genshin } = await loadGameData();
    expect(genshin.weapons.getWeaponForCard('amos-bow')).toEqual({
      key: 'amos-bow',
      image: 'zimora_assets/weapons/bows/amos-bow.webp',
      name: "Amos' Bow",
      rarity: 5,
      baseAtk: expect.any(Number),
      type: 'bow',
      subStatType: 'atkPercentage',
      subStatValue: expect.any(Number),
      isComingSoon: false,
      locationType: expect.any(String),
    });
  });

  it('lists a weapon once per material, and crafting only among the weapons using a material', async () => {
    const { genshin } = await loadGameData({
      [WEAPONS]: (json: Json) => {
        // Dull Blade names the tile only as a crafting need, so the two queries below must
        // disagree about it.
        const out = withEntry(json, 'swords', 'dull-blade', (w) => ({
          ...w,
          craftingMaterials: [need(TILE, 'weaponPrimary')],
        }));
        return withEntry(out, 'bows', 'favonius-warbow', (w) => {
          // Repeats the first step at level 40, so this bow names the tile in two steps and would
          // be listed twice if steps were simply added up.
          const steps = w.ascensionMaterials as JsonEntry[];
          return { ...w, ascensionMaterials: [...steps, { ...steps[0], level: 40 }] };
        });
      },
    });
    const [today] = genshin.weapons.getWeaponAscensionMaterials(1);
    // The index appends a weapon only when it is not already the last in the material's list,
    // which keeps the bow single. Dull Blade stays out because crafting needs are not indexed.
    expect(keys(today?.weapons ?? []).filter((k) => k === 'favonius-warbow' || k === 'dull-blade')).toEqual([
      'favonius-warbow',
    ]);
    expect(keys(genshin.weapons.getWeaponForItemsUsingMaterial(TILE))).toEqual([
      'favonius-warbow',
      'amos-bow',
      'dull-blade',
      'prototype-rancour',
      'wolfs-gravestone',
      'skyward-atlas',
    ]);
  });

  it('gives every lowest weapon material on Sunday, one no weapon names with no weapons', async () => {
    const { genshin } = await loadGameData({
      'db/materials.json': (json: Json) =>
        withAdded(
          json,
          'weaponPrimary',
          cloneEntry(json, 'weaponPrimary', TILE, { key: 'mist-veiled-elixir', days: [] }),
        ),
      'i18n/en.json': (json: Json) =>
        withAdded(
          json,
          'materials',
          cloneEntry(json, 'materials', TILE, { key: 'mist-veiled-elixir', name: 'Elixir' }),
        ),
    });
    const sunday = genshin.weapons.getWeaponAscensionMaterials(7);
    // The tile keeps its five ascension users. The elixir has no entry in the index, so its
    // weapons fall back to an empty list instead of failing the query.
    expect(sunday.map((m) => [m.key, m.name, m.days, m.weapons.length])).toEqual([
      [TILE, "Tile of Decarabian's Tower", [1, 4, 7], 5],
      ['mist-veiled-elixir', 'Elixir', [], 0],
    ]);
    expect(sunday[0]?.image).toBe(`zimora_assets/items/weapon_primary/${TILE}.webp`);
  });

  it('looks a key up in group order: bows before swords', async () => {
    const { genshin } = await loadGameData({
      // Puts a second amos-bow among the swords, so one key matches in two groups.
      [WEAPONS]: (json: Json) =>
        withAdded(json, 'swords', cloneEntry(json, 'swords', 'dull-blade', { key: 'amos-bow' })),
    });
    // The search stops at the first match, and bows are walked before swords, so the copied sword
    // is never reached.
    expect(genshin.weapons.getWeapon('amos-bow').type).toBe('bow');
    // Keys are compared exactly. A different case matches nothing, and the lookup throws rather
    // than returning undefined.
    expect(() => genshin.weapons.getWeapon('Amos-Bow')).toThrow('No element');
  });

  it('fails a whole list for one weapon without a text, or one need the materials lack', async () => {
    const { genshin } = await loadGameData({
      'i18n/en.json': (json: Json) => ({
        ...json,
        weapons: (json.weapons as JsonEntry[]).filter((w) => w.key !== 'skyward-atlas'),
      }),
      [WEAPONS]: (json: Json) =>
        withEntry(json, 'swords', 'dull-blade', (w) => ({ ...w, craftingMaterials: [need('lost-ore', 'common')] })),
    });
    // Skyward Atlas has five stars, yet asking for four fails: names are joined for the whole list
    // before rarity is filtered.
    expect(() => genshin.weapons.getItemCommonWithNameByRarity(4)).toThrow('No element');
    // Here the filter comes first, so the unreleased weapon is dropped before its absent text is
    // looked up.
    expect(keys(genshin.weapons.getItemCommonWithNameByStatType('energyRechargePercentage'))).toEqual([
      'favonius-warbow',
    ]);
    // Only Dull Blade needs the unknown ore, but its needs are resolved while searching for slime,
    // so the search throws.
    expect(() => genshin.weapons.getWeaponForItemsUsingMaterial('slime-condensate')).toThrow('No element');
  });
});
