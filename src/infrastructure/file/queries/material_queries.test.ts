/*
 * Checks the material queries against game data whose materials file can be edited per test. The
 * edits are functions from JSON to JSON, built from `addMaterials` and `withEntry` and handed to
 * `loadGameData`, which each test calls for itself. An edit therefore reaches just the tests that
 * pass it. The cases cover weekdays, currencies, ascension needs, group order, cards and farming.
 */
import { describe, expect, it } from 'vitest';
import {
  cloneEntry,
  type JsonEntry,
  loadGameData,
  need,
  withAdded,
  withEntry,
} from '../../../testing/query_test_setup';

type Json = Record<string, unknown>;
const MATERIALS = 'db/materials.json';

/** Adds materials made from `base` of `group` to that group. */
const addMaterials =
  (group: string, base: string, ...added: JsonEntry[]) =>
  (json: Json) =>
    withAdded(json, group, ...added.map((fields) => cloneEntry(json, group, base, fields)));

describe('materials of a weekday', () => {
  // Each addition tests one rule. The ballad book has weekdays of its own, the elixir has no days
  // at all, and `tile-fragment` shares the tile's days but has level 1, so it must stay out of
  // every list.
  const edits = {
    [MATERIALS]: (json: Json) => {
      // Each step must work on the result of the one before, or the earlier additions would be
      // lost.
      let out = addMaterials('talents', 'teachings-of-freedom', { key: 'teachings-of-ballad', days: [2, 5] })(json);
      out = addMaterials('weaponPrimary', 'tile-of-decarabians-tower', { key: 'mist-veiled-elixir', days: [] })(out);
      return addMaterials('weaponPrimary', 'tile-of-decarabians-tower', { key: 'tile-fragment', level: 1 })(out);
    },
  };

  // Day 7 is Sunday and brings every book bound to a weekday. It also brings the elixir without
  // days, because the weapon query drops the day check on Sunday while the talent query still asks
  // for at least one day. Day 3 matches no entry, and 8 is no weekday, so it yields empty lists
  // instead of an error.
  it.each([
    { day: 1, talents: ['teachings-of-freedom', 'teachings-of-prosperity'], weapons: ['tile-of-decarabians-tower'] },
    { day: 2, talents: ['teachings-of-ballad'], weapons: [] },
    { day: 3, talents: [], weapons: [] },
    {
      day: 7,
      talents: ['teachings-of-freedom', 'teachings-of-prosperity', 'teachings-of-ballad'],
      weapons: ['tile-of-decarabians-tower', 'mist-veiled-elixir'],
    },
    { day: 8, talents: [], weapons: [] },
  ])('on day $day: the lowest books $talents and weapon materials $weapons', async ({ day, talents, weapons }) => {
    const { genshin } = await loadGameData(edits);
    expect(genshin.materials.getCharacterAscensionMaterials(day).map((m) => m.key)).toEqual(talents);
    expect(genshin.materials.getWeaponAscensionMaterials(day).map((m) => m.key)).toEqual(weapons);
  });
});

describe('material lookups', () => {
  // Leaves mora and primogem not ready, and the two other currencies ready.
  const currencies = (json: Json) => {
    const out = addMaterials(
      'currency',
      'mora',
      { key: 'primogem', isReadyToBeUsed: false },
      { key: 'fragile-resin' },
      { key: 'realm-currency' },
    )(json);
    // Must come after the copies are made: they take their fields from mora, so marking it first
    // would make `fragile-resin` and `realm-currency` not ready as well.
    return withEntry(out, 'currency', 'mora', (m) => ({ ...m, isReadyToBeUsed: false }));
  };

  it('finds mora even when it is not ready, the other currencies only when they are', async () => {
    const { genshin } = await loadGameData({ [MATERIALS]: currencies });
    const m = genshin.materials;
    // The list by type leaves out mora, yet the next line still finds it, since that lookup
    // doesn't check readiness.
    expect(m.getMaterials('currency').map((c) => c.key)).toEqual(['fragile-resin', 'realm-currency']);
    expect(m.getMoraMaterial().key).toBe('mora');
    expect(m.getFragileResinMaterial().key).toBe('fragile-resin');
    expect(m.getRealmCurrencyMaterial().key).toBe('realm-currency');
    // The entry exists but isn't ready, which counts as not found.
    expect(() => m.getPrimogemMaterial()).toThrow('No element');
  });

  // The arrowhead is needed twice but listed once, at its first place, and mora is skipped. The
  // unknown coin shows that currencies are skipped before the lookup, which would otherwise throw.
  it.each([
    {
      needs: [
        need('firm-arrowhead', 'common'),
        need('mora', 'currency'),
        need('firm-arrowhead', 'common'),
        need('cor-lapis', 'local'),
      ],
      keys: ['firm-arrowhead', 'cor-lapis'],
    },
    { needs: [need('no-such-coin', 'currency')], keys: [] },
  ])('reduces the needs $needs to the materials $keys', async ({ needs, keys }) => {
    const { genshin } = await loadGameData();
    expect(genshin.materials.getMaterialsFromAscensionMaterials(needs).map((m) => m.key)).toEqual(keys);
  });

  // The counterpart of the unknown coin above: any need that isn't a currency has to exist.
  it('fails for a need the materials file lacks', async () => {
    const { genshin } = await loadGameData();
    expect(() => genshin.materials.getMaterialsFromAscensionMaterials([need('no-such-thing', 'common')])).toThrow(
      'No element',
    );
  });

  it("goes by a material's type, not its group, and takes the earlier group for a key listed twice", async () => {
    const { genshin } = await loadGameData({
      [MATERIALS]: addMaterials(
        'common',
        'firm-arrowhead',
        { key: 'wolfhook', type: 'local' },
        { key: 'teachings-of-freedom', rarity: 5 },
      ),
    });
    // `wolfhook` sits in the `common` group but has type `local`, so it is listed with the locals.
    expect(genshin.materials.getMaterials('local').map((m) => m.key)).toContain('wolfhook');
    expect(genshin.materials.getMaterials('common').map((m) => m.key)).not.toContain('wolfhook');
    // The copy added to `common` has rarity 5. The talents group comes earlier in the order of all
    // materials, so its entry with rarity 2 wins.
    expect(genshin.materials.getMaterial('teachings-of-freedom')).toMatchObject({ type: 'talents', rarity: 2 });
  });

  it('shows the ready materials as cards with no quantities, in the order of all materials', async () => {
    const { genshin } = await loadGameData();
    const cards = genshin.materials.getAllMaterialsForCard();
    expect(cards.map((c) => c.key)).not.toContain('unreleased-herb');
    // Counts the ready materials of the fixture, so adding one there changes this number.
    expect(cards).toHaveLength(21);
    // `toEqual` compares the whole card, while the position may be any number. Both quantities are
    // 0 because the query doesn't set them.
    expect(cards.find((c) => c.key === 'cor-lapis')).toEqual({
      key: 'cor-lapis',
      name: 'Cor Lapis',
      rarity: 1,
      position: expect.any(Number),
      image: 'zimora_assets/items/local/cor-lapis.webp',
      type: 'local',
      level: 0,
      hasSiblings: false,
      quantity: 0,
      usedQuantity: 0,
    });
    expect(genshin.materials.getMaterialImg('heros-wit')).toBe('zimora_assets/items/experience/heros-wit.webp');
  });

  it('lists what expeditions bring and what respawns', async () => {
    const { genshin } = await loadGameData();
    const keys = (list: { key: string }[]) => list.map((m) => m.key);
    // `cor-lapis` is in both lists: the two properties are independent of each other.
    expect(keys(genshin.materials.getAllMaterialsThatCanBeObtainedFromAnExpedition())).toEqual(['cor-lapis']);
    expect(keys(genshin.materials.getAllMaterialsThatHaveAFarmingRespawnDuration())).toEqual([
      'small-lamp-grass',
      'cor-lapis',
      'sweet-flower',
    ]);
  });
});
