// @vitest-environment jsdom
// The page is read with the DOM's own parser, as the app reads it.
import { createServer, request, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { close, createAppServer, listen } from '../app_server';
import { promoCodesRoute } from './promo_codes_route';

type Reply = { status: number; headers: Record<string, string | string[] | undefined>; body: string };

/**
 * Resolves for error statuses too, so tests can assert a 404 or 502; it rejects only when the
 * request itself fails.
 */
function get(port: number, rawPath: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath }, (res) => {
      // Chunks are joined before decoding, so a multi-byte character split between two of them
      // stays whole.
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

/**
 * Text in a legacy encoding. Node decodes these but has no encoder for them, so each character's
 * bytes are found by decoding every one- and two-byte sequence.
 */
function encode(label: string, text: string): Buffer {
  const decoder = new TextDecoder(label);
  const bytesOf = new Map<string, number[]>();
  const learn = (bytes: number[]) => {
    const char = decoder.decode(Uint8Array.from(bytes));
    // Keeps a sequence only if it decodes to exactly one character, counted in code points. In
    // Shift_JIS the bytes B1 41 give a half-width katakana and an "A", two characters, so that
    // pair is dropped. The first sequence found for a character wins.
    if ([...char].length === 1 && char !== '\uFFFD' && !bytesOf.has(char)) bytesOf.set(char, bytes);
  };
  // Single ASCII bytes are learned first, so they win over any longer form. Then come 128 lead
  // bytes with 192 second bytes each, 24,576 pairs. Characters that need three bytes are not
  // learned, and encoding one throws below.
  for (let a = 0; a < 0x80; a++) learn([a]);
  for (let a = 0x80; a < 0x100; a++) for (let b = 0x40; b < 0x100; b++) learn([a, b]);
  return Buffer.from(
    [...text].flatMap((c) => {
      const bytes = bytesOf.get(c);
      if (bytes === undefined) throw new Error(`${label} has no ${c}`);
      return bytes;
    }),
  );
}

/** The first table's data rows as the app reads them: cell texts, reward spans and the date cell's marks. */
function codeRows(html: string) {
  const table = new DOMParser().parseFromString(html, 'text/html').querySelector('table')!;
  // Rows with fewer than four td cells drop out, such as a header made of th cells or a remark in
  // one wide cell. The code is the text before the first "[", so "ABC[1]" reads as "ABC". A row
  // counts as expired when an attribute value of its dates cell contains one of the two marks.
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

/**
 * Shared by the tests of the first group and edited in turn: UPSTREAMCODE becomes NEWERCODE, then
 * NEWESTCODE. Each replace needs the text the test before left, so these tests must run in order;
 * on other text it would change nothing.
 */
let upstreamBody =
  '<table><tr><td>UPSTREAMCODE</td><td>All</td><td><span>Primogem ×60</span></td><td>Valid until: indefinite</td></tr></table>';
let upstreamStatus = 200;
const upstreamHits: string[] = [];
let upstream: Server;
let upstreamPort: number;
let fixturePort: number;
let relayPort: number;
/**
 * The relay's clock, in milliseconds. The route reads it through a closure, so a test moves time
 * by assigning to it instead of waiting.
 */
let now = 0;
const servers: ReturnType<typeof createAppServer>[] = [];

beforeAll(async () => {
  upstream = createServer((req, res) => {
    upstreamHits.push(req.url ?? '');
    res.writeHead(upstreamStatus, { 'content-type': 'text/html; charset=utf-8' });
    res.end(upstreamBody);
  });
  upstreamPort = (await listen(upstream, 0, '127.0.0.1')).port;
  // Starts a server that has just the given route and records it for the teardown.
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
    // The semicolon directly after sandbox matters: the directive lists no allowances, so scripts
    // stay blocked.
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
    // The query names a different address. The hit recorded below is the configured path without
    // that query, which shows that the request's own text does not steer the fetch.
    const a = await get(relayPort, '/wiki/Promotional_Codes?url=http://169.254.169.254/');
    expect(a.status).toBe(200);
    expect(codeRows(a.body).map((row) => row.code)).toEqual(['UPSTREAMCODE']);
    expect(String(a.headers['content-security-policy'])).toContain('sandbox');
    now = 60_000;
    await get(relayPort, '/wiki/Promotional_Codes');
    expect(upstreamHits).toEqual(['/wiki/Promotional_Codes']);
    // After one minute the stored page still answered; after 16 a new fetch is due. The test
    // leaves the exact lifetime open between those two. The upstream text changes only now, so a
    // reply from the store would still show the old code.
    now = 16 * 60_000;
    upstreamBody = upstreamBody.replace('UPSTREAMCODE', 'NEWERCODE');
    expect(codeRows((await get(relayPort, '/wiki/Promotional_Codes')).body)[0]!.code).toBe('NEWERCODE');
    expect(upstreamHits).toHaveLength(2);
  });

  it('serves the page it has while a refresh fails, and the new one once the upstream is back', async () => {
    upstreamHits.length = 0;
    // This is 44 minutes after the last fetch, so the stored page is stale and a refresh is tried.
    // It gets a 500, and the visitor still gets the old page with status 200.
    now = 60 * 60_000;
    upstreamStatus = 500;
    const during = await get(relayPort, '/wiki/Promotional_Codes');
    expect(during.status).toBe(200);
    expect(codeRows(during.body)[0]!.code).toBe('NEWERCODE');
    // A failure is not asked again at once.
    now += 10_000;
    expect((await get(relayPort, '/wiki/Promotional_Codes')).status).toBe(200);
    expect(upstreamHits).toHaveLength(1);
    upstreamStatus = 200;
    upstreamBody = upstreamBody.replace('NEWERCODE', 'NEWESTCODE');
    // Now 70 seconds have passed since the failed refresh. That is long enough for another try,
    // while the 10 seconds above were not, so the hits go from one to two.
    now += 60_000;
    expect(codeRows((await get(relayPort, '/wiki/Promotional_Codes')).body)[0]!.code).toBe('NEWESTCODE');
    expect(upstreamHits).toHaveLength(2);
  });

  it('is only this one page', async () => {
    expect((await get(fixturePort, '/wiki/Other_Page')).status).toBe(404);
    expect((await get(relayPort, '/wiki/Other_Page')).status).toBe(404);
  });
});

describe('promotional-code relay against hostile upstreams', () => {
  type Upstream = { readonly url: string; readonly hits: string[]; readonly server: Server };
  const opened: Server[] = [];
  afterAll(async () => {
    for (const s of opened) {
      // A Node server finishes closing only when its connections have ended. The upstream that
      // never answers could hold one open, so they are cut first.
      s.closeAllConnections();
      await close(s);
    }
  });

  // Starts a separate upstream for one test. The hit is recorded before the handler runs, so a
  // request that never gets an answer is counted too.
  async function upstreamOf(
    handler: (req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => void,
  ): Promise<Upstream> {
    const hits: string[] = [];
    const server = createServer((req, res) => {
      hits.push(req.url ?? '');
      handler(req, res);
    });
    opened.push(server);
    const port = (await listen(server, 0, '127.0.0.1')).port;
    return { url: `http://127.0.0.1:${port}`, hits, server };
  }

  // Builds a new route and server on each call, so a test does not depend on a page or failure
  // that another test's relay has met. The extra options are spread last and can therefore replace
  // the upstream or the warning sink as well as add limits.
  async function relayTo(upstream: string, extra: Partial<Parameters<typeof promoCodesRoute>[0]> = {}) {
    const warnings: string[] = [];
    const server = createAppServer({
      routes: [promoCodesRoute({ upstream: new URL(`${upstream}${PAGE}`), warn: (l) => warnings.push(l), ...extra })],
      log: () => {},
      // Many requests at once below, all from this one address.
      limits: { maxConnectionsPerClient: 64 },
    });
    opened.push(server);
    return { port: (await listen(server, 0, '127.0.0.1')).port, warnings };
  }

  // relayTo above reads this constant only when it is called. Calls from inside tests come after
  // this line has run; a call placed higher up in the describe body would throw.
  const PAGE = '/wiki/Promotional_Codes';
  const html = { 'content-type': 'text/html; charset=utf-8' };

  // The target is a function because the internal server's port is known only once it listens. The
  // loop case ignores the argument and redirects to the path that was just requested.
  it.each([
    { name: 'to another (internal) address', target: (internal: string) => `${internal}/secret` },
    { name: 'in a loop on its own origin', target: () => PAGE },
  ])('never relays a page reached by a redirect $name', async ({ target }) => {
    const internal = await upstreamOf((_req, res) => {
      res.writeHead(200, html);
      res.end('<table><tr><td>INTERNAL</td></tr></table>');
    });
    const upstream = await upstreamOf((_req, res) => {
      res.writeHead(302, { location: target(internal.url) });
      res.end();
    });
    const relay = await relayTo(upstream.url);
    const r = await get(relay.port, PAGE);
    expect(r.status).toBe(502);
    expect(r.body).not.toContain('INTERNAL');
    // Stricter than checking the body: the other address must not even be contacted.
    expect(internal.hits).toEqual([]);
    // Bounds the loop case: four requests at most, the first one included.
    expect(upstream.hits.length).toBeLessThanOrEqual(4);
    expect(relay.warnings.join()).toMatch(/redirects/);
  });

  it('follows a redirect within the configured origin', async () => {
    const upstream = await upstreamOf((req, res) => {
      if (req.url === PAGE) {
        res.writeHead(301, { location: '/wiki/Promo_Codes' });
        res.end();
        return;
      }
      res.writeHead(200, html);
      // The two empty cells are needed, because codeRows skips rows with fewer than four.
      res.end('<table><tr><td>MOVEDCODE</td><td>All</td><td></td><td></td></tr></table>');
    });
    const r = await get((await relayTo(upstream.url)).port, PAGE);
    expect(r.status).toBe(200);
    expect(codeRows(r.body).map((row) => row.code)).toEqual(['MOVEDCODE']);
    expect(String(r.headers['content-security-policy'])).toMatch(/^sandbox/);
  });

  it('stops reading a chunked page at the limit, so memory stays bounded', async () => {
    let sent = 0;
    const chunk = Buffer.alloc(16 * 1024, 'a');
    const upstream = await upstreamOf((_req, res) => {
      res.writeHead(200, html);
      // Endless chunks, as fast as the relay reads them, until it hangs up.
      const pump = () => {
        // Writes until the socket's buffer is full, then waits for 'drain', so the amount sent
        // follows what the relay reads. Once the relay hangs up, the destroyed flag ends the loop,
        // or no further 'drain' comes. The 64 MB cap ends the test even if the relay reads on
        // without a limit.
        while (!res.destroyed && sent < 64 * 1024 * 1024) {
          sent += chunk.length;
          if (!res.write(chunk)) return void res.once('drain', pump);
        }
        res.end();
      };
      res.on('close', () => {});
      pump();
    });
    // The limit of 256 KiB equals 16 of the 16 KiB chunks. The bound on sent below is far higher
    // because written data also sits in socket buffers on both sides.
    const r = await get((await relayTo(upstream.url, { maxBytes: 256 * 1024 })).port, PAGE);
    expect(r.status).toBe(502);
    // What the sockets buffered beyond the limit, not the 64 MB the upstream would send.
    expect(sent).toBeLessThan(8 * 1024 * 1024);
  });

  it('makes one upstream fetch for fifty concurrent requests', async () => {
    const upstream = await upstreamOf((_req, res) => {
      // The delay keeps the first fetch open while the other requests arrive. With an instant
      // answer, later ones could be served from the stored page and the sharing of a running fetch
      // would go untested.
      setTimeout(() => {
        res.writeHead(200, html);
        res.end('<table><tr><td>SHAREDCODE</td><td>All</td><td></td><td></td></tr></table>');
      }, 100);
    });
    const relay = await relayTo(upstream.url);
    const replies = await Promise.all(Array.from({ length: 50 }, () => get(relay.port, PAGE)));
    expect(replies.every((r) => r.status === 200 && r.body.includes('SHAREDCODE'))).toBe(true);
    expect(upstream.hits).toHaveLength(1);
  });

  // The kanji and the multiplication sign have different bytes in the encodings below, so decoding
  // with the wrong one shows up in the code or the reward.
  const TABLE =
    '<table><tr><td>原石GIFT</td><td>All</td><td><span>Primogem ×60</span></td><td>Valid until: indefinite</td></tr></table>';
  // Node encodes UTF-16 only in little-endian order, so each byte pair is swapped: "A" goes from
  // 41 00 to 00 41.
  const utf16be = (text: string) => Buffer.from(text, 'utf16le').swap16();

  // Covers the places an encoding can come from: the content type, bare or quoted, a meta element,
  // a byte-order mark, and UTF-8 when none is given.
  it.each([
    { name: 'Shift_JIS named by its type', type: 'text/html; charset=Shift_JIS', body: encode('shift_jis', TABLE) },
    { name: 'EUC-JP named quoted', type: 'text/html; charset="euc-jp"', body: encode('euc-jp', TABLE) },
    {
      name: 'Shift_JIS named by a meta element',
      type: 'text/html',
      body: encode('shift_jis', `<meta http-equiv="Content-Type" content="text/html; charset=Shift_JIS">${TABLE}`),
    },
    {
      name: 'UTF-16LE with a byte-order mark',
      type: 'text/html',
      body: Buffer.concat([Buffer.of(0xff, 0xfe), Buffer.from(TABLE, 'utf16le')]),
    },
    { name: 'UTF-16BE named by its type', type: 'text/html; charset=utf-16be', body: utf16be(TABLE) },
    { name: 'UTF-8 named by nothing', type: 'text/html', body: Buffer.from(TABLE) },
  ])('relays a page in $name as the text it holds', async ({ type, body }) => {
    const upstream = await upstreamOf((_req, res) => {
      res.writeHead(200, { 'content-type': type });
      res.end(body);
    });
    const r = await get((await relayTo(upstream.url)).port, PAGE);
    expect(r.status).toBe(200);
    // The reply is labelled UTF-8 whatever came in, and get decodes it as UTF-8, so a relay that
    // passed the original bytes through would fail the next check.
    expect(r.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(codeRows(r.body)[0]).toMatchObject({ code: '原石GIFT', rewards: ['Primogem ×60'] });
  });

  // The first two types contain the text "text/html" without being that media type, so a substring
  // match would let them in. In the last case the first kanji starts with byte 8C, which cannot
  // begin a character in UTF-8, so decoding has to be strict to notice.
  it.each([
    { name: 'a type that only contains text/html', type: 'text/html-sandboxed', body: Buffer.from(TABLE) },
    {
      name: 'another type naming text/html',
      type: 'application/xhtml+xml; profile=text/html',
      body: Buffer.from(TABLE),
    },
    { name: 'an encoding with no decoder', type: 'text/html; charset=x-klingon', body: Buffer.from(TABLE) },
    {
      name: 'bytes that are not valid in its encoding',
      type: 'text/html; charset=utf-8',
      body: encode('shift_jis', TABLE),
    },
  ])('refuses $name rather than relay it garbled', async ({ type, body }) => {
    const upstream = await upstreamOf((_req, res) => {
      res.writeHead(200, { 'content-type': type });
      res.end(body);
    });
    const relay = await relayTo(upstream.url);
    expect((await get(relay.port, PAGE)).status).toBe(502);
    // One failed fetch gives exactly one warning.
    expect(relay.warnings).toHaveLength(1);
  });

  it('answers at once during an outage, after the first failure', async () => {
    // Accepts and never answers.
    const upstream = await upstreamOf(() => {});
    const relay = await relayTo(upstream.url, { timeoutMs: 200 });
    // The first request waits out the 200 ms timeout and gets the 502.
    expect((await get(relay.port, PAGE)).status).toBe(502);
    // These ten get the remembered failure. If each tried the upstream again, the hits would reach
    // 11 and each request would wait for the timeout. No clock is passed in, so this runs on real
    // time and the requests follow the failure directly.
    const again = await Promise.all(Array.from({ length: 10 }, () => get(relay.port, PAGE)));
    expect(again.every((r) => r.status === 502)).toBe(true);
    expect(upstream.hits).toHaveLength(1);
    expect(relay.warnings).toHaveLength(1);
  });
});
