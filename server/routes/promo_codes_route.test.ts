// @vitest-environment jsdom
// The page is read with the DOM's own parser, as the app reads it.
import { createServer, request, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { close, createAppServer, listen } from '../app_server';
import { promoCodesRoute } from './promo_codes_route';

type Reply = { status: number; headers: Record<string, string | string[] | undefined>; body: string };

function get(port: number, rawPath: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString() }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/** The first table's data rows as the app reads them: cell texts, reward spans and the date cell's marks. */
function codeRows(html: string) {
  const table = new DOMParser().parseFromString(html, 'text/html').querySelector('table')!;
  return [...table.querySelectorAll('tr')]
    .map((tr) => [...tr.querySelectorAll('td')])
    .filter((cells) => cells.length >= 4)
    .map(([code, region, rewards, dates]) => ({
      code: code!.textContent!.trim().split('[')[0]!.trim(),
      region: region!.innerHTML.trim().toLowerCase(),
      rewards: [...rewards!.children].filter((e) => e.tagName === 'SPAN').map((e) => e.textContent!.trim()),
      dates: [...dates!.childNodes].map((n) => n.textContent!.trim()).filter((t) => t !== ''),
      expired: [...dates!.attributes].some(
        (a) => a.value.includes('background-color:#F99') || a.value.includes('expired'),
      ),
    }));
}

let upstreamBody =
  '<table><tr><td>UPSTREAMCODE</td><td>All</td><td><span>Primogem ×60</span></td><td>Valid until: indefinite</td></tr></table>';
let upstreamStatus = 200;
const upstreamHits: string[] = [];
let upstream: Server;
let upstreamPort: number;
let fixturePort: number;
let relayPort: number;
let now = 0;
const servers: ReturnType<typeof createAppServer>[] = [];

beforeAll(async () => {
  upstream = createServer((req, res) => {
    upstreamHits.push(req.url ?? '');
    res.writeHead(upstreamStatus, { 'content-type': 'text/html; charset=utf-8' });
    res.end(upstreamBody);
  });
  upstreamPort = (await listen(upstream, 0, '127.0.0.1')).port;
  const start = async (route: ReturnType<typeof promoCodesRoute>) => {
    const server = createAppServer({ routes: [route], log: () => {} });
    servers.push(server);
    return (await listen(server, 0, '127.0.0.1')).port;
  };
  fixturePort = await start(promoCodesRoute({ upstream: undefined }));
  relayPort = await start(
    promoCodesRoute({
      upstream: new URL(`http://127.0.0.1:${upstreamPort}/wiki/Promotional_Codes`),
      now: () => now,
      warn: () => {},
    }),
  );
});
afterAll(async () => {
  for (const s of servers) await close(s);
  await close(upstream);
});

describe('promotional-code page', () => {
  it('serves the fixture page in the shape the app parses, and never as a page that runs scripts', async () => {
    const r = await get(fixturePort, '/wiki/Promotional_Codes');
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(String(r.headers['content-security-policy'])).toMatch(/^sandbox; default-src 'none'/);
    const rows = codeRows(r.body);
    expect(rows[0]).toEqual({
      code: 'GENSHINGIFT',
      region: 'all',
      rewards: ['Primogem ×50', "Hero's Wit ×3"],
      dates: ['Discovered: September 28, 2020', 'Valid until: indefinite'],
      expired: false,
    });
    expect(rows[1]).toMatchObject({ code: 'ZIMORAEXAMPLE1', rewards: ['Primogem ×60', 'Mora ×10,000'], expired: true });
    expect(rows.map((row) => row.region)).toEqual(['all', 'all', 'europe', 'america', 'asia', 'china']);
    // Every example code is marked expired, so none is offered as one to redeem.
    expect(rows.filter((row) => row.code.startsWith('ZIMORA')).every((row) => row.expired)).toBe(true);
    // The remark row is a single cell; the app skips it.
    expect(r.body).toContain('<td colspan="4">Codes of the livestreams');
  });

  it('relays the configured upstream page, whatever address the request names, and fetches it again only after a while', async () => {
    upstreamHits.length = 0;
    now = 0;
    const a = await get(relayPort, '/wiki/Promotional_Codes?url=http://169.254.169.254/');
    expect(a.status).toBe(200);
    expect(codeRows(a.body).map((row) => row.code)).toEqual(['UPSTREAMCODE']);
    expect(String(a.headers['content-security-policy'])).toContain('sandbox');
    now = 60_000;
    await get(relayPort, '/wiki/Promotional_Codes');
    expect(upstreamHits).toEqual(['/wiki/Promotional_Codes']);
    now = 16 * 60_000;
    upstreamBody = upstreamBody.replace('UPSTREAMCODE', 'NEWERCODE');
    expect(codeRows((await get(relayPort, '/wiki/Promotional_Codes')).body)[0]!.code).toBe('NEWERCODE');
    expect(upstreamHits).toHaveLength(2);
  });

  it('reports a failing upstream as a failure, not as an empty page', async () => {
    now = 60 * 60_000;
    upstreamStatus = 500;
    const r = await get(relayPort, '/wiki/Promotional_Codes');
    expect(r.status).toBe(502);
    upstreamStatus = 200;
  });

  it('is only this one page', async () => {
    expect((await get(fixturePort, '/wiki/Other_Page')).status).toBe(404);
    expect((await get(relayPort, '/wiki/Other_Page')).status).toBe(404);
  });
});
