import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { parseKeyName } from './key_names';
import { parseAppVersion, sha256Hex, VERSIONS_FILE, VERSIONS_FOLDER, type VersionsFile } from './resource_layout';

export type CatalogVersion = {
  readonly version: number;
  readonly appVersion: readonly [number, number, number];
  readonly file: VersionsFile;
  /** SHA-256 of the main file as it was read; undefined where the version was made by hand. */
  readonly mainFileHash?: string;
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
  if (o.Hashes !== undefined) {
    const hashes = o.Hashes as unknown;
    if (typeof hashes !== 'object' || hashes === null || Array.isArray(hashes))
      throw new Error('its Hashes are no object');
    for (const [name, hash] of Object.entries(hashes)) {
      if (typeof hash !== 'string' || !/^[0-9a-f]{64}$/.test(hash))
        throw new Error(`the hash of ${name} is no SHA-256`);
    }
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
      const text = await readFile(file, 'utf8');
      const checked = checkVersionsFile(JSON.parse(text), version);
      versions.push({
        version,
        appVersion: parseAppVersion(checked.AppVersion)!,
        file: checked,
        mainFileHash: sha256Hex(text),
      });
    } catch (e) {
      warn(`Resource version ${name} is left out: ${file}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  if (versions.length === 0)
    throw new ResourcesUnavailableError(`There is no complete resource version in ${resourcesDir}`);
  return versions.sort((a, b) => a.version - b.version);
}

/**
 * The catalog, read and checked once and read again only when the resource folder changes: the
 * version folders or one of their main files. Whether it changed costs a directory listing and a
 * stat per version, shared by the requests that arrive while one look is under way; `checkEveryMs`
 * can space the looks further.
 */
export class CachedCatalog {
  private signature: string | undefined;
  private result: Promise<CatalogVersion[]> | undefined;
  private checkedAt = Number.NEGATIVE_INFINITY;
  private checking: Promise<CatalogVersion[]> | undefined;

  constructor(
    private readonly resourcesDir: string,
    private readonly warn: (line: string) => void = console.warn,
    private readonly now: () => number = Date.now,
    private readonly checkEveryMs = 0,
  ) {}

  get(): Promise<CatalogVersion[]> {
    if (this.result !== undefined && this.now() - this.checkedAt < this.checkEveryMs) return this.result;
    this.checking ??= this.check().finally(() => {
      this.checking = undefined;
    });
    return this.checking;
  }

  private async check(): Promise<CatalogVersion[]> {
    const signature = await folderSignature(path.join(this.resourcesDir, VERSIONS_FOLDER));
    this.checkedAt = this.now();
    if (this.result === undefined || signature !== this.signature) {
      this.signature = signature;
      const read = readCatalog(this.resourcesDir, this.warn);
      // An unusable folder is reported once, like a broken version, not at every request.
      read.catch((e: unknown) => this.warn(e instanceof Error ? e.message : String(e)));
      this.result = read;
    }
    return this.result;
  }
}

async function folderSignature(versionsDir: string): Promise<string> {
  const names = await readdir(versionsDir).catch(() => undefined);
  if (names === undefined) return 'missing';
  const parts = await Promise.all(
    names.sort().map(async (name) => {
      const info = await stat(path.join(versionsDir, name, VERSIONS_FILE)).catch(() => undefined);
      return info === undefined ? `${name}:-` : `${name}:${info.size}:${info.mtimeMs}:${info.ino}`;
    }),
  );
  return parts.join('|');
}
