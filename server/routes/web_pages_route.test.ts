// @vitest-environment jsdom
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { close, createAppServer, listen } from '../app_server';
import { contentSecurityPolicy } from '../security_headers';
import { webPagesRoute } from './web_pages_route';

/**
 * One answer as the tests see it. Header names are lower case because Node lower-cases them, and a
 * repeated header such as Set-Cookie arrives as an array, hence the union type.
 */
type Reply = { status: number; headers: Record<string, string | string[] | undefined>; body: string };

/**
 * Makes one GET against a local server and collects the whole body before resolving. It goes
 * through node:http because that sends the path exactly as given; a client that parses the address
 * first would collapse `..` segments, and the dot-segment case below would never reach the server
 * in that form.
 */
function get(port: number, rawPath: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString() }),
      );
    });
    // A refused connection is reported as an event, so without this the promise would never
    // settle.
    req.on('error', reject);
    req.end();
  });
}

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe('web-page fixtures', () => {
  const servers: ReturnType<typeof createAppServer>[] = [];
  const ports: number[] = [];
  // Starts two servers that differ only in the origins allowed to frame the pages: `ports[0]`
  // allows none besides its own, `ports[1]` allows one more. Awaiting each `listen` inside the
  // loop keeps the indexes in that order, and port 0 lets the system pick a free port.
  beforeAll(async () => {
    for (const origins of [[], ['https://app.example.org']]) {
      const server = createAppServer({ routes: [webPagesRoute(origins)], log: () => {} });
      servers.push(server);
      ports.push((await listen(server, 0, '127.0.0.1')).port);
    }
  });
  afterAll(() => Promise.all(servers.map(close)));

  it.each([
    {
      path: '/web-pages/ys/app/interactive-map/index.html?lang=de-de',
      parts: ['#topnav', '.nav-link', '.fixed-bottom', '.bbs-qr'],
    },
    { path: '/web-pages/map/', parts: ['.MapSidebarTabs', '.TopNav', '.mt-4', '.MapLayout_BottomAd'] },
    {
      path: '/web-pages/ys/event/signin-sea-v3/index.html?act_id=zimora&lang=de-de',
      parts: ['div[class*="back"]', 'div[class*="share"]', 'div[class*="left"]'],
    },
    { path: '/web-pages/wish-simulator/', parts: ['.modal-container .close-button'] },
  ])('serves $path, frameable by the app only, with what the clean-up looks for', async ({ path, parts }) => {
    const r = await get(ports[0]!, path);
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(r.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(r.headers['content-security-policy']).toBe(
      "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
    );
    const doc = parse(r.body);
    // The selector doubles as the assertion message, so a failure names the missing part.
    for (const selector of parts) expect(doc.querySelector(selector), selector).not.toBeNull();
    expect(doc.querySelector('script')).toBeNull();
  });

  it('writes back a page language only when it is one', async () => {
    const map = '/web-pages/ys/app/interactive-map/index.html';
    expect(parse((await get(ports[0]!, `${map}?lang=de-de`)).body).getElementById('page-lang')?.textContent).toBe(
      'de-de',
    );
    // The markup is percent-encoded to survive as a query value. Once decoded it fails the
    // two-letters, hyphen, two-letters pattern, so the whole language line is dropped, not
    // escaped; that is why the element itself is expected to be missing.
    const hostile = await get(ports[0]!, `${map}?lang=${encodeURIComponent('<img src=x onerror=alert(1)>')}`);
    expect(hostile.body).not.toContain('<img src=x');
    expect(parse(hostile.body).getElementById('page-lang')).toBeNull();
  });

  it('lets app builds of other origins frame the pages, and leaves other paths to the next route', async () => {
    const r = await get(ports[1]!, '/web-pages/map/');
    expect(r.headers['x-frame-options']).toBeUndefined();
    expect(r.headers['content-security-policy']).toContain("frame-ancestors 'self' https://app.example.org");
    expect((await get(ports[0]!, '/web-pages/other/')).status).toBe(404);
    // With its dot segments resolved this path is `/index.html`, which lacks the prefix, so the
    // route declines it and no other route is mounted to answer.
    expect((await get(ports[0]!, '/web-pages/map/../../index.html')).status).toBe(404);
  });

  it("lets the app's page frame its own origin, the back end's and the configured sites", () => {
    // The closing semicolon matters: it shows that no origin follows 'self' when none is
    // configured.
    expect(contentSecurityPolicy('n')).toContain("frame-src 'self';");
    expect(contentSecurityPolicy('n', ['https://api.example.org'], ['https://act.example.org'])).toContain(
      "frame-src 'self' https://api.example.org https://act.example.org;",
    );
  });
});
