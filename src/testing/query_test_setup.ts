// Set-up for the query tests: the hand-made game data, changed per test where a case needs it,
// loaded through the real facade over an in-memory resource folder.
import type { AppLanguageType, MaterialType } from '../domain/enums/enums';
import type { ItemAscensionMaterialFileModel } from '../domain/models/db/items/item_ascension_material_file_model';
import { FakeClock } from './fake_clock';
import { fixtureJson, type GameDataFixturePath } from './fixtures/game_data/game_data_fixture';
import { MemoryFileSystem } from './memory_file_system';
import { LocaleServiceImpl } from '../infrastructure/locale_service_impl';
import type { ResourceServiceImpl } from '../infrastructure/resource_service_impl';
import type { SettingsServiceImpl } from '../infrastructure/settings_service_impl';
import { GenshinServiceImpl } from '../infrastructure/file/genshin_service_impl';
import { seedGameData, testResources } from './test_resources';

type Json = Record<string, unknown>;
export type JsonEntry = Record<string, unknown> & { key?: string };

export type GameDataEdits = Partial<Record<GameDataFixturePath, (json: Json) => Json>>;

export type LoadedGameData = {
  readonly genshin: GenshinServiceImpl;
  readonly resources: ResourceServiceImpl;
  readonly clock: FakeClock;
  readonly settings: SettingsServiceImpl;
  readonly locale: LocaleServiceImpl;
};

/** The fixture set, with `edits` applied to its files, loaded in `language` at `now`. */
export async function loadGameData(
  edits: GameDataEdits = {},
  options: { readonly now?: string; readonly language?: AppLanguageType } = {},
): Promise<LoadedGameData> {
  const fs = new MemoryFileSystem();
  await seedGameData(fs);
  for (const [path, edit] of Object.entries(edits) as [GameDataFixturePath, (json: Json) => Json][]) {
    await fs.write(`zimora_assets/${path}`, JSON.stringify(edit(fixtureJson(path))));
  }
  const clock = new FakeClock(options.now ?? '2024-03-12T10:00:00Z');
  const { resources, settings } = await testResources(fs, { clock });
  await resources.init();
  const locale = new LocaleServiceImpl(settings, clock);
  const genshin = new GenshinServiceImpl(resources, locale, fs, clock);
  await genshin.init(options.language ?? 'english');
  return { genshin, resources, clock, settings, locale };
}

/** The entries of one list of a file. */
export const entries = (json: Json, list: string): JsonEntry[] => json[list] as JsonEntry[];

/** A copy of `json` with the entry keyed `key` of `list` changed by `change`. */
export function withEntry(json: Json, list: string, key: string, change: (entry: JsonEntry) => JsonEntry): Json {
  const found = entries(json, list).some((e) => e.key === key);
  if (!found) throw new Error(`The fixture has no ${list} entry ${key}`);
  return { ...json, [list]: entries(json, list).map((e) => (e.key === key ? change(structuredClone(e)) : e)) };
}

/** A copy of `json` with `added` appended to `list`. */
export const withAdded = (json: Json, list: string, ...added: JsonEntry[]): Json => ({
  ...json,
  [list]: [...entries(json, list), ...added],
});

/** A copy of the entry keyed `key` of `list`, under a new key, with `fields` changed. */
export const cloneEntry = (json: Json, list: string, key: string, fields: JsonEntry): JsonEntry => {
  const entry = entries(json, list).find((e) => e.key === key);
  if (entry === undefined) throw new Error(`The fixture has no ${list} entry ${key}`);
  return { ...structuredClone(entry), ...fields };
};

/** A material need as the data writes it. */
export const need = (key: string, type: MaterialType, quantity = 1): ItemAscensionMaterialFileModel => ({
  key,
  type,
  quantity,
});
