import type { RouteHandler } from '../http_types';
import { addVary } from '../send';

// What the app's requests to its back end carry (the resource API, files, changelog, code page).
const BACK_END_PATH = /^\/(api\/|versions\/|changelog\.md$|wiki\/Promotional_Codes$)/;
const ALLOWED_HEADERS = 'x-api-key, x-zimora-app, x-zimora-os';

/**
 * Lets the app served from another origin call this back end: only the configured origins, only
 * the back end's paths, only reads. Other origins get no CORS header, so their browsers refuse.
 */
export function corsRoute(allowedOrigins: readonly string[]): RouteHandler {
  const allowed = new Set(allowedOrigins);
  return (req, res, url) => {
    const origin = req.headers.origin;
    if (allowed.size === 0 || !BACK_END_PATH.test(url.pathname)) return false;
    addVary(res, 'Origin');
    if (origin === undefined || !allowed.has(origin)) return false;
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
    if (req.method !== 'OPTIONS' || req.headers['access-control-request-method'] === undefined) return false;
    res.statusCode = 204;
    res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD');
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    res.setHeader('Access-Control-Max-Age', '600');
    res.end();
    return true;
  };
}
