// Loading the game data through the format readers against a bare JSON.parse of the same bytes.
// Target: parsing and reading costs at most twice the bare parse. Also shows the readers of
// decoded JSON (which copy, leaving their input untouched) for comparison.
import {
  CharactersFile,
  parseArtifactsFile,
  parseBannerHistoryFile,
  parseCharactersFile,
  parseElementsFile,
  parseFurnitureFile,
  parseGadgetsFile,
  parseMaterialsFile,
  parseMonstersFile,
  parseTranslationFile,
  parseWeaponsFile,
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
} from '../src/domain/models/db/index';
import { fixtureJson, type GameDataFixturePath } from '../src/testing/fixtures/game_data/game_data_fixture';
import { medianMs } from './timing';

type Readers = { parse: (text: string) => unknown; read: (json: unknown) => unknown };

const readers: Record<GameDataFixturePath, Readers> = {
  'db/artifacts.json': { parse: parseArtifactsFile, read: readArtifactsFile },
  'db/banners_history.json': { parse: parseBannerHistoryFile, read: readBannerHistoryFile },
  'db/characters.json': { parse: parseCharactersFile, read: readCharactersFile },
  'db/elements.json': { parse: parseElementsFile, read: readElementsFile },
  'db/furniture.json': { parse: parseFurnitureFile, read: readFurnitureFile },
  'db/gadgets.json': { parse: parseGadgetsFile, read: readGadgetsFile },
  'db/materials.json': { parse: parseMaterialsFile, read: readMaterialsFile },
  'db/monsters.json': { parse: parseMonstersFile, read: readMonstersFile },
  'db/weapons.json': { parse: parseWeaponsFile, read: readWeaponsFile },
  'i18n/en.json': { parse: parseTranslationFile, read: readTranslationFile },
};

/** A fixture file grown by repeating the entries of every list of its root, with fresh keys. */
function grown(path: GameDataFixturePath, times: number): string {
  const root = fixtureJson(path);
  const out: Record<string, unknown> = {};
  for (const [group, entries] of Object.entries(root)) {
    const list: unknown[] = [];
    for (let i = 0; i < times; i++) {
      for (const entry of entries as Record<string, unknown>[]) {
        list.push('key' in entry ? { ...entry, key: `${String(entry.key)}-${i}` } : entry);
      }
    }
    out[group] = list;
  }
  return JSON.stringify(out);
}

const TARGET_BYTES = 10 * 1024 * 1024;

export default async function run(): Promise<void> {
  const paths = Object.keys(readers) as GameDataFixturePath[];
  const unit = paths.reduce((sum, p) => sum + grown(p, 1).length, 0);
  const times = Math.ceil(TARGET_BYTES / unit);
  const files = paths.map((p) => ({ text: grown(p, times), ...readers[p] }));
  const bytes = files.reduce((sum, f) => sum + new TextEncoder().encode(f.text).length, 0);
  // The generated set must itself be valid, or the figures mean nothing.
  CharactersFile.fromJsonText(files[paths.indexOf('db/characters.json')]!.text);

  const bare = await medianMs(() => {
    for (const f of files) JSON.parse(f.text);
  });
  const parsed = await medianMs(() => {
    for (const f of files) f.parse(f.text);
  });
  const copied = await medianMs(() => {
    for (const f of files) f.read(JSON.parse(f.text));
  });
  console.log(`${(bytes / 1024 / 1024).toFixed(1)} MB of game-data JSON in ${files.length} files`);
  console.log(`bare JSON.parse: ${bare.toFixed(1)} ms`);
  console.log(
    `parse*File (text to models): ${parsed.toFixed(1)} ms, ratio ${(parsed / bare).toFixed(2)} (target <= 2.00)`,
  );
  console.log(`JSON.parse + read*File (copying): ${copied.toFixed(1)} ms, ratio ${(copied / bare).toFixed(2)}`);
}
