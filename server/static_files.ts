import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { RouteHandler } from './http_types';
import { CONTENT_TYPES } from './content_types';
import { CompressedBodies, fileInside, sendFile } from './file_responder';
import { contentSecurityPolicy, newNonce, WORKER_POLICY } from './security_headers';
import { send, sendText } from './send';

const SERVICE_WORKER_FILE = 'sw.js';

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
export function staticFiles(
  distDir: string,
  backEndOrigins: readonly string[] = [],
  webPageOrigins: readonly string[] = [],
): RouteHandler {
  const root = path.resolve(distDir);
  const bodies = new CompressedBodies(32 * 1024 * 1024);
  return async (req, res, url) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const file = resolveInside(root, url.pathname);
    if (file === undefined) {
      sendText(req, res, 400, 'Bad path');
      return true;
    }
    const found = await fileInside(root, file);
    if (found !== undefined && path.basename(file) !== 'index.html') {
      const hashed = url.pathname.startsWith('/assets/') && /-[\w-]{8,}\.\w+$/.test(file);
      await sendFile(req, res, found.path, found.info, {
        cacheControl: hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
        bodies,
        // The worker runs under the policy it is served with; every other file keeps the inert one.
        ...(url.pathname === `/${SERVICE_WORKER_FILE}`
          ? { headers: { 'Content-Security-Policy': WORKER_POLICY } }
          : {}),
      });
      return true;
    }
    if (path.extname(url.pathname) !== '' && !url.pathname.endsWith('.html')) {
      sendText(req, res, 404, 'Not found');
      return true;
    }
    const page = await fileInside(root, path.join(root, 'index.html'));
    const index = page === undefined ? undefined : await readFile(page.path, 'utf8').catch(() => undefined);
    if (index === undefined) {
      sendText(req, res, 503, 'The app is not built: run npm run build');
      return true;
    }
    const nonce = newNonce();
    send(req, res, index.replaceAll('__CSP_NONCE__', nonce), {
      contentType: CONTENT_TYPES['.html']!,
      cacheControl: 'no-cache',
      headers: { 'Content-Security-Policy': contentSecurityPolicy(nonce, backEndOrigins, webPageOrigins) },
    });
    return true;
  };
}
