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
