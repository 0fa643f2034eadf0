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
  readArtifactsFile,
  readBannerHistoryFile,
  readCharactersFile,
  readElementsFile,
  readFurnitureFile,
  readGadgetsFile,
  readMaterialsFile,
  readMonstersFile,
  readTranslationFile,
  readWeaponsFile,
  TranslationFile,
  WeaponsFile,
} from './index';
import { equals } from '../../utils/equals';

type Reader = (json: unknown) => unknown;
type Writer = (value: never) => unknown;

const kinds: { path: GameDataFixturePath; file: string; read: Reader; write: Writer; firstKey: string }[] = [
  {
    path: 'db/characters.json',
    file: 'characters.json',
    read: readCharactersFile,
    write: CharactersFile.toJson,
    firstKey: 'characters',
  },
  { path: 'db/weapons.json', file: 'weapons.json', read: readWeaponsFile, write: WeaponsFile.toJson, firstKey: 'bows' },
  {
    path: 'db/materials.json',
    file: 'materials.json',
    read: readMaterialsFile,
    write: MaterialsFile.toJson,
    firstKey: 'talents',
  },
  {
    path: 'db/artifacts.json',
    file: 'artifacts.json',
    read: readArtifactsFile,
    write: ArtifactsFile.toJson,
    firstKey: 'artifacts',
  },
  {
    path: 'db/monsters.json',
    file: 'monsters.json',
    read: readMonstersFile,
    write: MonstersFile.toJson,
    firstKey: 'monsters',
  },
  {
    path: 'db/gadgets.json',
    file: 'gadgets.json',
    read: readGadgetsFile,
    write: GadgetsFile.toJson,
    firstKey: 'gadgets',
  },
  {
    path: 'db/furniture.json',
    file: 'furniture.json',
    read: readFurnitureFile,
    write: FurnitureFile.toJson,
    firstKey: 'furniture',
  },
  {
    path: 'db/elements.json',
    file: 'elements.json',
    read: readElementsFile,
    write: ElementsFile.toJson,
    firstKey: 'debuffs',
  },
  {
    path: 'db/banners_history.json',
    file: 'banners_history.json',
    read: readBannerHistoryFile,
    write: BannerHistoryFile.toJson,
    firstKey: 'banners',
  },
  {
    path: 'i18n/en.json',
    file: 'en.json',
    read: (json) => readTranslationFile(json, 'en.json'),
    write: TranslationFile.toJson,
    firstKey: 'characters',
  },
];

/** Adds an unknown key to every object but a material's attribute map, which is kept whole. */
function withNoise(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(withNoise);
  if (v === null || typeof v !== 'object') return v;
  const out: Record<string, unknown> = { zz: [1] };
  for (const [k, e] of Object.entries(v)) out[k] = k === 'attributes' ? e : withNoise(e);
  return out;
}

describe.each(kinds)('$file', ({ path, file, read, write, firstKey }) => {
  it('reads the fixture, and what it writes reads back equal', () => {
    const model = read(fixtureJson(path));
    const written = JSON.parse(JSON.stringify(write(model as never)));
    expect(equals(read(written), model)).toBe(true);
    // The writer is canonical: writing what it wrote changes nothing, key order included.
    expect(JSON.stringify(write(read(written) as never))).toBe(JSON.stringify(written));
  });

  it('ignores keys it does not know, at any depth', () => {
    const json = fixtureJson(path);
    const noisy = withNoise(json);
    expect(equals(read(noisy), read(json))).toBe(true);
  });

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
    const json = Object.fromEntries(Object.keys(fixtureJson(path)).map((k) => [k, []]));
    expect(read(json)).toEqual(json);
  });
});
