import { existsSync, readdirSync } from 'node:fs';
import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import {
  CHANGELOG_FILE,
  checkResourceFileType,
  keyNameOf,
  VERSIONS_FILE,
  VERSIONS_FOLDER,
  sha256Hex,
  type VersionsFile,
  versionFolderName,
} from '../../server/resource_set/resource_layout';
import { buildContent } from './build_content';
import { CHANGELOG_TITLE, changelogEntry, describeChanges } from './changelog';
import { findGenshinDbPackage, loadGenshinDb } from './genshin_db';
import { renderImages } from './image_renderer';
import { loadOverlay, OVERLAY_DIR } from './overlay';
import { latestResourceVersion, publishChanges } from './resource_versions';

const gzipAsync = promisify(gzip);

export type GenerateOptions = {
  /** The resource folder the server serves; the set goes into its versions/v<N>. */
  readonly outDir: string;
  /** A folder of the game's own pictures, used where a file of the right name is found. */
  readonly realImagesDir?: string;
  /** The oldest app version that can use the set. */
  readonly appVersion: string;
  readonly overlayDir?: string;
  readonly log?: (line: string) => void;
};

export type GenerateSummary = {
  readonly version: number;
  /** The files that the version brought, new or different from the one before (all of them in v1). */
  readonly changed: readonly string[];
  readonly counts: Readonly<Record<string, number>>;
  readonly files: number;
  readonly images: { readonly real: number; readonly placeholders: number; readonly failedReal: readonly string[] };
  readonly rawBytes: number;
  readonly compressedBytes: number;
  readonly milliseconds: number;
};

/** True when the folder holds a complete set of at least one version. */
export function hasResourceSet(outDir: string): boolean {
  const versions = path.join(outDir, VERSIONS_FOLDER);
  if (!existsSync(versions)) return false;
  return readdirSyncSafe(versions).some(
    (name) => /^v\d+$/.test(name) && existsSync(path.join(versions, name, VERSIONS_FILE)),
  );
}

function readdirSyncSafe(dir: string): string[] {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
}

async function listFiles(dir: string, prefix = ''): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const rel = prefix === '' ? entry.name : `${prefix}/${entry.name}`;
    if (entry.isDirectory()) out.push(...(await listFiles(path.join(dir, entry.name), rel)));
    else out.push(rel);
  }
  return out;
}

const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * Generates the resource set. Into an empty folder it writes version 1, beside any broken old
 * set and swapped in at the end, so an interrupted run leaves the previous set (or none) and never
 * half of one. Where a set is there, the files that come out different make its next version,
 * which the app receives as an update; when nothing differs the set stays as it is.
 */
export async function generateResourceSet(options: GenerateOptions): Promise<GenerateSummary> {
  const log = options.log ?? ((line: string) => console.log(line));
  const started = performance.now();
  const outDir = path.resolve(options.outDir);
  if (options.realImagesDir !== undefined) {
    const info = await stat(options.realImagesDir).catch(() => undefined);
    if (!info?.isDirectory()) throw new Error(`The image folder ${options.realImagesDir} does not exist`);
  }

  const pkg = findGenshinDbPackage();
  log(`Reading genshin-db ${pkg.version} ...`);
  const db = loadGenshinDb(pkg.dataFile);
  const overlay = loadOverlay(options.overlayDir ?? OVERLAY_DIR);
  const content = buildContent(db, overlay, pkg);

  await mkdir(outDir, { recursive: true });
  const staging = path.join(outDir, `.staging-${process.pid}`);
  await rm(staging, { recursive: true, force: true });
  const setDir = path.join(staging, 'set');
  try {
    for (const [file, text] of content.files) {
      const target = path.join(setDir, ...file.split('/'));
      await mkdir(path.dirname(target), { recursive: true });
      await writeFile(target, text);
    }
    log(`Drawing ${content.images.length} pictures ...`);
    const images = await renderImages(content.images, setDir, options.realImagesDir, availableParallelism());

    const files = (await listFiles(setDir)).sort();
    for (const f of files) checkResourceFileType(f);
    const sizes = await Promise.all(
      [...content.files.values()].map(async (text) => {
        const raw = Buffer.from(text);
        return { raw: raw.length, compressed: (await gzipAsync(raw)).length };
      }),
    );
    // Pictures are compressed already and go over the wire as they are.
    const rawBytes = sizes.reduce((n, s) => n + s.raw, 0) + images.bytes;
    const compressedBytes = sizes.reduce((n, s) => n + s.compressed, 0) + images.bytes;
    const generatedFrom = `Game data generated from genshin-db ${pkg.version}.`;

    const latest = await latestResourceVersion(outDir);
    let version: number;
    let changed: readonly string[];
    if (latest === undefined) {
      version = 1;
      changed = files;
      const hashes: Record<string, string> = {};
      for (const f of files)
        hashes[keyNameOf(version, f)] = sha256Hex(await readFile(path.join(setDir, ...f.split('/'))));
      const versions: VersionsFile = {
        AppVersion: options.appVersion,
        Version: version,
        KeyNames: files.map((f) => keyNameOf(version, f)),
        Hashes: hashes,
      };
      // The main file is written last: its presence marks the version as complete.
      await writeFile(path.join(setDir, VERSIONS_FILE), JSON.stringify(versions));
      await writeFile(path.join(staging, CHANGELOG_FILE), CHANGELOG_TITLE + changelogEntry(version, [generatedFrom]));
      await mkdir(path.join(staging, VERSIONS_FOLDER));
      await rename(setDir, path.join(staging, VERSIONS_FOLDER, versionFolderName(version)));
      await swapIn(staging, outDir);
    } else {
      const all = new Map<string, Buffer>();
      for (const f of files) all.set(f, await readFile(path.join(setDir, ...f.split('/'))));
      const published = await publishChanges(outDir, latest, all, options.appVersion, (c, r) => [
        generatedFrom,
        describeChanges(c, r),
      ]);
      version = published.version;
      changed = published.changed;
      if (changed.length === 0 && published.removed.length === 0) {
        log(`The generated data equals version ${version}; the set stays as it is.`);
      } else {
        log(`Version ${version}: ${describeChanges(published.changed, published.removed)}`);
      }
    }

    const summary: GenerateSummary = {
      version,
      changed,
      counts: content.counts,
      files: files.length + 1,
      images,
      rawBytes,
      compressedBytes,
      milliseconds: Math.round(performance.now() - started),
    };
    log(
      `Resource set v${version} in ${path.join(outDir, VERSIONS_FOLDER, versionFolderName(version))}: ` +
        Object.entries(summary.counts)
          .map(([k, n]) => `${n} ${k}`)
          .join(', '),
    );
    log(
      `${summary.files} files, ${images.real} real and ${images.placeholders} placeholder pictures; ` +
        `${mb(rawBytes)} raw, ${mb(compressedBytes)} compressed (gzip); ${(summary.milliseconds / 1000).toFixed(1)} s`,
    );
    for (const line of images.failedReal) log(`Could not convert ${line}; drew a placeholder instead`);
    return summary;
  } finally {
    await rm(staging, { recursive: true, force: true });
  }
}

async function swapIn(staging: string, outDir: string): Promise<void> {
  const current = path.join(outDir, VERSIONS_FOLDER);
  const old = path.join(outDir, `.old-${process.pid}`);
  await rm(old, { recursive: true, force: true });
  if (existsSync(current)) await rename(current, old);
  try {
    await rename(path.join(staging, VERSIONS_FOLDER), current);
  } catch (e) {
    if (existsSync(old)) await rename(old, current);
    throw e;
  }
  await rename(path.join(staging, CHANGELOG_FILE), path.join(outDir, CHANGELOG_FILE));
  await rm(old, { recursive: true, force: true });
}
