import { createHash } from 'node:crypto';
// The folder the resource back end serves, as the generator writes it:
//
//   <resources>/changelog.md                      the changelog the app shows
//   <resources>/versions/v<N>/versions.json       the main file of version N: every key name of the full set
//   <resources>/versions/v<N>/<path>              the files that changed in version N (all files in v1)
//
// A key name is "versions/v<N>/<path>": the app strips the version part and stores the file at
// <path> in its resource folder. A version's main file may name files of earlier versions that did
// not change since, so a later version folder holds only what changed.

export const VERSIONS_FOLDER = 'versions';
export const VERSIONS_FILE = 'versions.json';
export const CHANGELOG_FILE = 'changelog.md';

/** The main file of a version, as the app reads it. */
export type VersionsFile = {
  /** The oldest app version that can use this set. */
  readonly AppVersion: string;
  readonly Version: number;
  readonly KeyNames: readonly string[];
  /** Each file's SHA-256 in hex by key name, so the app can tell a changed or damaged file. */
  readonly Hashes?: Readonly<Record<string, string>>;
};

/** SHA-256 in lower-case hex, as a set lists its files. */
export const sha256Hex = (body: string | Buffer): string => createHash('sha256').update(body).digest('hex');

export const versionFolderName = (version: number): string => `v${version}`;

export const keyNameOf = (version: number, relativePath: string): string =>
  `${VERSIONS_FOLDER}/${versionFolderName(version)}/${relativePath}`;

export const versionsFileKeyName = (version: number): string => keyNameOf(version, VERSIONS_FILE);

/** What remains of a key name once its version parts are removed, as the app computes it. */
export const relativePathOf = (keyName: string): string => keyName.replace(/(versions).*?(v[0-9]+)\//g, '');

const APP_VERSION = /(\d+)\.(\d+)\.(\d+)/;

/** The first "major.minor.patch" in the text, or undefined. */
export function parseAppVersion(text: string): readonly [number, number, number] | undefined {
  const m = APP_VERSION.exec(text);
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : undefined;
}

export function compareAppVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < 3; i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/**
 * The types a resource set holds, with the type each is served as. Files of the set are data:
 * nothing is served as a page, a script or a picture that can hold one (SVG), and Markdown goes
 * out as plain text.
 */
export const RESOURCE_FILE_TYPES: Readonly<Record<string, string>> = {
  '.json': 'application/json; charset=utf-8',
  '.md': 'text/plain; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
};

/** The type a file of a set is served as, or undefined for a file no set may hold. */
export function resourceFileTypeOf(relativePath: string): string | undefined {
  const name = relativePath.slice(relativePath.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return undefined;
  return RESOURCE_FILE_TYPES[name.slice(dot).toLowerCase()];
}

/** Throws for a file of a type no set may hold. */
export function checkResourceFileType(relativePath: string): void {
  if (resourceFileTypeOf(relativePath) === undefined) {
    const types = Object.keys(RESOURCE_FILE_TYPES).join(', ');
    throw new Error(`Invalid resource file = ${relativePath}: a resource set holds only files of the types ${types}`);
  }
}
