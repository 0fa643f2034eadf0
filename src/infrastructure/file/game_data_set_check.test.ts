/*
 * Checks that the two fault finders report broken references between data files, and texts that do
 * not fit the records, with the exact wording. The tests start from a sound fixture set, change
 * one value in the JSON of one file and run it through the real reader, so the changed file is
 * still well formed and only its links are wrong. The whole fault list is compared in most cases,
 * which also shows that one change causes no further faults.
 */
import { describe, expect, it } from 'vitest';
import {
  edit,
  fixtureJson,
  type GameDataFixturePath,
  gameDataFixture,
} from '../../testing/fixtures/game_data/game_data_fixture';
import {
  readBannerHistoryFile,
  readCharactersFile,
  readMaterialsFile,
  readMonstersFile,
  readTranslationFile,
  readWeaponsFile,
} from '../../domain/models/db/index';
import { findGameDataSetFaults, findTranslationFaults, type GameDataSet } from './game_data_set_check';

/**
 * Ties each fixture path to the field of the set it fills and the reader that decodes it.
 * `satisfies` checks the entries but keeps their literal types, which `setWith` uses to restrict
 * its `file` argument to these paths.
 */
const READERS = {
  'db/characters.json': ['characters', readCharactersFile],
  'db/weapons.json': ['weapons', readWeaponsFile],
  'db/materials.json': ['materials', readMaterialsFile],
  'db/monsters.json': ['monsters', readMonstersFile],
  'db/banners_history.json': ['bannerHistory', readBannerHistoryFile],
} as const satisfies Partial<Record<GameDataFixturePath, readonly [keyof GameDataSet, (json: unknown) => unknown]>>;

/** The fixture set with one value of one file changed. */
function setWith(file: keyof typeof READERS, path: readonly (string | number)[], value: unknown): GameDataSet {
  const [field, read] = READERS[file];
  // The computed field must come after the spread, or the sound file from the fixture would
  // overwrite the changed one.
  return { ...gameDataFixture(), [field]: read(edit(fixtureJson(file), path, value)) };
}

describe('findGameDataSetFaults', () => {
  it('finds nothing in a set whose files name only what the others hold', () => {
    // The other tests rely on this one: their single expected fault proves something only if the
    // unchanged fixture has none.
    const set = gameDataFixture();
    expect(findGameDataSetFaults(set)).toEqual([]);
    expect(findTranslationFaults(set, 'i18n/en.json', set.translation)).toEqual([]);
  });

  // The cases change references, not the records they point to, so nothing else is left dangling.
  // In the last one `favonius-warbow` does exist, but as a weapon: a banner of type character is
  // checked against the characters alone. The `attributes` case differs, as its text ends with the
  // message of an error the check caught.
  it.each([
    {
      file: 'db/characters.json',
      path: ['characters', 0, 'talentAscensionMaterials', 0, 'materials', 0, 'key'],
      value: 'gone',
      fault:
        'characters.json: characters[0](amber).talentAscensionMaterials[0].materials[0](gone).key: materials.json has no gone',
    },
    {
      file: 'db/characters.json',
      path: ['characters', 0, 'builds', 0, 'weaponKeys', 1],
      value: 'gone-bow',
      fault: 'characters.json: characters[0](amber).builds[0].weaponKeys[1]: weapons.json has no gone-bow',
    },
    {
      file: 'db/characters.json',
      path: ['characters', 0, 'builds', 0, 'artifacts', 0, 'oneKey'],
      value: 'gone-set',
      fault: 'characters.json: characters[0](amber).builds[0].artifacts[0].oneKey: artifacts.json has no gone-set',
    },
    {
      file: 'db/weapons.json',
      path: ['bows', 0, 'ascensionMaterials', 0, 'materials', 0, 'key'],
      value: 'gone',
      fault:
        'weapons.json: bows[0](favonius-warbow).ascensionMaterials[0].materials[0](gone).key: materials.json has no gone',
    },
    {
      file: 'db/materials.json',
      path: ['talents', 0, 'recipes', 0, 'createsMaterialKey'],
      value: 'gone',
      fault:
        'materials.json: talents[0](teachings-of-freedom).recipes[0].createsMaterialKey: materials.json has no gone',
    },
    {
      file: 'db/materials.json',
      path: ['experience', 0, 'attributes'],
      value: undefined,
      fault: 'materials.json: experience[0](heros-wit).attributes: The experience material heros-wit has no attributes',
    },
    {
      file: 'db/monsters.json',
      path: ['monsters', 0, 'drops', 1, 'key'],
      value: 'gone-set',
      fault: 'monsters.json: monsters[0](stormterror).drops[1](gone-set).key: artifacts.json has no gone-set',
    },
    {
      file: 'db/banners_history.json',
      path: ['banners', 0, 'itemKeys', 1],
      value: 'favonius-warbow',
      fault: 'banners_history.json: banners[0].itemKeys[1]: characters.json has no favonius-warbow',
    },
  ] as const)('finds a dangling key: $fault', ({ file, path, value, fault }) => {
    expect(findGameDataSetFaults(setWith(file, path, value))).toEqual([fault]);
  });
});

describe('findTranslationFaults', () => {
  // The edited English texts stand in for a German file. `de.json` is the name for the reader's
  // own errors, while the path in the expected faults is the one passed to
  // `findTranslationFaults`.
  const translation = (path: readonly (string | number)[], value: unknown) =>
    readTranslationFile(edit(fixtureJson('i18n/en.json'), path, value), 'de.json');

  it('finds an item without texts and a character text that matches none of its records', () => {
    const en = fixtureJson('i18n/en.json') as { characters: { key: string }[]; monsters: unknown[] };
    const set = gameDataFixture();
    const withoutAmber = translation(
      ['characters'],
      en.characters.filter((c) => c.key !== 'amber'),
    );
    // One fault, not several: the check of skills, passives and constellations walks the
    // translated characters, so it does not visit the one removed.
    expect(findTranslationFaults(set, 'i18n/de.json', withoutAmber)).toEqual([
      'i18n/de.json: characters: no texts for amber of characters.json',
    ]);
    // The character key still matches, so only the comparison of parts can notice this. It runs
    // from text to record: the passive that lost its text is not reported, only the text without a
    // record.
    const strayPassive = translation(['characters', 0, 'passives', 0, 'key'], 'amber-passive-9');
    expect(findTranslationFaults(set, 'i18n/de.json', strayPassive)).toEqual([
      'i18n/de.json: characters[0](amber).passives[0](amber-passive-9).key: characters.json has no amber-passive-9 for amber',
    ]);
  });

  it('names at most twenty faults, as one broken file can hold thousands', () => {
    const empty = translation(['materials'], []);
    const faults = findTranslationFaults(gameDataFixture(), 'i18n/de.json', empty);
    // The fixture needs at least twenty materials for this to hold. Faults past the limit are
    // dropped without a mark, and the first one kept belongs to the first material because the
    // sections checked earlier are complete.
    expect(faults).toHaveLength(20);
    expect(faults[0]).toBe('i18n/de.json: materials: no texts for teachings-of-freedom of materials.json');
  });
});
