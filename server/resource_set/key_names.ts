import { VERSIONS_FOLDER } from './resource_layout';

export type ParsedKeyName = { readonly version: number; readonly segments: readonly string[] };

export class InvalidKeyNameError extends Error {}

// A segment names one file or folder inside a version folder and nothing else: no climbing out,
// no absolute or drive paths, no separators of another platform, and no percent sign, so that a
// name encoded twice cannot turn into one of these after a later decoding.
const hasControlCharacter = (text: string): boolean => [...text].some((c) => c.charCodeAt(0) < 0x20 || c === '\x7f');

function checkSegment(segment: string, keyName: string): void {
  if (
    segment === '' ||
    segment === '.' ||
    segment === '..' ||
    /[\\/:%]/.test(segment) ||
    hasControlCharacter(segment)
  ) {
    throw new InvalidKeyNameError(`Invalid key name = ${keyName}`);
  }
}

/** A key name "versions/v<N>/<path>" split into its version and the segments of its path. */
export function parseKeyName(keyName: string): ParsedKeyName {
  return parseSegments(keyName.split('/'), keyName);
}

/**
 * The key name of a request path ("/versions/v1/db/characters.json"), each segment decoded on its
 * own so that an encoded "/" or "\" stays inside its segment and is rejected there.
 */
export function parseRequestPath(rawPath: string): ParsedKeyName {
  const raw = rawPath.replace(/^\//, '');
  const segments = raw.split('/').map((s) => {
    try {
      return decodeURIComponent(s);
    } catch {
      throw new InvalidKeyNameError(`Invalid key name = ${raw}`);
    }
  });
  return parseSegments(segments, raw);
}

function parseSegments(segments: readonly string[], keyName: string): ParsedKeyName {
  const [folder, version, ...rest] = segments;
  if (folder !== VERSIONS_FOLDER || version === undefined || !/^v[1-9]\d{0,8}$/.test(version) || rest.length === 0) {
    throw new InvalidKeyNameError(`Invalid key name = ${keyName}`);
  }
  for (const segment of rest) checkSegment(segment, keyName);
  return { version: Number(version.slice(1)), segments: rest };
}
