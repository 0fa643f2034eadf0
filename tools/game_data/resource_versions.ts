import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { normalizeRelativePath } from '../../src/domain/utils/paths';
import {
  type CatalogVersion,
  ResourcesUnavailableError,
  readCatalog,
} from '../../server/resource_set/resource_catalog';
import {
  CHANGELOG_FILE,
  checkResourceFileType,
  keyNameOf,
  relativePathOf,
  VERSIONS_FILE,
  VERSIONS_FOLDER,
  sha256Hex,
  type VersionsFile,
  versionFolderName,
} from '../../server/resource_set/resource_layout';
import { appendChangelogEntry, changelogEntry } from './changelog';

export type FileChanges = ReadonlyMap<string, string | Buffer>;

/**
 * Writes one version of a resource set: its new or changed files, and its main file listing
 * those together with the unchanged files of the version it follows, less the `removed` ones.
 * The main file goes last, as it marks the version complete; what an interrupted write left in
 * the version's folder is cleared first.
 */
export async function writeResourceVersion(
  resourcesDir: string,
  version: number,
  appVersion: string,
  changes: FileChanges,
  previous?: VersionsFile,
  removed: ReadonlySet<string> = new Set(),
): Promise<VersionsFile> {
  // Refused before anything is written: the server would not serve such a file anyway.
  for (const file of changes.keys()) checkResourceFileType(normalizeRelativePath(file));
  const dir = path.join(resourcesDir, VERSIONS_FOLDER, versionFolderName(version));
  await rm(dir, { recursive: true, force: true });
  const changed = new Set<string>();
  const hashOf = new Map<string, string>();
  for (const [file, body] of changes) {
    const rel = normalizeRelativePath(file);
    if (rel === '' || rel === VERSIONS_FILE) throw new Error(`Invalid resource file = ${file}`);
    const target = path.join(dir, ...rel.split('/'));
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, body);
    changed.add(rel);
    hashOf.set(keyNameOf(version, rel), sha256Hex(body));
  }
  const keyNames: string[] = [];
  for (const keyName of previous?.KeyNames ?? []) {
    const rel = relativePathOf(keyName);
    if (removed.has(rel)) continue;
    keyNames.push(changed.has(rel) ? keyNameOf(version, rel) : keyName);
    changed.delete(rel);
  }
  for (const rel of [...changed].sort()) keyNames.push(keyNameOf(version, rel));
  const hashes: Record<string, string> = {};
  for (const keyName of keyNames) {
    // A file of an earlier version keeps the hash listed for it; one listed before hashes were
    // is read once.
    hashes[keyName] =
      hashOf.get(keyName) ??
      previous?.Hashes?.[keyName] ??
      sha256Hex(await readFile(path.join(resourcesDir, ...keyName.split('/'))));
  }
  const file: VersionsFile = { AppVersion: appVersion, Version: version, KeyNames: keyNames, Hashes: hashes };
  await mkdir(dir, { recursive: true });
  await writeFile(path.join(dir, VERSIONS_FILE), JSON.stringify(file));
  return file;
}

/**
 * Derives the next version from the latest one of the folder with the given files changed or
 * added, so that partial updates can be exercised against a generated set.
 */
export async function deriveVersion(
  resourcesDir: string,
  changes: FileChanges,
  appVersion?: string,
): Promise<VersionsFile> {
  const latest = (await readCatalog(resourcesDir, () => {})).at(-1)!;
  const version = latest.version + 1;
  const file = await writeResourceVersion(
    resourcesDir,
    version,
    appVersion ?? latest.file.AppVersion,
    changes,
    latest.file,
  );
  await appendToChangelog(resourcesDir, changelogEntry(version, [`${changes.size} files changed.`]));
  return file;
}

async function appendToChangelog(resourcesDir: string, entry: string): Promise<void> {
  const changelog = path.join(resourcesDir, CHANGELOG_FILE);
  const before = await readFile(changelog, 'utf8').catch(() => undefined);
  // Written beside and renamed, so that the served changelog is never half a file.
  const temp = `${changelog}.${process.pid}.tmp`;
  await writeFile(temp, appendChangelogEntry(before, entry));
  await rename(temp, changelog);
}

/** The latest complete version of the folder, or undefined when it holds none. */
export async function latestResourceVersion(resourcesDir: string): Promise<CatalogVersion | undefined> {
  try {
    return (await readCatalog(resourcesDir, () => {})).at(-1);
  } catch (e) {
    if (e instanceof ResourcesUnavailableError) return undefined;
    throw e;
  }
}

export type PublishedChanges = {
  readonly version: number;
  /** Paths of the files new or different in `version`, sorted; empty when nothing changed. */
  readonly changed: readonly string[];
  readonly removed: readonly string[];
};

/**
 * Publishes a complete set of files (path to content) as the next version of a folder that holds
 * one already: only the files whose bytes differ from the latest version's, or that it lacks, go
 * into the new version, with a changelog entry of `describe`'s lines. When nothing differs no
 * version is written and the latest one is returned.
 */
export async function publishChanges(
  resourcesDir: string,
  latest: CatalogVersion,
  files: ReadonlyMap<string, string | Buffer>,
  appVersion: string,
  describe: (changed: readonly string[], removed: readonly string[]) => readonly string[],
): Promise<PublishedChanges> {
  const held = new Map(latest.file.KeyNames.map((k) => [relativePathOf(k), k]));
  const changes = new Map<string, string | Buffer>();
  for (const [file, body] of files) {
    const keyName = held.get(file);
    const before = keyName === undefined ? undefined : await readFile(path.join(resourcesDir, ...keyName.split('/')));
    if (before === undefined || !before.equals(typeof body === 'string' ? Buffer.from(body) : body)) {
      changes.set(file, body);
    }
  }
  const removed = [...held.keys()].filter((f) => !files.has(f)).sort();
  const changed = [...changes.keys()].sort();
  if (changed.length === 0 && removed.length === 0) return { version: latest.version, changed, removed };
  const version = latest.version + 1;
  await writeResourceVersion(resourcesDir, version, appVersion, changes, latest.file, new Set(removed));
  await appendToChangelog(resourcesDir, changelogEntry(version, describe(changed, removed)));
  return { version, changed, removed };
}

/** Reads a file of the latest version that holds it, by its path in the set. */
export async function readResourceFile(resourcesDir: string, relativePath: string): Promise<string> {
  const latest = (await readCatalog(resourcesDir, () => {})).at(-1)!;
  const keyName = latest.file.KeyNames.find((k) => relativePathOf(k) === relativePath);
  if (keyName === undefined) throw new Error(`The resource set has no file ${relativePath}`);
  return readFile(path.join(resourcesDir, ...keyName.split('/')), 'utf8');
}

/**
 * A version 2 of a generated set that changes a few files the way a game update would: a
 * character's tier, a translation, and a banner in the history.
 */
export async function exampleVersionChanges(resourcesDir: string): Promise<FileChanges> {
  const characters = JSON.parse(await readResourceFile(resourcesDir, 'db/characters.json')) as {
    characters: { key: string; rarity: number; tier: string }[];
  };
  const first = characters.characters[0]!;
  first.tier = 's';
  const english = JSON.parse(await readResourceFile(resourcesDir, 'i18n/en.json')) as {
    characters: { key: string; description: string }[];
  };
  english.characters[0]!.description += ' (updated)';
  const featured = characters.characters.find((c) => c.rarity === 5) ?? first;
  const banners = {
    banners: [
      {
        type: 'character',
        from: '2020-09-28T02:00:00.000Z',
        until: '2020-10-18T09:59:00.000Z',
        version: 1.0,
        itemKeys: [featured.key],
      },
    ],
  };
  return new Map<string, string>([
    ['db/characters.json', JSON.stringify(characters)],
    ['i18n/en.json', JSON.stringify(english)],
    ['db/banners_history.json', JSON.stringify(banners)],
  ]);
}
