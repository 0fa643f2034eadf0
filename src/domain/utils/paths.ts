/** Normalises a relative '/'-separated path; throws when it is absolute or climbs out of its root. */
export function normalizeRelativePath(path: string): string {
  if (path.includes('\\') || path.includes('\0')) throw new Error(`Invalid path = ${path}`);
  if (path.startsWith('/')) throw new Error(`Invalid path = ${path}: it must be relative`);
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') throw new Error(`Invalid path = ${path}: it leaves its folder`);
    parts.push(part);
  }
  return parts.join('/');
}

export const joinPath = (...parts: readonly string[]): string => parts.filter((p) => p !== '').join('/');

/**
 * Whether a name from downloaded game data may become the last part of a path: it names a file
 * in its folder and nothing else (no separator, no "." or "..", no drive or NUL).
 */
export const isFileNameInFolder = (name: string): boolean =>
  !name.includes('/') &&
  !name.includes('\\') &&
  !name.includes('\0') &&
  !name.includes(':') &&
  name !== '.' &&
  name !== '..';
