/*
 * Runs one set of contract tests over the reader, text parser and writer of each listed game-data
 * file. A table row supplies the three functions and the fixture, and the suite checks that they
 * agree: writing and reading back loses nothing, text and decoded JSON give equal models and equal
 * errors, and unknown keys are ignored. A file added to the table gets the whole suite.
 */
import { describe, expect, it } from 'vitest';
import {
  fixtureJson,
  formatError,
  type GameDataFixturePath,
} from '../../../testing/fixtures/game_data/game_data_fixture';
import {
  ArtifactsFile,
  BannerHistoryFile,
  CharactersFile,
  ElementsFile,
  FurnitureFile,
  GadgetsFile,
  MaterialsFile,
  MonstersFile,
  parseArtifactsFile,
  readArtifactsFile,
  parseBannerHistoryFile,
  readBannerHistoryFile,
  parseCharactersFile,
  readCharactersFile,
  parseElementsFile,
  readElementsFile,
  parseFurnitureFile,
  readFurnitureFile,
  parseGadgetsFile,
  readGadgetsFile,
  parseMaterialsFile,
  readMaterialsFile,
  parseMonstersFile,
  readMonstersFile,
  parseTranslationFile,
  readTranslationFile,
  parseWeaponsFile,
  readWeaponsFile,
  TranslationFile,
  WeaponsFile,
} from './index';
import { equals } from '../../utils/equals';

/**
 * `write` takes `never` so that writers with different parameter types fit in one array; callers
 * have to cast the model to pass it.
 */
type Kind = {
  path: GameDataFixturePath;
  file: string;
  read: (json: unknown) => unknown;
  parse: (text: string) => unknown;
  write: (value: never) => unknown;
  firstKey: string;
};

/**
 * The file name is the part after the slash, so `db/weapons.json` gives `weapons.json`, the name
 * the readers put before their errors.
 */
const kind = (
  path: GameDataFixturePath,
  read: Kind['read'],
  parse: Kind['parse'],
  write: Kind['write'],
  firstKey: string,
) => ({
  path,
  file: path.split('/')[1]!,
  read,
  parse,
  write,
  firstKey,
});

/**
 * The last argument names a required top-level list, which later cases empty, break or delete. The
 * translation functions are wrapped because they take the file name as a second argument.
 */
const kinds: Kind[] = [
  kind('db/characters.json', readCharactersFile, parseCharactersFile, CharactersFile.toJson, 'characters'),
  kind('db/weapons.json', readWeaponsFile, parseWeaponsFile, WeaponsFile.toJson, 'bows'),
  kind('db/materials.json', readMaterialsFile, parseMaterialsFile, MaterialsFile.toJson, 'talents'),
  kind('db/artifacts.json', readArtifactsFile, parseArtifactsFile, ArtifactsFile.toJson, 'artifacts'),
  kind('db/monsters.json', readMonstersFile, parseMonstersFile, MonstersFile.toJson, 'monsters'),
  kind('db/gadgets.json', readGadgetsFile, parseGadgetsFile, GadgetsFile.toJson, 'gadgets'),
  kind('db/furniture.json', readFurnitureFile, parseFurnitureFile, FurnitureFile.toJson, 'furniture'),
  kind('db/elements.json', readElementsFile, parseElementsFile, ElementsFile.toJson, 'debuffs'),
  kind('db/banners_history.json', readBannerHistoryFile, parseBannerHistoryFile, BannerHistoryFile.toJson, 'banners'),
  kind(
    'i18n/en.json',
    (json) => readTranslationFile(json, 'en.json'),
    (text) => parseTranslationFile(text, 'en.json'),
    TranslationFile.toJson,
    'characters',
  ),
];

/** Adds an unknown key to every object but a material's attribute map, which is kept whole. */
function withNoise(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(withNoise);
  if (v === null || typeof v !== 'object') return v;
  // The unknown key goes in first, so a reader that relied on key position would be caught too.
  const out: Record<string, unknown> = { zz: [1] };
  // A key added inside `attributes` would survive reading, because that map is kept as it is, and
  // the noisy model would then differ from the plain one.
  for (const [k, e] of Object.entries(v)) out[k] = k === 'attributes' ? e : withNoise(e);
  return out;
}

describe.each(kinds)('$file', ({ path, file, read, parse, write, firstKey }) => {
  it('reads the fixture, and what it writes reads back equal', () => {
    const model = read(fixtureJson(path));
    // The trip through text leaves only what a saved file could hold, so the model is compared
    // after real serialisation.
    const written = JSON.parse(JSON.stringify(write(model as never)));
    expect(equals(read(written), model)).toBe(true);
    // The writer is canonical: writing what it wrote changes nothing, key order included.
    expect(JSON.stringify(write(read(written) as never))).toBe(JSON.stringify(written));
  });

  it('reads the same from text as from decoded JSON, which it leaves untouched', () => {
    const json = withNoise(fixtureJson(path));
    // This text serves twice: it shows whether `read` changed its input, and it is the input for
    // `parse`.
    const before = JSON.stringify(json);
    const model = read(json);
    expect(JSON.stringify(json)).toBe(before);
    expect(parse(before)).toEqual(model);
    expect(equals(parse(before), model)).toBe(true);
  });

  it('names a bad nested value the same way from text', () => {
    // An empty object gets past the list check and fails on a required field inside it. Which
    // field that is differs by file, so the pattern accepts any name after `[0].`.
    const json = { ...fixtureJson(path), [firstKey]: [{}] };
    const error = formatError(() => read(json)).message;
    expect(error).toMatch(new RegExp(`^${file}: ${firstKey}\\[0\\]\\.\\w+: `));
    expect(formatError(() => parse(JSON.stringify(json))).message).toBe(error);
  });

  it('rejects text that is not JSON, naming the file', () => {
    // The text breaks off where a value is due. The words in brackets are matched loosely, so the
    // test does not depend on their wording.
    expect(formatError(() => parse('{"a": ')).message).toMatch(new RegExp(`^${file}: not valid JSON \\(.+\\)$`));
  });

  it('ignores keys it does not know, at any depth', () => {
    const json = fixtureJson(path);
    const noisy = withNoise(json);
    expect(equals(read(noisy), read(json))).toBe(true);
  });

  // The string `{}` is refused because `read` expects decoded JSON and does not parse text itself.
  it.each([
    { root: [], reason: 'expected an object, got a list' },
    { root: null, reason: 'expected an object, got null' },
    { root: '{}', reason: 'expected an object, got "{}"' },
  ])('rejects a root that is $reason', ({ root, reason }) => {
    expect(formatError(() => read(root)).message).toBe(`${file}: ${reason}`);
  });

  it('rejects a root without its first group, naming the file and the key', () => {
    const json = fixtureJson(path);
    delete json[firstKey];
    const error = formatError(() => read(json));
    expect(error.message).toBe(`${file}: ${firstKey}: expected a list, got nothing`);
    expect(error.kind).toBe('type');
  });

  it('accepts every group empty', () => {
    // Keeps the fixture's top-level keys and gives each an empty list; the model must then equal
    // the plain JSON.
    const json = Object.fromEntries(Object.keys(fixtureJson(path)).map((k) => [k, []]));
    expect(read(json)).toEqual(json);
  });
});
