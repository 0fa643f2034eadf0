// Downloads the game's own pictures, for `npm run data` to put into the resource set.
//   tsx tools/fetch_game_images.ts [--out <folder>] [--mirror <base address>] [--rewrite <origin>=<origin>]...
//     [--timeout <seconds>]
// The pictures are the game's art: whoever runs this fetches them for their own server; they are
// no part of the project. --out defaults to resources/game-images, which npm run data then uses.
// Characters, weapons and artifact pieces come from the addresses genshin-db records; materials
// and monsters, which it names only, from a mirror that serves them by name (<base>/<name>.png).
// --rewrite asks another origin in place of a recorded one (for a local copy or a test server).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildContent } from './game_data/build_content';
import { findGenshinDbPackage, loadGenshinDb } from './game_data/genshin_db';
import { FETCH_DEFAULTS, type FetchProgress, fetchImages, planDownloads, validFiles } from './game_data/image_fetcher';
import { loadOverlay, OVERLAY_DIR } from './game_data/overlay';

const root = path.resolve(import.meta.dirname, '..');
export const DEFAULT_IMAGES_DIR = path.join(root, 'resources', 'game-images');

type Args = { out: string; mirror?: string; rewrite: Map<string, string>; timeoutMs: number };

export function parseArgs(args: readonly string[]): Args {
  const parsed: Args = { out: DEFAULT_IMAGES_DIR, rewrite: new Map(), timeoutMs: FETCH_DEFAULTS.timeoutMs };
  for (let i = 0; i < args.length; i++) {
    const name = args[i]!;
    const value = args[i + 1];
    if (!['--out', '--mirror', '--rewrite', '--timeout'].includes(name)) throw new Error(`Unknown option ${name}`);
    if (value === undefined || value.startsWith('--')) throw new Error(`${name} needs a value`);
    i++;
    if (name === '--out') parsed.out = path.resolve(value);
    else if (name === '--mirror') parsed.mirror = new URL(value).href;
    else if (name === '--timeout') {
      const seconds = Number(value);
      if (!(seconds > 0)) throw new Error(`--timeout needs a number of seconds, not ${value}`);
      parsed.timeoutMs = seconds * 1000;
    } else {
      const [from, to] = value.split('=');
      if (from === undefined || to === undefined) throw new Error(`--rewrite needs <origin>=<origin>, not ${value}`);
      parsed.rewrite.set(new URL(from).origin, new URL(to).origin);
    }
  }
  return parsed;
}

const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const progressLine = (p: FetchProgress): string =>
  `${p.done}/${p.total} pictures, ${mb(p.bytes)}, ${p.failures} ${p.failures === 1 ? 'failure' : 'failures'}`;

async function main(args: readonly string[]): Promise<number> {
  const options = parseArgs(args);
  const pkg = findGenshinDbPackage();
  console.log(`Reading genshin-db ${pkg.version} ...`);
  const content = buildContent(loadGenshinDb(pkg.dataFile), loadOverlay(OVERLAY_DIR), pkg);
  const plan = planDownloads(content.images, options.mirror);
  console.log(`Fetching ${plan.downloads.length} pictures into ${options.out} ...`);
  const tty = process.stdout.isTTY;
  let shown = -1;
  const summary = await fetchImages(plan.downloads, {
    outDir: options.out,
    rewrite: options.rewrite,
    timeoutMs: options.timeoutMs,
    onProgress: (p) => {
      // On a terminal the line is redrawn; in a log every tenth is a line of its own.
      const tenth = Math.floor((p.done * 10) / Math.max(1, p.total));
      if (tty) process.stdout.write(`\r${progressLine(p)}`);
      else if (tenth !== shown || p.done === p.total) console.log(progressLine(p));
      shown = tenth;
    },
  });
  if (tty) process.stdout.write('\n');

  console.log(
    `Fetched ${summary.fetched} pictures (${mb(summary.bytes)}); ${summary.kept} were there already; ` +
      `${summary.failed.length} failed.`,
  );
  for (const f of summary.failed) console.log(`  ${f.target} (${f.name}): ${f.reason}`);
  // What an earlier run (or the operator) put into the folder is no placeholder.
  const present = await validFiles(options.out);
  const missing = plan.unfetchable.filter((u) => u.name === undefined || !present.has(u.name.toLowerCase()));
  const byReason = new Map<string, string[]>();
  for (const u of missing) byReason.set(u.reason, [...(byReason.get(u.reason) ?? []), u.target]);
  const placeholders = missing.length + summary.failed.length;
  console.log(`${placeholders} pictures stay placeholders:`);
  if (summary.failed.length > 0) console.log(`  ${summary.failed.length}: the download failed (above)`);
  for (const [reason, targets] of byReason) {
    const folders = new Map<string, number>();
    for (const t of targets) {
      const folder = t.split('/').slice(0, -1).join('/');
      folders.set(folder, (folders.get(folder) ?? 0) + 1);
    }
    const where = [...folders].map(([folder, n]) => `${folder} ${n}`).join(', ');
    console.log(`  ${targets.length}: ${reason} (${where})`);
  }
  console.log(`Run npm run data to put the pictures into the resource set.`);
  return summary.failed.length > 0 ? 1 : 0;
}

if (process.argv[1] !== undefined && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (e: unknown) => {
      console.error(e instanceof Error ? e.message : e);
      process.exit(1);
    },
  );
}
