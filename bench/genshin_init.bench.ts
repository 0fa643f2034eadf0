// Loading one language's game data with GenshinService.init against a bare read and JSON.parse
// of the same ten files, in the same run. Target: at most 1.5 times the bare load. Also shows the
// heap the loaded data holds. Uses the generated set in resources/ (made in a temporary folder
// when it is missing).
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { generateResourceSet } from '../tools/game_data/generate';
import { GenshinServiceImpl } from '../src/infrastructure/file/genshin_service_impl';
import { testResources } from '../src/testing/test_resources';
import { LocaleServiceImpl } from '../src/infrastructure/locale_service_impl';
import { NodeFileSystem } from '../src/infrastructure/platform/node/node_file_system';
import { SystemClock } from '../src/infrastructure/platform/system_clock';
import { medianMs } from './timing';

// The flag has to be set before the new context is made, because V8 puts gc on the global object
// of contexts created afterwards. This way the bench needs no command line flag for Node.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/**
 * Whoever calls this must run cleanUp when done. For a set that already exists it does nothing, so
 * a served folder is never deleted; for a generated one it removes the whole temporary folder.
 */
async function resourceSet(): Promise<{ readonly folder: string; readonly cleanUp: () => Promise<void> }> {
  const root = path.resolve(import.meta.dirname, '..');
  // With || an empty variable falls back to resources/ just as an unset one does.
  const served = path.resolve(process.env.ZIMORA_RESOURCES_DIR || path.join(root, 'resources'));
  // This one file stands for the whole set: if it exists, nothing is generated.
  if (existsSync(path.join(served, 'versions', 'v1', 'db', 'characters.json'))) {
    return { folder: path.join(served, 'versions', 'v1'), cleanUp: async () => {} };
  }
  const out = await mkdtemp(path.join(tmpdir(), 'zimora-bench-set-'));
  await generateResourceSet({ outDir: out, appVersion: '1.0.0', log: () => {} });
  return { folder: path.join(out, 'versions', 'v1'), cleanUp: () => rm(out, { recursive: true, force: true }) };
}

/**
 * Collects garbage before reading the heap, so that the figure is close to what is still
 * reachable. The result is in units of 1024 * 1024 bytes.
 */
const heapMb = (): number => {
  gc();
  gc();
  return process.memoryUsage().heapUsed / 1024 / 1024;
};

export default async function run(): Promise<void> {
  const set = await resourceSet();
  // The application-support folder holds the set as its resource folder.
  const support = await mkdtemp(path.join(tmpdir(), 'zimora-bench-support-'));
  // A link puts the set where the file system service looks for it without copying it.
  await symlink(set.folder, path.join(support, 'zimora_assets'), 'dir');
  try {
    const fs = new NodeFileSystem(support);
    const clock = new SystemClock();
    const { resources, settings } = await testResources(fs);
    await resources.init();
    const locale = new LocaleServiceImpl(settings, clock);
    // Nine data files and the English translations make the ten. The service's paths are relative
    // to the support folder, hence the join at the end.
    const files = [
      ...[
        'artifacts',
        'bannerHistory',
        'characters',
        'elements',
        'furniture',
        'gadgets',
        'materials',
        'monsters',
        'weapons',
      ].map((type) => resources.getJsonFilePath(type as Parameters<typeof resources.getJsonFilePath>[0])),
      resources.getJsonFilePath('translations', { language: 'english' }),
    ].map((p) => path.join(support, p));

    let sink: unknown;
    const bare = await medianMs(async () => {
      sink = await Promise.all(files.map(async (f) => JSON.parse(await readFile(f, 'utf8')) as unknown));
    });
    const genshin = new GenshinServiceImpl(resources, locale, fs, clock);
    const init = await medianMs(() => genshin.init('english'));
    // Lets go of the last bare load, so it does not count in the baseline heap reading below.
    sink = undefined;

    const before = heapMb();
    // A new instance, because the timed one loaded its data before the baseline. It has to stay
    // referenced until the second reading, or its data could be collected first.
    let held: GenshinServiceImpl | undefined = new GenshinServiceImpl(resources, locale, fs, clock);
    await held.init('english');
    const after = heapMb();
    // The raw files are read again for their size only after both heap readings, which keeps their
    // buffers out of the difference.
    const bytes = (await Promise.all(files.map((f) => readFile(f)))).reduce((n, b) => n + b.length, 0);
    held = undefined;

    console.log(`files: ${files.length}, ${(bytes / 1024 / 1024).toFixed(1)} MB of JSON (english)`);
    console.log(`bare read + JSON.parse: ${bare.toFixed(1)} ms`);
    console.log(`GenshinService.init:    ${init.toFixed(1)} ms`);
    // For example, a bare load of 40 ms and an init of 60 ms give 1.50, just within the target.
    console.log(`ratio: ${(init / bare).toFixed(2)} (target at most 1.5)`);
    console.log(`heap held by the loaded data: ${(after - before).toFixed(1)} MB`);
    void sink;
    void held;
  } finally {
    // Removing the folder deletes the link itself and does not follow it, so the set behind it
    // stays until cleanUp decides.
    await rm(support, { recursive: true, force: true });
    await set.cleanUp();
  }
}
