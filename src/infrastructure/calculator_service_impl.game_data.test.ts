// The calculation over the full generated game data, against the totals the game publishes for
// raising a character or a weapon all the way.
import { beforeAll, describe, expect, it } from 'vitest';
import { CharacterSkill } from '../domain/models/calculator_asc_materials/character_skill';
import type { MaterialFileModel } from '../domain/models/db/materials/material_file_model';
import type { ItemAscensionMaterialModel } from '../domain/models/items/item_ascension_material_model';
import { FakeClock } from '../testing/fake_clock';
import { CalculatorServiceImpl } from './calculator_service_impl';
import type { GenshinServiceImpl } from './file/genshin_service_impl';
import { fullGameDataServices } from '../testing/full_game_data_set';

/** The kind of need the published totals count: books and drops by rarity, the rest by kind. */
function kindOf(m: MaterialFileModel): string {
  switch (m.type) {
    case 'currency':
      return m.key;
    case 'talents':
      // Talent books are the talent materials with farming days. Those without days are the crown,
      // known by its key, and the weekly boss drops.
      if (m.days.length > 0) return `books ${m.rarity}`;
      return m.key === 'crown-of-insight' ? 'crown' : 'weekly boss';
    case 'jewels':
      return `gems ${m.rarity}`;
    case 'elementalStone':
      return 'boss';
    case 'weaponPrimary':
      return `weapon books ${m.rarity}`;
    case 'weapon':
      return `elite drops ${m.rarity}`;
    case 'common':
      return `drops ${m.rarity}`;
    default:
      // Other types count under their own name, which is how 'local' matches the key in the totals
      // below.
      return m.type;
  }
}

/**
 * The sum over the nine steps of a single talent. The keys in these tables have to be spelled
 * exactly as `kindOf` returns them.
 */
const TALENT_1_TO_10 = {
  'books 2': 3,
  'books 3': 21,
  'books 4': 38,
  'drops 1': 6,
  'drops 2': 22,
  'drops 3': 31,
  'weekly boss': 6,
  crown: 1,
  mora: 1_652_500,
};

const SIX_ASCENSIONS = {
  'gems 2': 1,
  'gems 3': 9,
  'gems 4': 9,
  'gems 5': 6,
  boss: 46,
  local: 168,
  'drops 1': 18,
  'drops 2': 30,
  'drops 3': 36,
  mora: 420_000,
};

// The Traveler ascends without boss drops.
const { boss: _, ...TRAVELER_SIX_ASCENSIONS } = SIX_ASCENSIONS;

/**
 * Keyed by the weapon's rarity. There are entries for 4 and 5 stars only, so the weapon test has
 * to filter out the lower rarities before it looks one up.
 */
const WEAPON_SIX_ASCENSIONS: Readonly<Record<number, Readonly<Record<string, number>>>> = {
  5: {
    'weapon books 2': 5,
    'weapon books 3': 14,
    'weapon books 4': 14,
    'weapon books 5': 6,
    'elite drops 2': 23,
    'elite drops 3': 27,
    'elite drops 4': 41,
    'drops 1': 15,
    'drops 2': 23,
    'drops 3': 27,
    mora: 225_000,
  },
  4: {
    'weapon books 2': 3,
    'weapon books 3': 9,
    'weapon books 4': 9,
    'weapon books 5': 4,
    'elite drops 2': 15,
    'elite drops 3': 18,
    'elite drops 4': 27,
    'drops 1': 10,
    'drops 2': 15,
    'drops 3': 18,
    mora: 150_000,
  },
};

// Quest weapons that the game never lets ascend: their data asks mora alone.
const NOT_ASCENDABLE = new Set(['prized-isshin-blade', 'prized-isshin-blade-01', 'prized-isshin-blade-02']);

/**
 * The flags are those of a skill going from 1 to 10: of the four buttons only the desired level's
 * decrease is enabled.
 */
const skill = (key: string, position: number, currentLevel: number, desiredLevel: number) =>
  CharacterSkill.skill({
    key,
    position,
    name: key,
    currentLevel,
    desiredLevel,
    isCurrentIncEnabled: false,
    isCurrentDecEnabled: false,
    isDesiredIncEnabled: false,
    isDesiredDecEnabled: true,
  });

describe('the calculation over the full generated game data', () => {
  let genshin: GenshinServiceImpl;
  let calculator: CalculatorServiceImpl;

  // The full data is loaded once and shared by the tests below, with up to 120 seconds allowed for
  // it. `init` has to finish before a test looks anything up.
  beforeAll(async () => {
    const services = await fullGameDataServices(new FakeClock('2025-06-15T12:00:00Z'));
    genshin = services.genshin;
    await genshin.init('english');
    calculator = new CalculatorServiceImpl(genshin, services.resources);
  }, 120_000);

  // Sums the quantities per kind. A need does not carry its farming days or rarity, so the full
  // material is looked up by key first.
  const tally = (needs: readonly ItemAscensionMaterialModel[]): Record<string, number> => {
    const totals: Record<string, number> = {};
    for (const n of needs) {
      const kind = kindOf(genshin.materials.getMaterial(n.key));
      totals[kind] = (totals[kind] ?? 0) + n.quantity;
    }
    return totals;
  };

  it('gives every character the published totals for one talent from 1 to 10 and for its six ascensions', () => {
    // Mismatches are collected and compared at the end, so one failing run shows all the
    // characters that are off and not just the first.
    const wrong: unknown[] = [];
    const characters = genshin.characters.getCharactersForCard();
    for (const { key } of characters) {
      const character = genshin.characters.getCharacter(key);
      // Level 90 to 90 and ascension 6 to 6 add nothing, which leaves the talent's needs alone.
      const talent = tally(calculator.getCharacterMaterialsToUse(character, 90, 90, 6, 6, [skill('s', 0, 1, 10)]));
      if (!sameTotals(talent, TALENT_1_TO_10)) wrong.push({ key, talent });
      // The reverse case: equal levels and no skills, so the needs come from the six ascensions
      // alone.
      const ascensions = tally(calculator.getCharacterMaterialsToUse(character, 80, 80, 0, 6, []));
      const published = key.startsWith('traveler-') ? TRAVELER_SIX_ASCENSIONS : SIX_ASCENSIONS;
      if (!sameTotals(ascensions, published)) wrong.push({ key, ascensions });
    }
    // Without this an empty character list would pass, as the loop would find nothing wrong.
    expect(characters.length).toBeGreaterThan(100);
    expect(wrong).toEqual([]);
  });

  it('raises a character from 1 to 90 with all three talents from 1 to 10', () => {
    const diluc = genshin.characters.getCharacter('diluc');
    const skills = diluc.skills.map((s, i) => skill(s.key, i, 1, 10));
    const needs = calculator.getCharacterMaterialsToUse(diluc, 1, 90, 0, 6, skills);
    // 8362650 experience: 418 hero's wits and 2 wanderer's advices, the last 650 uncovered.
    const experienceMora = 418 * 4000 + 2 * 200;
    // Mora from books, ascensions and talents is merged into one first entry: 1672400 + 420000 +
    // 4957500 = 7049900. The books follow, smallest first.
    expect(needs.slice(0, 3).map((n) => [n.key, n.quantity])).toEqual([
      ['mora', experienceMora + 420_000 + 3 * 1_652_500],
      ['wanderers-advice', 2],
      ['heros-wit', 418],
    ]);
    // Three talents raised alike need three times the table, for example 3 x 38 = 114 books of
    // rarity 4.
    const talents = Object.fromEntries(Object.entries(TALENT_1_TO_10).map(([k, n]) => [k, 3 * n]));
    // The mora and the books were checked above and are cut off here. Common drops are needed by
    // ascensions and talents alike, so their sums are written out; the two spreads alone would
    // keep just the talents' share. `mora: undefined` cancels the mora that the spreads bring in,
    // because toEqual treats an undefined property as absent.
    expect(tally(needs.slice(3))).toEqual({
      ...SIX_ASCENSIONS,
      ...talents,
      'drops 1': 18 + 3 * 6,
      'drops 2': 30 + 3 * 22,
      'drops 3': 36 + 3 * 31,
      mora: undefined,
    });
  });

  it('gives every 4- and 5-star weapon the published totals for its six ascensions', () => {
    const wrong: unknown[] = [];
    // The filter keeps the rarities that have a table and drops the weapons that cannot ascend,
    // whose needs would not match it.
    const weapons = genshin.weapons.getWeaponsForCard().filter((w) => w.rarity >= 4 && !NOT_ASCENDABLE.has(w.key));
    for (const { key, rarity } of weapons) {
      const weapon = genshin.weapons.getWeapon(key);
      const ascensions = tally(calculator.getWeaponMaterialsToUse(weapon, 90, 90, 0, 6));
      if (!sameTotals(ascensions, WEAPON_SIX_ASCENSIONS[rarity]!)) wrong.push({ key, ascensions });
    }
    // Guards against a filter that lets too little through, which would make the empty `wrong`
    // list meaningless.
    expect(weapons.length).toBeGreaterThan(150);
    expect(wrong).toEqual([]);
  });

  it('raises a 5-star weapon from 1 to 90', () => {
    // The ores add up to 906 x 10000 + 2 x 2000 + 1 x 400 = 9064400 experience. Their mora and the
    // 225000 of the ascensions share the first entry.
    const needs = calculator.getWeaponMaterialsToUse(genshin.weapons.getWeapon('aquila-favonia'), 1, 90, 0, 6);
    // 9064450 experience: 906 mystic, 2 fine and 1 plain enhancement ore, the last 50 uncovered.
    expect(needs.slice(0, 4).map((n) => [n.key, n.quantity])).toEqual([
      ['mora', 906_000 + 400 + 40 + 225_000],
      ['enhancement-ore', 1],
      ['fine-enhancement-ore', 2],
      ['mystic-enhancement-ore', 906],
    ]);
    // The mora was already checked in the first entry, so it is taken out of the expected totals.
    const { mora: _, ...ascensions } = WEAPON_SIX_ASCENSIONS[5]!;
    expect(tally(needs.slice(4))).toEqual(ascensions);
  });
});

function sameTotals(actual: Readonly<Record<string, number>>, expected: Readonly<Record<string, number>>): boolean {
  // Takes the keys of both sides, so that a kind missing from the needs fails as well as one that
  // the table does not list.
  const keys = new Set([...Object.keys(actual), ...Object.keys(expected)]);
  return [...keys].every((k) => actual[k] === expected[k]);
}
