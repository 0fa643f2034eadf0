/*
 * Runs the picture fetcher against real HTTP servers on the local machine, then checks the
 * download plan and the command-line options without any requests. One server answers by path and
 * another never answers; both start once and count their requests in a shared map. The servers
 * must be listening before the fetch options are built, because those options map the recorded
 * origins to the ports in use. Every test starts with an empty folder and cleared counts, so file
 * lists and request counts describe that test alone.
 */
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { parseArgs } from '../fetch_game_images';
import { type Download, type FetchOptions, fetchImages, planDownloads } from './image_fetcher';
import type { ImageJob } from './images';

// A stand-in for the image hosts on 127.0.0.1: the recorded addresses are rewritten to it, so
// nothing here goes near the internet.
const RECORDED = 'https://upload-os-bbs.mihoyo.com';
const STALLED = 'https://static.wikia.nocookie.net';

let png: Buffer;
let jpeg: Buffer;
let big: Buffer;
let server: Server;
let stalled: Server;
let origin: string;
let stalledOrigin: string;
/**
 * Requests per path. The main server uses the bare path as the key and the stalled one puts
 * 'stalled' in front, so the same path on both is counted apart.
 */
const hits = new Map<string, number>();
let dir: string;

/**
 * Port 0 asks the system for a free port. The number is known only once the server listens, hence
 * the wait before address() is read.
 */
const listen = async (s: Server): Promise<string> => {
  await new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(s.address() as AddressInfo).port}`;
};

beforeAll(async () => {
  png = await sharp({ create: { width: 64, height: 64, channels: 4, background: '#ff0000' } })
    .png()
    .toBuffer();
  jpeg = await sharp({ create: { width: 64, height: 32, channels: 3, background: '#00ff00' } })
    .jpeg()
    .toBuffer();
  // Noise hardly compresses, so this PNG of 480,000 raw pixel bytes stays far above the
  // 20,000-byte limit used below. A flat colour would shrink under it.
  big = await sharp({
    create: {
      width: 400,
      height: 400,
      channels: 3,
      background: '#000000',
      noise: { type: 'gaussian', mean: 128, sigma: 60 },
    },
  })
    .png()
    .toBuffer();
  server = createServer((req, res) => {
    const url = req.url ?? '';
    // Counted before the answer is chosen, so the Busy.png branch already sees 1 on the first
    // request.
    hits.set(url, (hits.get(url) ?? 0) + 1);
    const send = (status: number, type: string, body: Buffer | string, headers: Record<string, string> = {}) => {
      res.writeHead(status, { 'content-type': type, ...headers });
      res.end(body);
    };
    if (url === '/icons/Red.png') return send(200, 'image/png', png);
    // The header carries a parameter after the type, so the fetcher has to accept more than the
    // bare 'image/jpeg'.
    if (url === '/icons/Green.jpg') return send(200, 'image/jpeg; charset=binary', jpeg);
    if (url === '/icons/Big.png') return send(200, 'image/png', big);
    if (url === '/icons/Page.png') return send(200, 'text/html', '<!doctype html><title>Not found</title>');
    // The header claims a picture, so only a look at the body can tell that this is HTML.
    if (url === '/icons/Disguised.png') return send(200, 'image/png', '<!doctype html><p>an error page</p>');
    if (url === '/icons/Mislabelled.png') return send(200, 'image/png', jpeg);
    if (url === '/icons/Moved.png') return send(302, 'text/plain', '', { location: '/icons/Red.png' });
    // Same server and port under another host name: localhost instead of 127.0.0.1. Following the
    // redirect would succeed and raise the count of Red.png, which is how a test would notice.
    if (url === '/icons/Away.png') {
      return send(302, 'text/plain', '', { location: `http://localhost:${new URL(origin).port}/icons/Red.png` });
    }
    if (url === '/icons/Busy.png') {
      // The first request gets 503 and later ones get the picture.
      return (hits.get(url) ?? 0) < 2 ? send(503, 'text/plain', 'busy') : send(200, 'image/png', png);
    }
    if (url.startsWith('/mirror/')) return send(200, 'image/png', png);
    send(404, 'text/html', '<h1>404</h1>');
  });
  // Takes the connection and never answers.
  stalled = createServer((req) => {
    hits.set(`stalled${req.url}`, (hits.get(`stalled${req.url}`) ?? 0) + 1);
  });
  origin = await listen(server);
  stalledOrigin = await listen(stalled);
});
afterAll(async () => {
  // close() waits for open connections to end, and a request that is never answered could hold it
  // up, so the connections are cut first.
  stalled.closeAllConnections();
  await new Promise((r) => stalled.close(r));
  await new Promise((r) => server.close(r));
});
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'zimora-fetch-'));
  hits.clear();
  // Vitest runs a function returned from beforeEach as the clean-up after that test.
  return () => rmSync(dir, { recursive: true, force: true });
});

/**
 * A function rather than a constant, because dir and the two origins are set only when the hooks
 * run. Fields in extra replace the defaults, rewrite included.
 */
const options = (extra: Partial<FetchOptions> = {}): FetchOptions => ({
  outDir: dir,
  rewrite: new Map([
    [RECORDED, origin],
    [STALLED, stalledOrigin],
  ]),
  timeoutMs: 300,
  ...extra,
});
/**
 * A bare file name becomes an address under the recorded host's icons folder; a full https address
 * is kept, which lets a test mix hosts in one download.
 */
const download = (name: string, ...files: string[]): Download => ({
  name,
  urls: files.map((f) => (f.startsWith('https://') ? f : `${RECORDED}/icons/${f}`)),
  target: `characters/${name}.webp`,
});
/**
 * Sorted, because the tests compare whole lists and should not depend on the folder's order.
 */
const stored = () => readdirSync(dir).sort();

describe('fetching the game pictures', () => {
  it('stores each picture under its game name with the extension of what it is', async () => {
    const summary = await fetchImages(
      [
        download('UI_AvatarIcon_Red', 'Red.png'),
        download('UI_Gacha_Green', 'Green.jpg'),
        download('UI_Moved', 'Moved.png'),
      ],
      options(),
    );
    expect(summary).toMatchObject({ fetched: 3, kept: 0, failed: [] });
    // Moved.png ends at Red.png, so the PNG counts twice and the JPEG once.
    expect(summary.bytes).toBe(png.length * 2 + jpeg.length);
    expect(stored()).toEqual(['UI_AvatarIcon_Red.png', 'UI_Gacha_Green.jpg', 'UI_Moved.png']);
  });

  it.each([
    ['a 404', 'Missing.png', 'HTTP 404'],
    ['an HTML page', 'Page.png', 'not a picture (text/html)'],
    ['an HTML page sent as a picture', 'Disguised.png', 'not a picture (sent as image/png)'],
    ['a JPEG sent as a PNG', 'Mislabelled.png', 'a jpeg picture sent as image/png'],
    ['a picture over the size limit', 'Big.png', 'larger than 20000 bytes'],
    ['a redirect to another host', 'Away.png', 'a redirect off upload-os-bbs.mihoyo.com to localhost'],
  ])('refuses %s, stores nothing and reports why', async (_, file, reason) => {
    // The limit applies to each row, so the rows about other faults also show that their own
    // reason is reported.
    const summary = await fetchImages([download('UI_Bad', file)], options({ maxBytes: 20_000 }));
    expect(summary.fetched).toBe(0);
    // The reason quotes the recorded address, not the local one it was rewritten to.
    expect(summary.failed).toEqual([
      { name: 'UI_Bad', target: 'characters/UI_Bad.webp', reason: `${RECORDED}/icons/${file}: ${reason}` },
    ]);
    expect(stored()).toEqual([]);
    // Refusals are final: asked once, never again.
    expect(hits.get(`/icons/${file}`)).toBe(1);
    // Matters for the Away.png row: the redirect's target was never requested.
    expect(hits.get('/icons/Red.png')).toBeUndefined();
  });

  it('gives up on a stalled host after the time-out and two retries, and tries the next address', async () => {
    const summary = await fetchImages(
      [
        download('UI_Stalled', `${STALLED}/images/Portrait.png`),
        download('UI_Fallback', `${STALLED}/x.png`, 'Red.png'),
      ],
      options(),
    );
    // One first try and two retries make three requests.
    expect(hits.get('stalled/images/Portrait.png')).toBe(3);
    // UI_Fallback is absent here although its first address stalls too, since its second one
    // delivers. The 0.3 s comes from timeoutMs: 300.
    expect(summary.failed).toEqual([
      expect.objectContaining({ name: 'UI_Stalled', reason: `${STALLED}/images/Portrait.png: no answer within 0.3 s` }),
    ]);
    expect(stored()).toEqual(['UI_Fallback.png']);
  });

  it('asks a busy server again', async () => {
    const summary = await fetchImages([download('UI_Busy', 'Busy.png')], options());
    expect([summary.fetched, hits.get('/icons/Busy.png')]).toEqual([1, 2]);
  });

  it('resumes: a readable file is kept, a broken one fetched again', async () => {
    const first = await fetchImages([download('UI_A', 'Red.png'), download('UI_B', 'Missing.png')], options());
    expect([first.fetched, first.failed.length]).toEqual([1, 1]);
    // Has the name of a stored picture but cannot be read as one, as if an earlier run had been
    // cut short.
    writeFileSync(path.join(dir, 'UI_C.png'), 'half a picture');
    // Forgets the first run, so a count for Red.png below could only come from the second.
    hits.clear();
    const progress: string[] = [];
    const again = await fetchImages(
      [download('UI_A', 'Red.png'), download('UI_B', 'Missing.png'), download('UI_C', 'Green.jpg')],
      options({ onProgress: (p) => progress.push(`${p.done}/${p.total} ${p.failures}`) }),
    );
    expect(again).toMatchObject({ fetched: 1, kept: 1 });
    expect(again.failed.map((f) => f.name)).toEqual(['UI_B']);
    expect(hits.get('/icons/Red.png')).toBeUndefined();
    // The new UI_C is a JPEG and gets its own extension, so it lands beside the broken UI_C.png
    // instead of replacing it.
    expect(stored()).toEqual(['UI_A.png', 'UI_C.jpg', 'UI_C.png']);
    // Kept and failed pictures count as done too: one kept, one fetched and one failed give 3/3
    // with 1 failure.
    expect(progress.at(-1)).toBe('3/3 1');
  });

  it('runs at most eight downloads at a time', async () => {
    let open = 0;
    let most = 0;
    const slow = createServer((_, res) => {
      open++;
      most = Math.max(most, open);
      // Holding each answer for 30 ms makes the requests overlap; with instant answers the peak
      // could stay below the real limit.
      setTimeout(() => {
        open--;
        res.writeHead(200, { 'content-type': 'image/png' });
        res.end(png);
      }, 30);
    });
    const slowOrigin = await listen(slow);
    try {
      const many = Array.from({ length: 20 }, (_, i) => download(`UI_${i}`, `https://slow.example/${i}.png`));
      const summary = await fetchImages(many, {
        outDir: dir,
        rewrite: new Map([['https://slow.example', slowOrigin]]),
      });
      // The peak must be exactly 8, so the test fails when the limit is exceeded and also when
      // downloads run with less overlap.
      expect([summary.fetched, most]).toEqual([20, 8]);
    } finally {
      // This server belongs to the test alone and afterAll does not know it, so it is closed here
      // even when an expectation fails.
      await new Promise((r) => slow.close(r));
    }
  });
});

describe('the download plan', () => {
  const job = (p: string, names: string[], extra: Partial<ImageJob> = {}): ImageJob => ({
    path: p,
    kind: 'icon',
    label: 'x',
    colour: '#000000',
    sourceNames: names,
    ...extra,
  });
  const jobs = [
    job('characters/hu-tao.webp', ['UI_AvatarIcon_Hutao'], { urls: [`${RECORDED}/UI_AvatarIcon_Hutao.png`] }),
    job('items/common/slime.webp', ['UI_ItemIcon_112001'], { mirrored: true }),
    job('monsters/slime.webp', ['UI_MonsterIcon_Slime'], { mirrored: true }),
    job('skills/hu-tao-c1.webp', ['UI_Talent_S_Hutao_01']),
    job('items/currency/fragile-resin.webp', [], { mirrored: true }),
    // The same game file for two pictures is fetched once.
    job('characters/twin.webp', ['ui_avataricon_hutao'], { urls: [`${RECORDED}/other.png`] }),
  ];

  it('takes recorded addresses, and the mirror only when one is given, for what genshin-db names only', () => {
    const without = planDownloads(jobs, undefined);
    // The last job's name differs from the first only in case, so both count as one game file and
    // a single download remains.
    expect(without.downloads.map((d) => d.name)).toEqual(['UI_AvatarIcon_Hutao']);
    // Four of the six jobs end up here. One is downloaded, and the duplicate is not reported. The
    // resin job has no name to ask for, so being mirrored does not help it.
    expect(without.unfetchable).toEqual([
      {
        target: 'items/common/slime.webp',
        name: 'UI_ItemIcon_112001',
        reason: 'genshin-db names it only; give --mirror to fetch it',
      },
      {
        target: 'monsters/slime.webp',
        name: 'UI_MonsterIcon_Slime',
        reason: 'genshin-db names it only; give --mirror to fetch it',
      },
      { target: 'skills/hu-tao-c1.webp', name: 'UI_Talent_S_Hutao_01', reason: 'genshin-db records no address for it' },
      { target: 'items/currency/fragile-resin.webp', reason: 'genshin-db names no picture for it' },
    ]);
    // The trailing slash must not be doubled: base, name and '.png' are joined with a single
    // slash. The job with a recorded address keeps only that one, and the twin's other.png is not
    // added to it.
    const mirrored = planDownloads(jobs, 'http://127.0.0.1:9/game/');
    expect(mirrored.downloads.map((d) => d.urls)).toEqual([
      [`${RECORDED}/UI_AvatarIcon_Hutao.png`],
      ['http://127.0.0.1:9/game/UI_ItemIcon_112001.png'],
      ['http://127.0.0.1:9/game/UI_MonsterIcon_Slime.png'],
    ]);
  });

  it('reads its options', () => {
    // The --rewrite value is split at the equals sign into one entry of the map, from the recorded
    // origin to its replacement.
    const args = parseArgs(['--out', dir, '--mirror', 'http://127.0.0.1:9/m', '--rewrite', `${RECORDED}=${origin}`]);
    expect(args).toMatchObject({ out: dir, mirror: 'http://127.0.0.1:9/m', rewrite: new Map([[RECORDED, origin]]) });
    // Without --out a default folder applies; the pattern accepts both kinds of path separator.
    expect(parseArgs([]).out).toMatch(/resources[/\\]game-images$/);
    expect(() => parseArgs(['--mirror'])).toThrow('--mirror needs a value');
    expect(() => parseArgs(['--rewrite', 'nothing'])).toThrow('--rewrite needs');
    expect(() => parseArgs(['--fast', '1'])).toThrow('Unknown option --fast');
    expect(existsSync(dir)).toBe(true);
  });
});
