import type { RouteHandler } from '../http_types';
import { send } from '../send';

// Stand-ins for the outside sites the app's map, check-in and wish-simulator pages show, so that
// those pages work on one machine without the internet. Each carries the parts the app's
// clean-up scripts look for (ids and classes of the real sites) beside its own content, and no
// script: the pop-up closes through a dialog form, which needs none.

export const WEB_PAGES_PREFIX = '/web-pages';

// Nothing in them runs; only the app's pages may frame them.
const pagePolicy = (appOrigins: readonly string[]) =>
  `default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'${appOrigins.map((o) => ` ${o}`).join('')}`;

const STYLE = `<style>
  body { font-family: system-ui, sans-serif; margin: 0; color: #202124; background: #f4efe6; }
  main { padding: 16px; }
  h1 { font-size: 1.4rem; margin: 0 0 8px; }
  nav { display: flex; gap: 12px; padding: 8px 16px; }
  .grid { display: grid; grid-template-columns: repeat(4, 1fr); gap: 6px; max-width: 640px; }
  .grid div { aspect-ratio: 1; border-radius: 6px; background: #9bc1a4; }
  .ad, .fixed-bottom, .sidebar-footer, .bbs-qr, .mhy-hoyolab-app-header, #topnav, .TopNav {
    background: #d93025; color: #fff; padding: 6px; margin: 4px 0; }
  dialog { border: 2px solid #555; border-radius: 8px; }
</style>`;

/** The page language the app asked for, when it is one ("de-de"); anything else is left out. */
function languageLine(url: URL): string {
  const lang = url.searchParams.get('lang') ?? '';
  return /^[a-z]{2}-[a-z]{2}$/.test(lang) ? `<p>Page language: <span id="page-lang">${lang}</span></p>` : '';
}

const page = (title: string, body: string) => `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>${STYLE}</head>
<body>${body}</body>
</html>`;

const tiles = `<div class="grid">${'<div></div>'.repeat(12)}</div>`;

const PAGES: Readonly<Record<string, (url: URL) => string>> = {
  '/ys/app/interactive-map/index.html': (url) =>
    page(
      'Interactive map',
      `<div id="topnav">Site navigation</div>
<nav><a class="nav-link">Map</a> <a class="nav-link">Guide</a> <a class="nav-link">Get the app</a> <a class="nav-link">Help</a></nav>
<main><h1>Teyvat interactive map</h1><p>Local stand-in for the official map.</p>${languageLine(url)}${tiles}</main>
<div class="sidebar-footer">Sidebar footer</div>
<div class="bbs-qr">Scan to download</div>
<div class="mhy-hoyolab-app-header">Open in the app</div>
<div class="fixed-bottom">Advertisement</div>`,
    ),
  '/map/': () =>
    page(
      'Interactive map',
      `<nav class="TopNav">Site navigation</nav>
<div class="MapSidebarTabs"><span>Markers</span><span>Routes</span><span>Sign in</span><span>Shop</span></div>
<main><h1>Teyvat interactive map</h1><p>Local stand-in for the unofficial map.</p>${tiles}</main>
<section><p class="mt-4">Legend</p><p>Filters</p><p>Community</p><p>Sponsors</p></section>
<div class="MapLayout_BottomAd ad">Advertisement</div>
<div class="MapLayout_BottomMobiAd ad">Advertisement</div>`,
    ),
  '/ys/event/signin-sea-v3/index.html': (url) =>
    page(
      'Daily check-in',
      `<div class="nav-back">Back</div><div class="share-button">Share</div>
<div class="left-panel"><p>Event rules</p></div>
<main><h1>Daily check-in</h1><p>Local stand-in for the check-in event page.</p>${languageLine(url)}${tiles}</main>
<div class="bbs-qr">Scan to download</div>
<div class="mhy-hoyolab-app-header">Open in the app</div>`,
    ),
  '/wish-simulator/': () =>
    page(
      'Wish simulator',
      `<main><h1>Wish simulator</h1><p>Local stand-in for the wish simulator.</p>${tiles}</main>
<dialog class="modal-container" open><p>Welcome! Read the rules first.</p>
<form method="dialog"><button class="close-button">Close</button></form></dialog>`,
    ),
};

/**
 * The fixture pages under /web-pages/, the default addresses of the app's web pages. `appOrigins`
 * are the origins of app builds served elsewhere, which may frame them too.
 */
export function webPagesRoute(appOrigins: readonly string[] = []): RouteHandler {
  const headers: Record<string, string> = { 'Content-Security-Policy': pagePolicy(appOrigins) };
  // The older header names one origin only; where others may frame, the policy above decides.
  if (appOrigins.length === 0) headers['X-Frame-Options'] = 'SAMEORIGIN';
  return (req, res, url) => {
    if (!url.pathname.startsWith(`${WEB_PAGES_PREFIX}/`)) return false;
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const build = PAGES[url.pathname.slice(WEB_PAGES_PREFIX.length)];
    if (build === undefined) return false;
    res.removeHeader('X-Frame-Options');
    send(req, res, build(url), {
      contentType: 'text/html; charset=utf-8',
      cacheControl: 'no-cache',
      headers,
    });
    return true;
  };
}
