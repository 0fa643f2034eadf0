/*
 * Checks the limits that the game data readers put on numbers and birthdays, at both sides of the
 * edges. A case names a fixture file, a path into it and a value; the value is put at that path,
 * the file's reader runs on the result, and the outcome is either an exact error or no error. Two
 * further tests cover what that table cannot: a number that becomes infinite only while JSON text
 * is parsed, and experience attributes, which are checked when they are asked for and not when the
 * file is read.
 */
import { describe, expect, it } from 'vitest';
import {
  edit,
  fixtureJson,
  formatError,
  type GameDataFixturePath,
} from '../../../testing/fixtures/game_data/game_data_fixture';
import {
  parseCharactersFile,
  readArtifactsFile,
  readBannerHistoryFile,
  readCharactersFile,
  readFurnitureFile,
  readGadgetsFile,
  readMaterialsFile,
  readWeaponsFile,
} from './index';
import { MaterialFileModel } from './materials/material_file_model';

/**
 * Partial, because only the files listed here have a reader in these tests. A case for another
 * fixture path needs an entry here first, since the lookup below asserts that one exists.
 */
const READERS: Partial<Record<GameDataFixturePath, (json: unknown) => unknown>> = {
  'db/characters.json': readCharactersFile,
  'db/weapons.json': readWeaponsFile,
  'db/materials.json': readMaterialsFile,
  'db/artifacts.json': readArtifactsFile,
  'db/gadgets.json': readGadgetsFile,
  'db/furniture.json': readFurnitureFile,
  'db/banners_history.json': readBannerHistoryFile,
};

/**
 * Reads the whole fixture file with one value replaced, so the error path shows where the value
 * sits in a real file. The path has to exist in the fixture: its indexes and item keys, such as
 * amber at characters[0], are repeated in the expected messages.
 */
const read = (file: GameDataFixturePath, path: readonly (string | number)[], value: unknown) =>
  READERS[file]!(edit(fixtureJson(file), path, value));

/**
 * These texts repeat the readers' wording in full instead of importing it, so a changed limit or
 * phrase fails here. Rarity, level and count stop before the comma, and the cases add ", got" and
 * the value.
 */
const RARITY = 'expected a rarity from 1 to 5';
const LEVEL = 'expected a level from 1 to 90';
const COUNT = 'expected a count from 0 to 1000000000';
/**
 * Unlike the three above, this one already ends in "got", so cases append only a space and the
 * value.
 */
const FINITE = 'expected a finite number, got';

// Values that pass the type check but that no screen can draw: each is refused with the file, the
// item (its key, and where it sits) and the field.
describe('values out of the game range', () => {
  // The values have the right type, so only the limits can refuse them. 1e308 and 2 ** 53 are
  // whole numbers to JavaScript, and 2 ** 53 + 2 is used because a double cannot hold 2 ** 53 + 1.
  // 1e20 is printed with all its digits, since JavaScript changes to exponent form only from 1e21.
  // Among the birthdays, "8/10" and "2024-08-10" fail the two-digit pattern, "13/01" and "00/10"
  // match it but have no such month, and "02/30" exceeds the 29 days allowed for February.
  it.each([
    // Rarities
    {
      file: 'db/characters.json',
      path: ['characters', 0, 'rarity'],
      value: 1e308,
      error: `characters.json: characters[0](amber).rarity: ${RARITY}, got 1e+308`,
    },
    {
      file: 'db/characters.json',
      path: ['characters', 0, 'rarity'],
      value: 0,
      error: `characters.json: characters[0](amber).rarity: ${RARITY}, got 0`,
    },
    {
      file: 'db/characters.json',
      path: ['characters', 0, 'rarity'],
      value: 6,
      error: `characters.json: characters[0](amber).rarity: ${RARITY}, got 6`,
    },
    {
      file: 'db/weapons.json',
      path: ['bows', 0, 'rarity'],
      value: -1,
      error: `weapons.json: bows[0](favonius-warbow).rarity: ${RARITY}, got -1`,
    },
    {
      file: 'db/materials.json',
      path: ['talents', 0, 'rarity'],
      value: 2 ** 53,
      error: `materials.json: talents[0](teachings-of-freedom).rarity: ${RARITY}, got 9007199254740992`,
    },
    {
      file: 'db/artifacts.json',
      path: ['artifacts', 0, 'maxRarity'],
      value: 99,
      error: `artifacts.json: artifacts[0](gladiators-finale).maxRarity: ${RARITY}, got 99`,
    },
    {
      file: 'db/artifacts.json',
      path: ['artifacts', 0, 'minRarity'],
      value: 0,
      error: `artifacts.json: artifacts[0](gladiators-finale).minRarity: ${RARITY}, got 0`,
    },
    {
      file: 'db/gadgets.json',
      path: ['gadgets', 0, 'rarity'],
      value: 1e20,
      error: `gadgets.json: gadgets[0](parametric-transformer).rarity: ${RARITY}, got 100000000000000000000`,
    },
    {
      file: 'db/furniture.json',
      path: ['furniture', 0, 'rarity'],
      value: 7,
      error: `furniture.json: furniture[0](comfy-chair).rarity: ${RARITY}, got 7`,
    },
    // Levels of the game's tables
    {
      file: 'db/characters.json',
      path: ['characters', 0, 'stats', 1, 'level'],
      value: 91,
      error: `characters.json: characters[0](amber).stats[1].level: ${LEVEL}, got 91`,
    },
    {
      file: 'db/characters.json',
      path: ['characters', 0, 'ascensionMaterials', 0, 'level'],
      value: 0,
      error: `characters.json: characters[0](amber).ascensionMaterials[0].level: ${LEVEL}, got 0`,
    },
    {
      file: 'db/characters.json',
      path: ['characters', 0, 'ascensionMaterials', 0, 'rank'],
      value: 7,
      error:
        'characters.json: characters[0](amber).ascensionMaterials[0].rank: expected an ascension rank from 1 to 6, got 7',
    },
    {
      file: 'db/characters.json',
      path: ['characters', 0, 'talentAscensionMaterials', 0, 'level'],
      value: 11,
      error:
        'characters.json: characters[0](amber).talentAscensionMaterials[0].level: expected a talent level from 1 to 10, got 11',
    },
    {
      file: 'db/characters.json',
      path: ['characters', 0, 'passives', 0, 'unlockedAt'],
      value: -1,
      error:
        'characters.json: characters[0](amber).passives[0](amber-passive-1).unlockedAt: expected an ascension level from 0 to 6, got -1',
    },
    {
      file: 'db/characters.json',
      path: ['characters', 0, 'constellations', 0, 'number'],
      value: 1e308,
      error:
        'characters.json: characters[0](amber).constellations[0](amber-c1).number: expected a constellation number from 1 to 6, got 1e+308',
    },
    {
      file: 'db/weapons.json',
      path: ['bows', 0, 'stats', 0, 'level'],
      value: 1000,
      error: `weapons.json: bows[0](favonius-warbow).stats[0].level: ${LEVEL}, got 1000`,
    },
    {
      file: 'db/weapons.json',
      path: ['bows', 0, 'ascensionMaterials', 0, 'level'],
      value: 95,
      error: `weapons.json: bows[0](favonius-warbow).ascensionMaterials[0].level: ${LEVEL}, got 95`,
    },
    // Counts: quantities and positions that sums of them can hold exactly
    {
      file: 'db/characters.json',
      path: ['characters', 0, 'ascensionMaterials', 0, 'materials', 3, 'quantity'],
      value: 2 ** 53 + 2,
      error: `characters.json: characters[0](amber).ascensionMaterials[0].materials[3](mora).quantity: ${COUNT}, got 9007199254740994`,
    },
    {
      file: 'db/characters.json',
      path: ['characters', 0, 'ascensionMaterials', 0, 'materials', 0, 'quantity'],
      value: -3,
      error: `characters.json: characters[0](amber).ascensionMaterials[0].materials[0](agnidus-agate-sliver).quantity: ${COUNT}, got -3`,
    },
    {
      file: 'db/characters.json',
      path: ['characters', 0, 'builds', 0, 'artifacts', 1, 'multiples', 0, 'quantity'],
      value: 6,
      error:
        'characters.json: characters[0](amber).builds[0].artifacts[1].multiples[0](gladiators-finale).quantity: expected a number of pieces from 1 to 5, got 6',
    },
    {
      file: 'db/weapons.json',
      path: ['bows', 0, 'ascensionMaterials', 0, 'materials', 3, 'quantity'],
      value: 1_000_000_001,
      error: `weapons.json: bows[0](favonius-warbow).ascensionMaterials[0].materials[3](mora).quantity: ${COUNT}, got 1000000001`,
    },
    {
      file: 'db/materials.json',
      path: ['talents', 0, 'recipes', 0, 'needs', 0, 'quantity'],
      value: 1e300,
      error: `materials.json: talents[0](teachings-of-freedom).recipes[0].needs[0](teachings-of-freedom).quantity: ${COUNT}, got 1e+300`,
    },
    {
      file: 'db/materials.json',
      path: ['talents', 0, 'position'],
      value: -1,
      error: `materials.json: talents[0](teachings-of-freedom).position: ${COUNT}, got -1`,
    },
    {
      file: 'db/gadgets.json',
      path: ['gadgets', 0, 'cooldown'],
      value: 1e300,
      error: `gadgets.json: gadgets[0](parametric-transformer).cooldown: ${COUNT}, got 1e+300`,
    },
    // Stats and other reals: JSON reads 1e999 as Infinity (written here as the value itself)
    {
      file: 'db/characters.json',
      path: ['characters', 0, 'stats', 0, 'baseHp'],
      value: Number.POSITIVE_INFINITY,
      error: `characters.json: characters[0](amber).stats[0].baseHp: ${FINITE} Infinity`,
    },
    {
      file: 'db/characters.json',
      path: ['characters', 0, 'skills', 0, 'stats', 0, 'values', 1],
      value: Number.NEGATIVE_INFINITY,
      error: `characters.json: characters[0](amber).skills[0](amber-normal).stats[0](param1).values[1]: ${FINITE} -Infinity`,
    },
    {
      file: 'db/weapons.json',
      path: ['bows', 0, 'secondaryStatValue'],
      value: Number.NaN,
      error: `weapons.json: bows[0](favonius-warbow).secondaryStatValue: ${FINITE} NaN`,
    },
    {
      file: 'db/materials.json',
      path: ['talents', 0, 'level'],
      value: Number.POSITIVE_INFINITY,
      error: `materials.json: talents[0](teachings-of-freedom).level: ${FINITE} Infinity`,
    },
    // A version the charts step through by 0.1
    {
      file: 'db/banners_history.json',
      path: ['banners', 0, 'version'],
      value: 1e308,
      error: 'banners_history.json: banners[0].version: expected a game version from 1 to 99, got 1e+308',
    },
    {
      file: 'db/banners_history.json',
      path: ['banners', 0, 'version'],
      value: 0.5,
      error: 'banners_history.json: banners[0].version: expected a game version from 1 to 99, got 0.5',
    },
    // Birthdays: MM/dd of a day that exists
    {
      file: 'db/characters.json',
      path: ['characters', 0, 'birthday'],
      value: '8/10',
      error: 'characters.json: characters[0](amber).birthday: expected a birthday as MM/dd, got "8/10"',
    },
    {
      file: 'db/characters.json',
      path: ['characters', 0, 'birthday'],
      value: '13/01',
      error: 'characters.json: characters[0](amber).birthday: expected a birthday as MM/dd, got "13/01"',
    },
    {
      file: 'db/characters.json',
      path: ['characters', 0, 'birthday'],
      value: '02/30',
      error: 'characters.json: characters[0](amber).birthday: expected a birthday as MM/dd, got "02/30"',
    },
    {
      file: 'db/characters.json',
      path: ['characters', 0, 'birthday'],
      value: '00/10',
      error: 'characters.json: characters[0](amber).birthday: expected a birthday as MM/dd, got "00/10"',
    },
    {
      file: 'db/characters.json',
      path: ['characters', 0, 'birthday'],
      value: '2024-08-10',
      error: 'characters.json: characters[0](amber).birthday: expected a birthday as MM/dd, got "2024-08-10"',
    },
  ] as const)('$file: $path = $value', ({ file, path, value, error }) => {
    // The read runs inside the callback because it is expected to throw. The const assertion on
    // the table keeps the file names as literal types, which the reader lookup needs.
    const e = formatError(() => read(file, path, value));
    // The full message is compared, so the path is tested as well as the reason. Items with a key
    // show it after their index, as in bows[0](favonius-warbow), while stat rows and ascension
    // steps have none and show the index alone.
    expect(e.message).toBe(error);
    // The kind sets a value outside its limits apart from one of the wrong type, which the
    // characters file tests expect as "type", and from an unsupported enum name, expected there as
    // "argument".
    expect(e.kind).toBe('range');
  });

  // The accepted side of the limits: rarity 1 and 5 pass where 0 and 6 are refused above, and a
  // quantity of 1000000000 passes where one more does not. "02/29" passes because February is
  // given 29 days without regard to a year, and an empty birthday passes before the pattern is
  // tried, as it stands for none. The secondary stat of -1e300 shows that such reals need only be
  // finite, with no limit on size or sign.
  it.each([
    { file: 'db/characters.json', path: ['characters', 0, 'rarity'], value: 1 },
    { file: 'db/characters.json', path: ['characters', 0, 'rarity'], value: 5 },
    { file: 'db/characters.json', path: ['characters', 0, 'stats', 1, 'level'], value: 90 },
    { file: 'db/characters.json', path: ['characters', 0, 'passives', 0, 'unlockedAt'], value: 0 },
    { file: 'db/characters.json', path: ['characters', 0, 'birthday'], value: '02/29' },
    { file: 'db/characters.json', path: ['characters', 0, 'birthday'], value: '12/31' },
    { file: 'db/characters.json', path: ['characters', 0, 'birthday'], value: '' },
    {
      file: 'db/characters.json',
      path: ['characters', 0, 'ascensionMaterials', 0, 'materials', 3, 'quantity'],
      value: 1_000_000_000,
    },
    { file: 'db/weapons.json', path: ['bows', 0, 'secondaryStatValue'], value: -1e300 },
    { file: 'db/gadgets.json', path: ['gadgets', 0, 'cooldown'], value: 0 },
    { file: 'db/banners_history.json', path: ['banners', 0, 'version'], value: 1 },
  ] as const)('accepts the edge $file: $path = $value', ({ file, path, value }) => {
    // Only the absence of an error is tested here, not the value that was read.
    expect(() => read(file, path, value)).not.toThrow();
  });

  it('refuses 1e999 in the file text, which JSON reads as Infinity', () => {
    // The text has to be edited by hand, because JSON.stringify writes Infinity as null. A string
    // pattern replaces the first match only, which is amber's first stat row. There "baseHp":N
    // becomes "baseHp":1e999,"x":N, so the old number moves to a spare key and the text stays
    // valid JSON.
    const text = JSON.stringify(fixtureJson('db/characters.json')).replace('"baseHp":', '"baseHp":1e999,"x":');
    expect(formatError(() => parseCharactersFile(text)).message).toBe(
      `characters.json: characters[0](amber).stats[0].baseHp: ${FINITE} Infinity`,
    );
  });

  it('refuses experience attributes that are not finite', () => {
    const json = edit(fixtureJson('db/materials.json'), ['experience', 0, 'attributes', 'experience'], Infinity);
    // Reading stays outside the expectation below on purpose: the file has to load even with the
    // infinite attribute, and a throw here would fail the test. The attribute is checked only once
    // experienceAttributes is called on the material.
    const hero = readMaterialsFile(json).experience[0]!;
    // A text given to toThrow matches any message that contains it, so this is looser than the
    // exact comparisons above. The message names the material by key, not by its place in the
    // file.
    expect(() => MaterialFileModel.experienceAttributes(hero)).toThrow(
      'attributes of material heros-wit: experience: expected a finite number, got Infinity',
    );
  });
});
