import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { parseKeyName } from './key_names';
import { parseAppVersion, VERSIONS_FILE, VERSIONS_FOLDER, type VersionsFile } from './resource_layout';

export type CatalogVersion = {
  readonly version: number;
  readonly appVersion: readonly [number, number, number];
  readonly file: VersionsFile;
};

/** Thrown when the folder holds no usable version; the diff call then answers "unavailable". */
export class ResourcesUnavailableError extends Error {}

function checkVersionsFile(value: unknown, folderVersion: number): VersionsFile {
  const o = value as Partial<Record<keyof VersionsFile, unknown>> | null;
  if (typeof o !== 'object' || o === null) throw new Error('it is not a JSON object');
  if (o.Version !== folderVersion)
    throw new Error(`its Version = ${String(o.Version)} is not its folder's ${folderVersion}`);
  if (typeof o.AppVersion !== 'string' || parseAppVersion(o.AppVersion) === undefined) {
    throw new Error(`its AppVersion = ${String(o.AppVersion)} is no version`);
  }
  if (!Array.isArray(o.KeyNames) || o.KeyNames.length === 0) throw new Error('it lists no key names');
  for (const name of o.KeyNames) {
    if (typeof name !== 'string') throw new Error(`a key name is ${JSON.stringify(name)}`);
    const parsed = parseKeyName(name);
    if (parsed.version > folderVersion) throw new Error(`the key name ${name} is of a later version`);
  }
  return o as VersionsFile;
}

/**
 * Every version of the resource folder whose main file can be read, oldest first. A broken version
 * is left out and reported, so that one bad folder does not take the others down.
 */
export async function readCatalog(
  resourcesDir: string,
  warn: (line: string) => void = console.warn,
): Promise<CatalogVersion[]> {
  const versionsDir = path.join(resourcesDir, VERSIONS_FOLDER);
  const names = await readdir(versionsDir).catch(() => {
    throw new ResourcesUnavailableError(`There is no resource set in ${resourcesDir}`);
  });
  const versions: CatalogVersion[] = [];
  for (const name of names) {
    const match = /^v([1-9]\d{0,8})$/.exec(name);
    if (!match) continue;
    const version = Number(match[1]);
    const file = path.join(versionsDir, name, VERSIONS_FILE);
    try {
      const checked = checkVersionsFile(JSON.parse(await readFile(file, 'utf8')), version);
      versions.push({ version, appVersion: parseAppVersion(checked.AppVersion)!, file: checked });
    } catch (e) {
      warn(`Resource version ${name} is left out: ${file}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  if (versions.length === 0)
    throw new ResourcesUnavailableError(`There is no complete resource version in ${resourcesDir}`);
  return versions.sort((a, b) => a.version - b.version);
}
