// The full game-data set that the generator makes from genshin-db and the curated overlays,
// held in memory. Shared by the smoke test, the spot checks against the game's history and the
// query benchmark.
import { buildContent } from '../../tools/game_data/build_content';
import { findGenshinDbPackage, loadGenshinDb } from '../../tools/game_data/genshin_db';
import { loadOverlay } from '../../tools/game_data/overlay';
import type { Clock } from '../domain/platform/clock';
import { MemoryFileSystem } from './memory_file_system';
import { LocaleServiceImpl } from '../infrastructure/locale_service_impl';
import type { ResourceServiceImpl } from '../infrastructure/resource_service_impl';
import { GenshinServiceImpl } from '../infrastructure/file/genshin_service_impl';
import { testResources } from './test_resources';

let cached: Promise<ReadonlyMap<string, string>> | undefined;

/** Every file of the full set by its path in a resource folder; built once per process. */
export function fullGameDataFiles(): Promise<ReadonlyMap<string, string>> {
  cached ??= Promise.resolve().then(() => {
    const pkg = findGenshinDbPackage();
    return buildContent(loadGenshinDb(pkg.dataFile), loadOverlay(), pkg).files;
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
