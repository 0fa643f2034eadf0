/*
 * Checks the queries that join several kinds: upcoming keys, reminder pictures, ascension stat
 * charts and banner rerun charts. One set of game data is loaded before the tests and shared by
 * them, and each table row runs one query through the `genshin` accessor. The expected values come
 * from the fixture data, so a change there can shift counts, order and percentages here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppNotificationItemType, AppNotificationType, ChartType, ItemType } from '../../../domain/enums/enums';
import { type LoadedGameData, loadGameData, withEntry } from '../../../testing/query_test_setup';

/**
 * Loaded once and shared by every test below, so a test that changed it would affect those after
 * it.
 */
let loaded: LoadedGameData;
beforeAll(async () => {
  // Amber is renamed so that sorting by name differs from file order.
  loaded = await loadGameData({
    'i18n/en.json': (json) => withEntry(json, 'characters', 'amber', (c) => ({ ...c, name: 'Zed' })),
  });
});
/**
 * A function and not a constant, because `loaded` is still unset while the test tables are built;
 * the rows that query wrap the call in `run` for the same reason.
 */
const genshin = () => loaded.genshin;

describe('queries across kinds', () => {
  it('lists the unreleased characters, then weapons', () => {
    expect(genshin().getUpcomingKeys()).toEqual(['mavuika', 'skyward-atlas']);
  });

  // The `custom` and `dailyCheckIn` rows carry an `item`, since those reminder types don't tell
  // the kind of the key. The other rows leave it out and the type alone picks the lookup.
  it.each([
    { type: 'weeklyBoss', key: 'stormterror', image: 'zimora_assets/monsters/stormterror.webp' },
    { type: 'realmCurrency', key: 'mora', image: 'zimora_assets/items/currency/mora.webp' },
    { type: 'farmingMaterials', key: 'cor-lapis', image: 'zimora_assets/items/local/cor-lapis.webp' },
    { type: 'furniture', key: 'comfy-chair', image: 'zimora_assets/furniture/comfy-chair.webp' },
    { type: 'gadget', key: 'kamera', image: 'zimora_assets/gadgets/kamera.webp' },
    { type: 'farmingArtifacts', key: 'noblesse-oblige', image: 'zimora_assets/artifacts/noblesse-oblige_4.webp' },
    { type: 'custom', item: 'weapon', key: 'amos-bow', image: 'zimora_assets/weapons/bows/amos-bow.webp' },
    { type: 'custom', item: 'character', key: 'amber', image: 'zimora_assets/characters/amber.webp' },
    { type: 'dailyCheckIn', item: 'material', key: 'mora', image: 'zimora_assets/items/currency/mora.webp' },
    { type: 'custom', item: 'monster', key: 'pyro-slime', image: 'zimora_assets/monsters/pyro-slime.webp' },
  ] as { type: AppNotificationType; item?: AppNotificationItemType; key: string; image: string }[])(
    'finds the picture of a $type reminder of $key',
    ({ type, item, key, image }) => {
      expect(genshin().getItemImageFromNotificationType(key, type, { notificationItemType: item })).toBe(image);
    },
  );

  it.each([
    {
      // The cast forces a value past the type check so that the `default` branch is reached.
      run: () => genshin().getItemImageFromNotificationType('x', 'reading' as AppNotificationType),
      error: 'The provided notification type = AppNotificationType.reading is not valid',
    },
    {
      // The key exists, so the failure comes from the missing item type and not from the lookup.
      run: () => genshin().getItemImageFromNotificationType('amber', 'custom'),
      error: 'needs its notification item type',
    },
    {
      run: () => genshin().getItemImageFromNotificationItemType('x', 'gadget' as AppNotificationItemType),
      error: 'The provided notification item type = AppNotificationItemType.gadget',
    },
    { run: () => genshin().getItemImageFromNotificationType('gone', 'weeklyBoss'), error: 'No element' },
  ])('refuses a picture it cannot find: $error', ({ run, error }) => {
    // A string given to `toThrow` matches any part of the message, so the rows can hold fragments.
    expect(run).toThrow(error);
  });

  // `length` is the number of possible stats of the kind, not of stats in use. For characters the
  // third bar is already 0, and as the bars run from high to low, the 13 after it are 0 too.
  it.each([
    {
      itemType: 'character',
      top: [
        ['atkPercentage', 2],
        ['critDmgPercentage', 1],
        ['elementalMastery', 0],
      ],
      length: 16,
    },
    {
      itemType: 'weapon',
      top: [
        ['atkPercentage', 2],
        ['none', 1],
        ['physDmgBonus', 1],
      ],
      length: 9,
    },
  ] as const)('charts the ascension stats of released $itemType items, zeros kept', ({ itemType, top, length }) => {
    const chart = genshin().getItemAscensionStatsForCharts(itemType);
    expect(chart).toHaveLength(length);
    // For weapons `none` and `physDmgBonus` tie at 1, so their order is that of the list of
    // possible stats.
    expect(chart.slice(0, 3).map((c) => [c.type, c.quantity])).toEqual(top);
    expect(chart.every((c) => c.itemType === itemType)).toBe(true);
  });

  it('lists the items of an ascension stat by name', () => {
    const names = (itemType: ItemType) =>
      genshin()
        .getItemsAscensionStats('atkPercentage', itemType)
        .map((i) => i.name);
    // Two names for each kind, which agrees with the quantity 2 of `atkPercentage` in the charts
    // above.
    expect(names('character')).toEqual(['Lumine', 'Zed']);
    expect(names('weapon')).toEqual(["Amos' Bow", "Wolf's Gravestone"]);
  });

  it.each([
    {
      run: () => genshin().getItemAscensionStatsForCharts('artifact'),
      error: 'ItemType = ItemType.artifact is not Not supported',
    },
    { run: () => genshin().getItemsAscensionStats('hp', 'material'), error: 'Invalid itemType = ItemType.material' },
    {
      run: () => genshin().getTopCharts('characterBirthdays'),
      error: 'Type = ChartType.characterBirthdays is not valid in the getTopCharts method',
    },
  ])('refuses $error', ({ run, error }) => {
    expect(run).toThrow(error);
  });

  // The fixture's banners: Keqing runs in four periods (two banners of 1.1 share one), Lumine in
  // one, Amber in two; Amos' Bow and Wolf's Gravestone once each, Favonius Warbow twice.
  it.each([
    {
      type: 'topFiveStarCharacterMostReruns',
      top: [
        ['keqing', 4, 80],
        ['lumine', 1, 20],
      ],
    },
    { type: 'topFourStarCharacterLeastReruns', top: [['amber', 2, 100]] },
    {
      type: 'topFiveStarWeaponMostReruns',
      top: [
        ['amos-bow', 1, 50],
        ['wolfs-gravestone', 1, 50],
      ],
    },
    { type: 'topFourStarWeaponLeastReruns', top: [['favonius-warbow', 2, 100]] },
  ] as { type: ChartType; top: [string, number, number][] }[])(
    'draws $type from the items of its rarity',
    ({ type, top }) => {
      const chart = genshin().getTopCharts(type);
      // The percentage is the item's share of all runs in its chart: Keqing has 4 of 5 runs, so
      // 80, and Lumine 1 of 5, so 20. The two weapons with one run each get 50.
      expect(chart.map((c) => [c.key, c.value, c.percentage])).toEqual(top);
      expect(chart.every((c) => c.type === type)).toBe(true);
    },
  );
});
