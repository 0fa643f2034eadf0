import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { normalizeRelativePath } from '../../src/domain/utils/paths';
import { readCatalog } from '../../server/resource_set/resource_catalog';
import {
  CHANGELOG_FILE,
  keyNameOf,
  relativePathOf,
  VERSIONS_FILE,
  VERSIONS_FOLDER,
  type VersionsFile,
  versionFolderName,
} from '../../server/resource_set/resource_layout';

export type FileChanges = ReadonlyMap<string, string | Buffer>;

/** A version's heading in the changelog, in the words its readers see: "Version 2 (2024-03-12)". */
export function changelogHeading(version: number, date: Date = new Date()): string {
  return `#### Version ${version} (${date.toISOString().slice(0, 10)})`;
}

/**
 * Writes one version of a resource set: its new or changed files, and its main file listing
 * those together with the unchanged files of the version it follows. The main file goes last,
 * as it marks the version complete.
 */
export async function writeResourceVersion(
  resourcesDir: string,
  version: number,
  appVersion: string,
  changes: FileChanges,
  previous?: VersionsFile,
): Promise<VersionsFile> {
  const dir = path.join(resourcesDir, VERSIONS_FOLDER, versionFolderName(version));
  const changed = new Set<string>();
  for (const [file, body] of changes) {
    const rel = normalizeRelativePath(file);
    if (rel === '' || rel === VERSIONS_FILE) throw new Error(`Invalid resource file = ${file}`);
    const target = path.join(dir, ...rel.split('/'));
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, body);
    changed.add(rel);
  }
  const keyNames: string[] = [];
  for (const keyName of previous?.KeyNames ?? []) {
    const rel = relativePathOf(keyName);
    keyNames.push(changed.has(rel) ? keyNameOf(version, rel) : keyName);
    changed.delete(rel);
  }
  for (const rel of [...changed].sort()) keyNames.push(keyNameOf(version, rel));
  const file: VersionsFile = { AppVersion: appVersion, Version: version, KeyNames: keyNames };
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
  const changelog = path.join(resourcesDir, CHANGELOG_FILE);
  const before = await readFile(changelog, 'utf8').catch(() => '### Changelog\n');
  await writeFile(changelog, `${before.trimEnd()}\n${changelogHeading(version)}\n- ${changes.size} files changed.\n`);
  return file;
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
