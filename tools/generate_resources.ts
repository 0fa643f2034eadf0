// Generates the game-data set that the resource back end serves, from the genshin-db package.
//   tsx tools/generate_resources.ts [--force] [--out <folder>] [--images <folder>]
// Without --force an existing set is kept. Settings: ZIMORA_RESOURCES_DIR (the output folder,
// default resources/), ZIMORA_GAME_IMAGES (a folder of the game's own pictures, optional; by
// default resources/game-images, when npm run images has made it and no --out is given).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { generateResourceSet, hasResourceSet } from './game_data/generate';

// Pictures are encoded on libuv's thread pool, whose size is read once, when the process starts
// using it (the module loader already has); so the run restarts itself with a pool per core.
if (process.env.UV_THREADPOOL_SIZE === undefined) {
  const env = { ...process.env, UV_THREADPOOL_SIZE: String(Math.min(32, Math.max(4, availableParallelism()))) };
  const child = spawnSync(process.execPath, [...process.execArgv, ...process.argv.slice(1)], { stdio: 'inherit', env });
  process.exit(child.status ?? 1);
}

const root = path.resolve(import.meta.dirname, '..');

function option(args: readonly string[], name: string): string | undefined {
  const i = args.indexOf(name);
  if (i < 0) return undefined;
  const value = args[i + 1];
  if (value === undefined || value.startsWith('--')) throw new Error(`${name} needs a folder`);
  return value;
}

async function main(args: readonly string[]): Promise<void> {
  const known = new Set(['--force', '--out', '--images']);
  for (const arg of args) {
    if (arg.startsWith('--') && !known.has(arg)) throw new Error(`Unknown option ${arg}`);
  }
  const outDir = path.resolve(
    option(args, '--out') ?? (process.env.ZIMORA_RESOURCES_DIR || path.join(root, 'resources')),
  );
  // The pictures npm run images fetched go into the set served from resources/; a set made
  // elsewhere (--out) takes pictures only when told where they are.
  const fetched = path.join(root, 'resources', 'game-images');
  const images =
    option(args, '--images') ??
    (process.env.ZIMORA_GAME_IMAGES || undefined) ??
    (option(args, '--out') === undefined && existsSync(fetched) ? fetched : undefined);
  if (!args.includes('--force') && hasResourceSet(outDir)) {
    console.log(`The resource set in ${outDir} is there; run npm run data to make it again.`);
    return;
  }
  const { version } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { version: string };
  await generateResourceSet({
    outDir,
    realImagesDir: images === undefined ? undefined : path.resolve(images),
    appVersion: version,
  });
}

main(process.argv.slice(2)).catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
