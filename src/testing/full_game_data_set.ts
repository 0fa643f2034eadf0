// The full game-data set that the generator makes from genshin-db, held in memory, with a
// made-up banner history (the generated set has none) so that the banner queries have work.
// Shared by the smoke test and the query benchmark.
import { buildContent } from '../../tools/game_data/build_content';
import { findGenshinDbPackage, loadGenshinDb } from '../../tools/game_data/genshin_db';
import { loadOverlay } from '../../tools/game_data/overlay';
import type { Clock } from '../domain/platform/clock';
import { MemoryFileSystem } from './memory_file_system';
import { LocaleServiceImpl } from '../infrastructure/locale_service_impl';
import type { ResourceServiceImpl } from '../infrastructure/resource_service_impl';
import { GenshinServiceImpl } from '../infrastructure/file/genshin_service_impl';
import { testResources } from './test_resources';

type Item = { readonly key: string; readonly rarity: number; readonly isComingSoon: boolean };

const DAY_MS = 86_400_000;

/** Four banners a version, two phases of three weeks, cycling through the released items. */
function madeUpBannerHistory(characters: readonly Item[], weapons: readonly Item[]): string {
  const released = (items: readonly Item[], rarity: number) =>
    items.filter((i) => !i.isComingSoon && i.rarity === rarity);
  const pools = {
    character: [released(characters, 5), released(characters, 4)],
    weapon: [released(weapons, 5), released(weapons, 4)],
  } as const;
  const banners: unknown[] = [];
  let start = Date.UTC(2020, 8, 28);
  let n = 0;
  for (let major = 1; major <= 5; major++) {
    for (let minor = 0; minor <= 8; minor++) {
      const version = major + minor / 10;
      for (let phase = 0; phase < 2; phase++, n++) {
        const from = new Date(start).toISOString().slice(0, 10);
        const until = new Date(start + 20 * DAY_MS).toISOString().slice(0, 10);
        for (const type of ['character', 'weapon'] as const) {
          const [five, four] = pools[type];
          const pick = (pool: readonly Item[], count: number, offset: number) =>
            Array.from({ length: Math.min(count, pool.length) }, (_, i) => pool[(offset + i) % pool.length]?.key);
          const itemKeys = [...pick(five, type === 'weapon' ? 2 : 1, n), ...pick(four, 3, 3 * n)];
          banners.push({ type, from, until, version, itemKeys });
        }
        start += 21 * DAY_MS;
      }
    }
  }
  return JSON.stringify({ banners });
}

let cached: Promise<ReadonlyMap<string, string>> | undefined;

/** Every file of the full set by its path in a resource folder; built once per process. */
export function fullGameDataFiles(): Promise<ReadonlyMap<string, string>> {
  cached ??= Promise.resolve().then(() => {
    const pkg = findGenshinDbPackage();
    const content = buildContent(loadGenshinDb(pkg.dataFile), loadOverlay(), pkg);
    const files = new Map(content.files);
    const characters = (JSON.parse(files.get('db/characters.json') as string) as { characters: Item[] }).characters;
    const weapons = Object.values(JSON.parse(files.get('db/weapons.json') as string) as Record<string, Item[]>).flat();
    files.set('db/banners_history.json', madeUpBannerHistory(characters, weapons));
    return files;
  });
  return cached;
}

/** A facade over the full set, not yet loaded, with the resource store it reads. */
export async function fullGameDataServices(
  clock: Clock,
): Promise<{ readonly genshin: GenshinServiceImpl; readonly resources: ResourceServiceImpl }> {
  const fs = new MemoryFileSystem();
  for (const [path, text] of await fullGameDataFiles()) await fs.write(`zimora_assets/${path}`, text);
  const { resources, settings } = await testResources(fs);
  await resources.init();
  return { genshin: new GenshinServiceImpl(resources, new LocaleServiceImpl(settings, clock), fs, clock), resources };
}

/** A facade over the full set, not yet loaded. */
export async function fullGameDatabase(clock: Clock): Promise<GenshinServiceImpl> {
  return (await fullGameDataServices(clock)).genshin;
}
