/*
 * Checks the calculator in three parts: the materials needed between two states, their grouping
 * into a summary, and the rules that tie item levels, ascensions and skill levels together. The
 * first two load a set of game data through `calculator()`, which can edit the JSON beforehand to
 * set up a case that the data does not hold. Expected lists are compared in order, because the
 * order of needs and groups is part of the result. The rules in the last part work on numbers
 * alone and use a service without game data.
 */
import { describe, expect, it } from 'vitest';
import type { MaterialType } from '../domain/enums/material_type';
import { CharacterSkill } from '../domain/models/calculator_asc_materials/character_skill';
import type { ItemAscensionMaterialModel } from '../domain/models/items/item_ascension_material_model';
import { CalculatorServiceImpl } from './calculator_service_impl';
import { cloneEntry, type JsonEntry, loadGameData, withAdded, withEntry } from '../testing/query_test_setup';

type Json = Record<string, unknown>;

/**
 * Builds an ore entry in which just the key, the experience and the price differ. Prices may be
 * fractions, which the rounding test makes use of.
 */
const oreOf = (key: string, experience: number, pricePerUsage: number): JsonEntry => ({
  key,
  rarity: 1,
  position: 1,
  image: `${key}.webp`,
  type: 'expWeapon',
  days: [],
  level: 0,
  hasSiblings: false,
  recipes: [],
  obtainedFrom: [],
  attributes: { experience, pricePerUsage },
});

/** Weapon ores worth 800, 400, 100 and 20, out of order in the file; the 10000 one is not ready to be used. */
const withOres = (json: Json): Json => {
  // Spreads make new objects here, so the JSON passed in is left as it was.
  const experience = (json.experience as JsonEntry[]).map((m) =>
    m.key === 'mystic-enhancement-ore' ? { ...m, isReadyToBeUsed: false } : m,
  );
  return {
    ...json,
    experience: [
      ...experience,
      oreOf('ore-100', 100, 12.25),
      oreOf('ore-800', 800, 80),
      oreOf('ore-20', 20, 1.75),
      oreOf('ore-400', 400, 40),
    ],
  };
};

/** Six ascension steps of amos-bow, each needing as many chaos devices as its level. */
const withWeaponSteps = (json: Json): Json =>
  withEntry(json, 'bows', 'amos-bow', (w) => ({
    ...w,
    ascensionMaterials: [20, 40, 50, 60, 70, 80].map((level) => ({
      level,
      materials: [{ key: 'chaos-device', type: 'weapon', quantity: level }],
    })),
  }));

/**
 * Each edit gets the parsed JSON of its file and returns the version to load. An edit that is not
 * given spreads undefined, which adds no key, so that file is loaded unedited.
 */
async function calculator(edits: { materials?: (j: Json) => Json; weapons?: (j: Json) => Json } = {}) {
  const { genshin, resources } = await loadGameData({
    ...(edits.materials && { 'db/materials.json': edits.materials }),
    ...(edits.weapons && { 'db/weapons.json': edits.weapons }),
  });
  return { service: new CalculatorServiceImpl(genshin, resources), genshin, resources };
}

/**
 * The position decides which talent steps a skill gets; the key and the name are merely derived
 * from it. The flags are all true and play no part in the expected quantities.
 */
const skill = (currentLevel: number, desiredLevel: number, position = 0): CharacterSkill =>
  CharacterSkill.skill({
    key: `skill-${position}`,
    position,
    name: `Skill ${position}`,
    currentLevel,
    desiredLevel,
    isCurrentIncEnabled: true,
    isCurrentDecEnabled: true,
    isDesiredIncEnabled: true,
    isDesiredDecEnabled: true,
  });

/**
 * Keeps the order of the needs, so comparing with it checks the order as well as the amounts.
 */
const quantities = (needs: readonly ItemAscensionMaterialModel[]) => needs.map((n) => [n.key, n.quantity]);

describe('CalculatorServiceImpl materials', () => {
  it('covers experience greedily with the largest books, each with its rounded mora, smallest first', async () => {
    // The 800 ore is more than the 625 needed and is passed over. One 400 leaves 225, two 100s
    // leave 25 and one 20 leaves 5, which no ore is small enough to cover without waste.
    const { service, genshin, resources } = await calculator({ materials: withOres });
    // A 1-star weapon from level 3 to 5 needs 275 + 350 = 625 experience.
    const needs = service.getWeaponMaterialsToUse(genshin.weapons.getWeapon('dull-blade'), 3, 5, 0, 0);
    // 1 x 400 + 2 x 100 + 1 x 20 = 620; the last 5 stay uncovered and the 800 ore is not used.
    // Mora is rounded per book: 40 + round(24.5) + round(1.75) = 67, not round(66.25).
    expect(quantities(needs)).toEqual([
      ['mora', 67],
      ['ore-20', 1],
      ['ore-100', 2],
      ['ore-400', 1],
    ]);
    // Index 1 is the smallest ore, since mora takes the first place.
    expect(needs[1]).toEqual({
      key: 'ore-20',
      type: 'expWeapon',
      quantity: 1,
      image: resources.getMaterialImagePath('ore-20.webp', 'expWeapon'),
    });
    expect(needs[0]!.image).toBe(resources.getMaterialImagePath('mora.webp', 'currency'));
  });

  it('needs nothing between equal states, and sums nothing for no needs', async () => {
    const { service, genshin } = await calculator();
    const amber = genshin.characters.getCharacter('amber');
    // Both skills stay at their level too; a skill that did not would add its talent steps even
    // with equal item levels and ascensions.
    expect(service.getCharacterMaterialsToUse(amber, 40, 40, 2, 2, [skill(3, 3), skill(1, 1, 1)])).toEqual([]);
    expect(service.getWeaponMaterialsToUse(genshin.weapons.getWeapon('amos-bow'), 20, 20, 1, 1)).toEqual([]);
    expect(service.generateSummary([])).toEqual([]);
  });

  it('lists only experience and mora, mora first, for levels alone', async () => {
    // The 6 books cost 4000 mora each, which gives the 24000 below. Equal ascensions and an empty
    // skill list add nothing to it.
    const { service, genshin } = await calculator();
    // Levels 1 to 20 need 120175 experience: 6 hero's wits of 20000, the last 175 uncovered.
    const needs = service.getCharacterMaterialsToUse(genshin.characters.getCharacter('amber'), 1, 20, 0, 0, []);
    expect(quantities(needs)).toEqual([
      ['mora', 24_000],
      ['heros-wit', 6],
    ]);
  });

  it('merges experience, ascensions and talents by key at their first place, mora from all sources in one', async () => {
    const { service, genshin } = await calculator();
    // Amber's needs come from three sources that partly overlap, which is what makes the merging
    // visible.
    const amber = genshin.characters.getCharacter('amber');
    // 1 to 40: 698500 experience, 34 books; ascensions 1 and 2; talent steps 2 and 3, and 2 alone.
    const needs = service.getCharacterMaterialsToUse(amber, 1, 40, 0, 2, [skill(1, 3), skill(1, 2, 1), skill(1, 1, 2)]);
    // The 34 books give 680000 experience and leave 18500 uncovered. Mora comes to 136000 + 60000
    // + 42500 = 238500. The arrowheads are 18 from the two ascensions and 15 from the talent
    // steps, in one entry at the place where the ascensions first named them. The third skill
    // stays at level 1 and adds nothing.
    expect(quantities(needs)).toEqual([
      ['mora', 34 * 4000 + 20_000 + 40_000 + 12_500 + 17_500 + 12_500],
      ['heros-wit', 34],
      ['agnidus-agate-sliver', 4],
      ['small-lamp-grass', 13],
      ['firm-arrowhead', 3 + 15 + 6 + 3 + 6],
      ['teachings-of-freedom', 6],
      ['guide-to-freedom', 2],
    ]);
  });

  // The start is left out and the end included: from 1 to 2 takes only the second rank, for 40000
  // mora, and from 2 to 2 takes none.
  it.each([
    { from: 0, to: 1, ranks: 'the first', mora: 20_000 },
    { from: 1, to: 2, ranks: 'the second', mora: 40_000 },
    { from: 0, to: 2, ranks: 'both', mora: 60_000 },
    { from: 2, to: 2, ranks: 'no', mora: 0 },
  ])('takes $ranks ascension rank(s) from ascension $from to $to', async ({ from, to, mora }) => {
    const { service, genshin } = await calculator();
    const needs = service.getCharacterMaterialsToUse(genshin.characters.getCharacter('amber'), 40, 40, from, to, []);
    // With equal levels and no skills the mora can come from ascensions alone. When no rank is
    // taken there is no mora entry at all, hence the 0.
    expect(needs.find((n) => n.key === 'mora')?.quantity ?? 0).toBe(mora);
  });

  // Lumine's talent steps differ by skill, so the positions 0 to 2 lead to different books.
  // Materials that two skills share are still merged into one entry.
  it('gives each skill the numbered talent steps of its place; a skill beyond the last number adds nothing', async () => {
    const { service, genshin } = await calculator();
    const lumine = genshin.characters.getCharacter('lumine');
    const three = [skill(1, 3), skill(1, 3, 1), skill(1, 3, 2)];
    const needs = service.getCharacterMaterialsToUse(lumine, 20, 20, 1, 1, three);
    expect(quantities(needs)).toEqual([
      ['teachings-of-freedom', 3 + 3],
      ['firm-arrowhead', 9],
      ['mora', 60_000],
      ['guide-to-freedom', 2],
      ['teachings-of-prosperity', 3],
      ['slime-condensate', 9],
      ['guide-to-prosperity', 2],
      ['dvalins-sigh', 1],
    ]);
    // The fourth skill goes all the way from 1 to 10, yet the list stays the same, because no
    // steps carry its number.
    expect(service.getCharacterMaterialsToUse(lumine, 20, 20, 1, 1, [...three, skill(1, 10, 3)])).toEqual(needs);
  });

  // A step's quantity equals its level, so the sum tells which steps were taken. From ascension 2
  // to 4 these are the third and the fourth: 50 + 60 = 110.
  it.each([
    { from: 0, to: 1, devices: 20 },
    { from: 2, to: 4, devices: 50 + 60 },
    { from: 0, to: 6, devices: 20 + 40 + 50 + 60 + 70 + 80 },
    { from: 5, to: 6, devices: 80 },
  ])('takes the weapon steps above ascension $from up to $to', async ({ from, to, devices }) => {
    const { service, genshin } = await calculator({ weapons: withWeaponSteps });
    // Level 90 to 90 needs no experience, so the chaos devices are the whole list.
    const needs = service.getWeaponMaterialsToUse(genshin.weapons.getWeapon('amos-bow'), 90, 90, from, to);
    expect(quantities(needs)).toEqual([['chaos-device', devices]]);
  });
});

describe('CalculatorServiceImpl summary', () => {
  // The image is just the key here, and so differs from the path that the summary has to give.
  const need = (key: string, type: MaterialType, quantity: number) => ({ key, type, quantity, image: key });
  // The order counts: the first material of a group fixes that group's place in the summary. Mora
  // is listed twice, far apart, to show that quantities are added per key.
  const needs = [
    need('mora', 'currency', 100),
    need('slime-condensate', 'common', 2),
    need('teachings-of-freedom', 'talents', 3),
    need('dvalins-sigh', 'talents', 1),
    need('firm-arrowhead', 'common', 4),
    need('guide-to-freedom', 'talents', 1),
    need('chaos-device', 'weapon', 1),
    need('mora', 'currency', 50),
    need('heros-wit', 'expCharacter', 2),
    need('crown-of-insight', 'talents', 1),
    need('small-lamp-grass', 'local', 5),
    need('tile-of-decarabians-tower', 'weaponPrimary', 3),
    need('sweet-flower', 'ingredient', 1),
    need('agnidus-agate-sliver', 'jewels', 1),
    need('everflame-seed', 'elementalStone', 2),
  ];
  // Turns a material into text such as "guide-to-freedom 1 [1,4,7]"; the brackets are left out
  // when it has no days.
  const grouped = (summary: ReturnType<CalculatorServiceImpl['generateSummary']>) =>
    summary.map((g) => [
      g.type,
      g.materials.map((m) => `${m.key} ${m.quantity}${m.days.length ? ` [${m.days}]` : ''}`),
    ]);

  it('groups by kind in the order of each group`s first material, each group in the grouping order', async () => {
    const { service } = await calculator();
    // The group does not simply follow the type. Talent materials end up in three groups: books
    // with days under 'day', the boss drop under 'worldBoss' and the crown under 'others'. The
    // chaos device joins 'common' and the sweet flower joins 'local'. Mora is 100 + 50 = 150.
    // Within 'day' the guide comes before the teachings although the needs name them the other way
    // round.
    expect(grouped(service.generateSummary(needs))).toEqual([
      ['currency', ['mora 150']],
      ['common', ['slime-condensate 2', 'firm-arrowhead 4', 'chaos-device 1']],
      ['day', ['guide-to-freedom 1 [1,4,7]', 'teachings-of-freedom 3 [1,4,7]', 'tile-of-decarabians-tower 3 [1,4,7]']],
      ['worldBoss', ['everflame-seed 2', 'agnidus-agate-sliver 1', 'dvalins-sigh 1']],
      ['exp', ['heros-wit 2']],
      ['others', ['crown-of-insight 1']],
      ['local', ['small-lamp-grass 5', 'sweet-flower 1']],
    ]);
  });

  it('carries the material`s own fields and image', async () => {
    const { service, resources } = await calculator();
    // The need's own image is 'dvalins-sigh', so the full path expected below shows that the image
    // is looked up again from the material and not copied from the need.
    const [group] = service.generateSummary([need('dvalins-sigh', 'talents', 2)]);
    expect(group).toEqual({
      type: 'worldBoss',
      materials: [
        {
          key: 'dvalins-sigh',
          type: 'talents',
          rarity: 5,
          position: 20,
          level: 0,
          hasSiblings: true,
          fullImagePath: resources.getMaterialImagePath('dvalins-sigh.webp', 'talents'),
          quantity: 2,
          days: [],
        },
      ],
    });
  });

  it('puts the materials that the grouping ranks equal in key order, whatever order they come in', async () => {
    // Two copies of the slime condensate: the same kind, position and level.
    const copy = (json: Json, key: string) => cloneEntry(json, 'common', 'slime-condensate', { key });
    // The copies are added as b before a, and the needs name them in yet another order, so neither
    // order can produce the expected one by chance.
    const { service } = await calculator({
      materials: (json) => withAdded(json, 'common', copy(json, 'b-slime'), copy(json, 'a-slime')),
    });
    const summary = service.generateSummary([
      need('slime-condensate', 'common', 1),
      need('firm-arrowhead', 'common', 2),
      need('b-slime', 'common', 3),
      need('a-slime', 'common', 4),
    ]);
    // The three slimes rank equal and are sorted by key. The arrowhead ranks after them, although
    // its key would come before 'slime-condensate'.
    expect(grouped(summary)).toEqual([
      ['common', ['a-slime 4', 'b-slime 3', 'slime-condensate 1', 'firm-arrowhead 2']],
    ]);
  });

  it('keeps a material farmable only on Sunday with its kind, since no weekday block would show it', async () => {
    const { service } = await calculator({
      // Day 7 is Sunday. Left as its only day, it takes the teachings out of the 'day' group,
      // while the guide keeps its weekdays and stays there.
      materials: (json) => withEntry(json, 'talents', 'teachings-of-freedom', (m) => ({ ...m, days: [7] })),
    });
    // The first six needs stop before the second mora entry, hence 100. 'others' stands third
    // because the teachings are the third need, and 'day' comes last with the guide, the sixth.
    expect(grouped(service.generateSummary(needs.slice(0, 6)))).toEqual([
      ['currency', ['mora 100']],
      ['common', ['slime-condensate 2', 'firm-arrowhead 4']],
      ['others', ['teachings-of-freedom 3']],
      ['worldBoss', ['dvalins-sigh 1']],
      ['day', ['guide-to-freedom 1 [1,4,7]']],
    ]);
  });
});

describe('CalculatorServiceImpl level and skill rules', () => {
  // One service serves all the cases below, since these rules depend on their arguments alone. A
  // rule that started to read materials would fail here, as there are none.
  const service = new CalculatorServiceImpl({ materials: undefined as never }, { getMaterialImagePath: () => '' });

  // At a level where an ascension takes place two answers are possible, and the given ascension
  // decides: 40 yields 1 or 2. Between such levels it has no influence: 45 yields 2 for a given 0
  // as well as 6.
  it.each([
    [40, 1, 1],
    [40, 2, 2],
    [40, 5, 2],
    [40, 0, 1],
    [40, 6, 1],
    [20, 0, 1],
    [20, 5, 1],
    [20, 6, 0],
    [80, 6, 6],
    [80, 5, 5],
    [45, 0, 2],
    [45, 6, 2],
    [90, 0, 6],
    [90, 3, 6],
    [1, 6, 0],
  ])('getClosestAscensionLevelFor(%i, %i) = %i', (level, ascension, expected) => {
    expect(service.getClosestAscensionLevelFor(level, ascension)).toBe(expected);
  });

  // A level that fits the ascension is kept, and another is replaced by the level at which that
  // ascension is made. Ascension 2 is made at 40 and reaches to 50, so 45 stays while 60 becomes
  // 40; ascension 3 starts at 50, so 45 is raised to it.
  it.each([
    [0, 55, 20],
    [0, 20, 20],
    // Below the first ascension's level the level stays: raising it would drop its experience.
    [0, 5, 5],
    [2, 45, 45],
    [2, 40, 40],
    [2, 60, 40],
    [3, 45, 50],
    [6, 85, 85],
    [6, 80, 80],
    [1, 1, 20],
    // The next ascension's level is still the item's own before that ascension is made.
    [1, 40, 40],
    [1, 21, 21],
    [1, 41, 20],
    [5, 80, 80],
  ])('getItemLevelToUse(%i, %i) = %i', (ascension, level, expected) => {
    expect(service.getItemLevelToUse(ascension, level)).toBe(expected);
  });

  // The highest skill level is 1 at ascensions 0 and 1, then 4, 6, 8 and 10 at ascensions 3 to 6.
  // Lower levels stay as they are, and higher ones are cut to that limit: 8 at ascension 4 becomes
  // 6.
  it.each([
    [0, 7, 1],
    [3, 4, 4],
    [6, 10, 10],
    [1, 2, 1],
    // Above what the ascension allows: its highest level, so that no talent step that it allows is lost.
    [4, 8, 6],
    [5, 9, 8],
    [3, 10, 4],
    [4, 6, 6],
    // The first level of a two-level bracket is allowed at that bracket's own ascension.
    [3, 3, 3],
    [4, 5, 5],
    [5, 7, 7],
    [6, 9, 9],
    [6, 7, 7],
  ])('getSkillLevelToUse(%i, %i) = %i', (ascension, skillLevel, expected) => {
    expect(service.getSkillLevelToUse(ascension, skillLevel)).toBe(expected);
  });

  // The current-level flags; the desired ones follow the same rule.
  it.each([
    { level: 4, ascension: 3, dec: true, inc: false }, // the last level of its own ascension
    { level: 3, ascension: 3, dec: true, inc: true },
    { level: 4, ascension: 4, dec: true, inc: true },
    { level: 6, ascension: 3, dec: true, inc: true }, // above its ascension
    { level: 1, ascension: 0, dec: false, inc: false },
    { level: 2, ascension: 0, dec: true, inc: true },
    { level: 2, ascension: 2, dec: true, inc: false },
    { level: 10, ascension: 6, dec: true, inc: false },
    { level: 7, ascension: 5, dec: true, inc: true },
    { level: 8, ascension: 5, dec: true, inc: false },
    { level: 7, ascension: 4, dec: true, inc: true }, // above its ascension
  ])('skill level $level at ascension $ascension: decrease $dec, increase $inc', ({ level, ascension, dec, inc }) => {
    // The same level and ascension go in as current and as desired, so one table checks both pairs
    // of flags. The last two arguments are the lowest and the highest skill level. The result
    // lists the decrease flag before the increase flag in each pair.
    const [currentDec, currentInc, desiredDec, desiredInc] = service.isSkillEnabled(
      level,
      level,
      ascension,
      ascension,
      1,
      10,
    );
    expect([currentDec, currentInc]).toEqual([dec, inc]);
    expect([desiredDec, desiredInc]).toEqual([dec, inc]);
  });

  it('enables only the desired decrease for a new skill from 1 to 10 at ascensions 1 and 6', () => {
    // The current level 1 is the minimum and also the limit of ascension 1, so it can move neither
    // way. The desired level 10 is the maximum and can only go down.
    expect(service.isSkillEnabled(1, 10, 1, 6, 1, 10)).toEqual([false, false, true, false]);
  });

  // In the first case both arguments are invalid, and the message shows that the item level is
  // checked before the ascension. An ascension of 7 is not caught by a range check but by a lookup
  // that finds nothing, hence the different text.
  it.each([
    ['an item level below 1', () => service.getItemLevelToUse(-1, 0), 'The provided itemLevel = 0 is not valid'],
    ['a negative ascension', () => service.getItemLevelToUse(-1, 10), 'The provided ascension level = -1 is not valid'],
    ['a level below 1', () => service.getClosestAscensionLevel(0, true), 'The provided itemLevel = 0 is not valid'],
    ['a negative ascension', () => service.getSkillLevelToUse(-2, 3), 'The provided ascension level = -2 is not valid'],
    ['a skill level of 11', () => service.getSkillLevelToUse(3, 11), 'The provided skill level = 11 is not valid'],
    ['a negative ascension', () => service.isSkillEnabled(3, 4, -1, 2, 1, 10), 'The provided ascension level = -1'],
    ['an ascension above 6', () => service.getItemLevelToUse(7, 85), 'No element'],
  ])('fails on %s', (_, call, message) => {
    // The calls are wrapped in functions so that they throw inside `expect`. A string given to
    // toThrow has to be just a part of the message, which is why some cases shorten it.
    expect(call).toThrow(message);
  });
});
