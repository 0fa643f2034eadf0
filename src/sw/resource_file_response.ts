import { normalizeRelativePath } from '../domain/utils/paths';

// The images the resource folder holds; other files there are for the app itself.
const IMAGE_TYPES: Readonly<Record<string, string>> = {
  webp: 'image/webp',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
};

const extension = (path: string): string => path.slice(path.lastIndexOf('.') + 1).toLowerCase();

/**
 * The file-system path of an image of the resource folder that a request asks for, or undefined
 * when the request is not for one (another origin, another method, another folder, not an image,
 * a path that would leave its folder). Paths of the file system are the URL paths of the site.
 */
export function resourceImagePath(requestUrl: string, method: string, scopeUrl: string): string | undefined {
  if (method !== 'GET') return undefined;
  const url = new URL(requestUrl);
  const scope = new URL(scopeUrl);
  if (url.origin !== scope.origin) return undefined;
  let path: string;
  try {
    path = normalizeRelativePath(decodeURIComponent(url.pathname).replace(/^\/+/, ''));
  } catch {
    return undefined;
  }
  const folder = `${normalizeRelativePath(scope.pathname.replace(/^\/+/, ''))}/zimora_assets/`.replace(/^\//, '');
  if (!path.startsWith(folder) || IMAGE_TYPES[extension(path)] === undefined) return undefined;
  return path;
}

/** The answer for an image read from the resource folder. */
export function resourceImageResponse(path: string, body: Blob | Uint8Array<ArrayBuffer>): Response {
  return new Response(body, {
    status: 200,
    headers: {
      'Content-Type': IMAGE_TYPES[extension(path)] ?? 'application/octet-stream',
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-cache',
    },
  });
}
