import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { RouteHandler } from './http_types';
import { contentSecurityPolicy, newNonce } from './security_headers';
import { send, sendText } from './send';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export const contentTypeOf = (file: string): string =>
  TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/** Resolves a URL path inside root, or undefined when it would leave it. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const full = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return full === root || full.startsWith(root + path.sep) ? full : undefined;
}

/**
 * Serves the built app. Unknown paths without an extension get index.html so that the app's
 * own routes survive a reload. The page gets a per-response nonce for its style elements.
 */
export function staticFiles(distDir: string): RouteHandler {
  const root = path.resolve(distDir);
  return async (req, res, url) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const file = resolveInside(root, url.pathname);
    if (file === undefined) {
      sendText(req, res, 400, 'Bad path');
      return true;
    }
    const info = await stat(file).catch(() => undefined);
    if (info?.isFile() && path.basename(file) !== 'index.html') {
      const hashed = url.pathname.startsWith('/assets/') && /-[\w-]{8,}\.\w+$/.test(file);
      const body = await readFile(file);
      send(req, res, body, {
        contentType: contentTypeOf(file),
        cacheControl: hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      });
      return true;
    }
    if (path.extname(url.pathname) !== '' && !url.pathname.endsWith('.html')) {
      sendText(req, res, 404, 'Not found');
      return true;
    }
    const index = await readFile(path.join(root, 'index.html'), 'utf8').catch(() => undefined);
    if (index === undefined) {
      sendText(req, res, 503, 'The app is not built: run npm run build');
      return true;
    }
    const nonce = newNonce();
    send(req, res, index.replaceAll('__CSP_NONCE__', nonce), {
      contentType: TYPES['.html']!,
      cacheControl: 'no-cache',
      headers: { 'Content-Security-Policy': contentSecurityPolicy(nonce) },
    });
    return true;
  };
}
