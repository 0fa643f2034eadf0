/*
 * Runs the resource routes in real servers on loopback ports and checks their answers over HTTP,
 * then checks how settings are read from environment variables. The set-up hook builds a temporary
 * tree of sets, links and stray files, starts four servers on it and leaves their ports in shared
 * variables. The tests only read that tree, so they do not depend on each other's order. Calls to
 * the diff API go through a small JSON helper on top of the raw request helper. The closing hook
 * stops the servers before it deletes the tree.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deriveVersion, writeResourceVersion } from '../../tools/game_data/resource_versions';
import { close, createAppServer, listen } from '../app_server';
import { configFromEnv } from '../config';
import { resourceRoutes } from './index';

type Reply = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/**
 * Uses node:http because it sends the path exactly as given. A URL-based client would resolve
 * "/versions/v1/../secret.txt" before sending, and the refusal tests would never reach the server
 * with it. It also leaves a compressed body compressed, so tests can decode it themselves.
 */
function get(port: number, rawPath: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const API_KEY = 'k'.repeat(40);
const withKey = { 'x-api-key': API_KEY };
const characters = JSON.stringify({ characters: Array.from({ length: 50 }, (_, i) => ({ key: `c${i}`, rarity: 4 })) });
const picture = Buffer.from([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4]);

/**
 * Set in beforeAll, which runs after the it.each tables have been built; a table that reads one of
 * these directly would capture undefined.
 */
let dir: string;
let resources: string;
let port: number;
let emptyPort: number;
let linkedPort: number;
let throughLinkPort: number;

/**
 * Paths are relative to the version folder. Each is written there with the body "x" and listed in
 * version 1. A.JPEG checks that the case of an extension does not matter, and a.md that Markdown
 * goes out as plain text.
 */
const TYPED = [
  { file: 'db/a.json', type: 'application/json; charset=utf-8' },
  { file: 'notes/a.md', type: 'text/plain; charset=utf-8' },
  { file: 'licenses/a.txt', type: 'text/plain; charset=utf-8' },
  { file: 'characters/a.webp', type: 'image/webp' },
  { file: 'characters/a.png', type: 'image/png' },
  { file: 'characters/a.jpg', type: 'image/jpeg' },
  { file: 'characters/A.JPEG', type: 'image/jpeg' },
];
/**
 * Names that must get 404 although they are both on disk and listed. "noextension" has no dot and
 * ".json" has nothing before it, so neither may pass as a known type.
 */
const HOSTILE = ['page.html', 'x.svg', 'x.js', 'x.htm', 'x.xml', 'x.css', 'noextension', '.json'];
const LINKS = [
  { name: 'a link to a file outside the set', file: 'passwd.txt' },
  { name: 'a file in a linked folder outside the set', file: 'linked/secret.txt' },
];
const servers: ReturnType<typeof createAppServer>[] = [];

/**
 * Port 0 lets the system pick a free port, so the servers cannot collide with each other or with
 * another run. With an undefined apiKey the diff route skips its key check.
 */
async function start(resourcesDir: string, apiKey: string | undefined): Promise<number> {
  const server = createAppServer({
    routes: [...resourceRoutes({ resourcesDir, apiKey, promoCodesUpstream: undefined })],
    log: () => {},
  });
  // Registered before it listens, so afterAll finds it even if a later step of the set-up fails.
  servers.push(server);
  return (await listen(server, 0, '127.0.0.1')).port;
}

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'zimora-served-'));
  resources = path.join(dir, 'resources');
  // Files beside and above the set that no key name may reach.
  writeFileSync(path.join(dir, 'secret.txt'), 'classified');
  mkdirSync(path.join(resources, 'versions'), { recursive: true });
  // The file that "/versions/v1/../secret.txt" would reach if its dots were followed. The word
  // "classified" marks content that must not appear in a reply.
  writeFileSync(path.join(resources, 'versions', 'secret.txt'), 'classified');
  const v1 = await writeResourceVersion(
    resources,
    1,
    '1.0.0',
    new Map<string, string | Buffer>([
      ['db/characters.json', characters],
      ['characters/c0.webp', picture],
    ]),
  );
  // The map gives db first, yet the list starts with characters: key names do not keep the order
  // of insertion.
  expect(v1.KeyNames).toEqual(['versions/v1/characters/c0.webp', 'versions/v1/db/characters.json']);
  // Version 2 changes db/characters.json and adds i18n/en.json. The picture is not passed here and
  // stays a version 1 file, so the full set of version 2 spans both folders.
  await deriveVersion(
    resources,
    new Map([
      ['db/characters.json', '{"characters":[]}'],
      ['i18n/en.json', '{}'],
    ]),
  );
  // Files put beside the generator's, of every type a set holds and of some it may not.
  const v1Dir = path.join(resources, 'versions', 'v1');
  for (const { file: f } of TYPED) {
    mkdirSync(path.dirname(path.join(v1Dir, f)), { recursive: true });
    writeFileSync(path.join(v1Dir, f), 'x');
  }
  mkdirSync(path.join(v1Dir, 'hostile'), { recursive: true });
  for (const name of HOSTILE) {
    // The script body lets the test tell a plain 404 from one that still leaks the file.
    writeFileSync(path.join(v1Dir, 'hostile', name), '<script>alert(1)</script>');
  }
  // Links, one to a file of the set and the others out of it, and a file that no version lists.
  symlinkSync('a.json', path.join(v1Dir, 'db', 'alias.json'));
  symlinkSync(path.join(dir, 'secret.txt'), path.join(v1Dir, 'passwd.txt'));
  mkdirSync(path.join(dir, 'outside'));
  writeFileSync(path.join(dir, 'outside', 'secret.txt'), 'classified');
  // Here the folder is the link and secret.txt inside it is an ordinary file, so looking only at
  // the last part of the path would not notice that it lies outside.
  symlinkSync(path.join(dir, 'outside'), path.join(v1Dir, 'linked'));
  // Of a permitted type and inside the set, so only its absence from the list can keep it from
  // being served.
  writeFileSync(path.join(v1Dir, 'db', 'unlisted.json'), '{"classified":true}');
  // Listed by hand, as someone editing the set might: being listed is needed, never enough.
  const main = path.join(v1Dir, 'versions.json');
  const listed = JSON.parse(readFileSync(main, 'utf8')) as { KeyNames: string[] };
  const added = [
    ...TYPED.map((t) => t.file),
    ...HOSTILE.map((n) => `hostile/${n}`),
    ...LINKS.map((l) => l.file),
    'db/alias.json',
  ];
  // Adds 7 + 8 + 2 + 1 = 18 names to the 2 generated ones. Version 2 was derived before this edit,
  // so its own list stays at the three names the first test expects.
  listed.KeyNames.push(...added.map((f) => `versions/v1/${f}`));
  writeFileSync(main, JSON.stringify(listed));
  port = await start(resources, API_KEY);
  // A set whose changelog and whose version folder are links out of it.
  const linkedSet = path.join(dir, 'linked-set');
  mkdirSync(path.join(linkedSet, 'versions'), { recursive: true });
  symlinkSync(path.join(dir, 'secret.txt'), path.join(linkedSet, 'changelog.md'));
  const elsewhere = path.join(dir, 'elsewhere');
  // A complete, well-formed version, so that the only reason to refuse its files through the
  // linked set is where they really lie.
  await writeResourceVersion(elsewhere, 1, '1.0.0', new Map([['db/characters.json', '{"classified":true}']]));
  symlinkSync(path.join(elsewhere, 'versions', 'v1'), path.join(linkedSet, 'versions', 'v1'));
  linkedPort = await start(linkedSet, undefined);
  // The same set reached through a link to its folder, as a deployment may switch between sets.
  const current = path.join(dir, 'current');
  symlinkSync(resources, current);
  // path.resolve does not follow links, so the root of this server is the link itself. Comparing a
  // file's real path with that unresolved root would refuse the whole set.
  throughLinkPort = await start(current, API_KEY);
  const empty = path.join(dir, 'empty');
  mkdirSync(empty);
  emptyPort = await start(empty, undefined);
});
afterAll(async () => {
  // Servers go first, so that none is still answering from the folder while it is removed.
  for (const s of servers) await close(s);
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The default port is evaluated at each call, hence after beforeAll has set it. A reply that is
 * not JSON makes the parse throw and fails the test.
 */
const diff = async (query: string, headers: Record<string, string> = withKey, at = port) => {
  const r = await get(at, `/api/resources/diff?${query}`, headers);
  return { status: r.status, body: JSON.parse(r.body.toString()) as Record<string, unknown> };
};

describe('resource API', () => {
  it('answers a new client with the full set and lets it download every file', async () => {
    const { status, body } = await diff('AppVersion=1.0.0');
    expect(status).toBe(200);
    const result = body.result as { targetResourceVersion: number; jsonFileKeyName: string };
    // Without CurrentVersion the client counts as version 0. It gets no list of changes, only the
    // main file that names the full set.
    expect(result).toMatchObject({ currentResourceVersion: 0, targetResourceVersion: 2, keyNames: [] });
    const main = await get(port, `/${result.jsonFileKeyName}`);
    const keyNames = (JSON.parse(main.body.toString()) as { KeyNames: string[] }).KeyNames;
    expect(keyNames).toEqual([
      'versions/v1/characters/c0.webp',
      'versions/v2/db/characters.json',
      'versions/v2/i18n/en.json',
    ]);
    const files = await Promise.all(keyNames.map((k) => get(port, `/${k}`)));
    expect(files.map((f) => f.status)).toEqual([200, 200, 200]);
    expect(files[0]!.body).toEqual(picture);
    expect(files[0]!.headers['content-type']).toBe('image/webp');
  });

  it('answers a client behind with the changed files, whose contents are the new ones', async () => {
    const { body } = await diff('AppVersion=1.0.0&CurrentVersion=1');
    const result = body.result as { keyNames: string[]; jsonFileKeyName: string | null };
    expect(result).toMatchObject({
      jsonFileKeyName: null,
      keyNames: ['versions/v2/db/characters.json', 'versions/v2/i18n/en.json'],
    });
    expect((await get(port, `/${result.keyNames[0]}`)).body.toString()).toBe('{"characters":[]}');
  });

  it('lists the SHA-256 of what to fetch: the main file for a full set, which lists every file of it', async () => {
    const sha256 = (body: Buffer) => createHash('sha256').update(body).digest('hex');
    const { body } = await diff('AppVersion=1.0.0');
    const result = body.result as { jsonFileKeyName: string; hashes: Record<string, string> };
    const main = await get(port, `/${result.jsonFileKeyName}`);
    expect(result.hashes).toEqual({ [result.jsonFileKeyName]: sha256(main.body) });
    const listed = JSON.parse(main.body.toString()) as { KeyNames: string[]; Hashes: Record<string, string> };
    // Comparing the keys as an array checks their order too, so Hashes must run parallel to
    // KeyNames.
    expect(Object.keys(listed.Hashes)).toEqual(listed.KeyNames);
    for (const keyName of listed.KeyNames) {
      // No accept-encoding is sent, so the hash is taken over the plain bytes; a compressed body
      // would give another digest.
      expect(listed.Hashes[keyName]).toBe(sha256((await get(port, `/${keyName}`)).body));
    }
  });

  it('lists the SHA-256 of each changed file for a client behind', async () => {
    const sha256 = (body: Buffer) => createHash('sha256').update(body).digest('hex');
    const { body } = await diff('AppVersion=1.0.0&CurrentVersion=1');
    const result = body.result as { keyNames: string[]; hashes: Record<string, string> };
    expect(Object.keys(result.hashes)).toEqual(result.keyNames);
    for (const keyName of result.keyNames) {
      expect(result.hashes[keyName]).toBe(sha256((await get(port, `/${keyName}`)).body));
    }
  });

  // The wrong key is one character short, 39 instead of 40. The route compares SHA-256 digests,
  // which are 32 bytes for either, because timingSafeEqual throws on inputs of different length.
  it.each([
    { name: 'no key', headers: {} as Record<string, string>, status: 401 },
    { name: 'a wrong key', headers: { 'x-api-key': 'k'.repeat(39) }, status: 401 },
    { name: 'the key', headers: withKey, status: 200 },
  ])('with $name the API answers $status', async ({ headers, status }) => {
    const reply = await diff('AppVersion=1.0.0', headers);
    expect(reply.status).toBe(status);
    if (status === 401)
      expect(reply.body).toEqual({
        succeed: false,
        message: 'Missing or wrong x-api-key',
        messageId: '1',
        result: null,
      });
  });

  it('says the resources are unavailable when there is no set', async () => {
    const reply = await diff('AppVersion=1.0.0', {}, emptyPort);
    expect(reply).toEqual({
      status: 503,
      body: { succeed: false, message: 'The resources are unavailable', messageId: '5', result: null },
    });
    // The changelog handler does not consult the catalog, so a missing file is a plain 404 here
    // and not a 503.
    expect((await get(emptyPort, '/changelog.md')).status).toBe(404);
  });
});

describe('resource files', () => {
  it.each([
    { encoding: 'br', decode: brotliDecompressSync },
    { encoding: 'gzip', decode: gunzipSync },
  ])('compresses JSON with $encoding and lets versioned files be cached for good', async ({ encoding, decode }) => {
    const r = await get(port, '/versions/v1/db/characters.json', { 'accept-encoding': `${encoding}, identity` });
    expect(r.headers['content-encoding']).toBe(encoding);
    expect(decode(r.body).toString()).toBe(characters);
    // 31536000 seconds are 365 days. This holds only because a changed file gets a new key name
    // under a new version.
    expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // This request asks for no compression but sends the ETag of the compressed reply, so the tag
    // has to match across encodings.
    const again = await get(port, '/versions/v1/db/characters.json', { 'if-none-match': String(r.headers.etag) });
    expect(again.status).toBe(304);
  });

  it('serves the changelog as Markdown that is checked again on every use', async () => {
    const r = await get(port, '/changelog.md');
    expect(r.status).toBe(200);
    // Markdown goes out as plain text, inert like every file of the set.
    expect(r.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(r.headers['content-security-policy']).toBe("default-src 'none'; sandbox");
    expect(r.headers['x-content-type-options']).toBe('nosniff');
    expect(r.headers['cache-control']).toBe('no-cache');
    expect(r.body.toString()).toMatch(/\n#### Version 2 \(\d{4}-\d\d-\d\d\)\n/);
  });

  // The expected status is 400, not 404: the name is refused before a file is looked for.
  // "%252e%252e" decodes once to "%2e%2e" and is refused even so, and "%E0%A4%A" ends in an
  // incomplete escape.
  it.each([
    '/versions/v1/../../secret.txt',
    '/versions/v1/../secret.txt',
    '/versions/v1/%2e%2e/%2e%2e/secret.txt',
    '/versions/v1/..%2f..%2fsecret.txt',
    '/versions/v1/%5c..%5csecret.txt',
    '/versions/v1/..\\..\\secret.txt',
    '/versions/v1//etc/passwd',
    '/versions/v1/%252e%252e/secret.txt',
    '/versions/v1/C:%5cWindows%5cwin.ini',
    '/versions/v1%2f..%2f..%2fsecret.txt',
    '/versions/v0/db/characters.json',
    '/versions/../secret.txt',
    '/versions/v1/',
    '/versions/v1/%E0%A4%A',
    '/versions/v1/db/%00characters.json',
  ])('refuses the key name %s and reads nothing outside the set', async (rawPath) => {
    const r = await get(port, rawPath);
    expect(r.status).toBe(400);
    expect(r.body.toString()).not.toContain('classified');
  });

  it.each(TYPED)('serves $file as $type, inert and not to be sniffed', async ({ file, type }) => {
    const r = await get(port, `/versions/v1/${file}`);
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe(type);
    expect(r.headers['content-security-policy']).toBe("default-src 'none'; sandbox");
    expect(r.headers['x-content-type-options']).toBe('nosniff');
  });

  it.each(HOSTILE)('does not serve %s, a file of a type no set holds, even when a version lists it', async (name) => {
    const r = await get(port, `/versions/v1/hostile/${name}`);
    expect(r.status).toBe(404);
    expect(r.body.toString()).not.toContain('<script>');
  });

  it.each([
    ...LINKS.map(({ name, file }) => ({
      name: `${name}, though listed`,
      // A function, because port is still undefined when this table is built.
      at: () => port,
      path: `/versions/v1/${file}`,
    })),
    { name: 'a file that no version lists', at: () => port, path: '/versions/v1/db/unlisted.json' },
    { name: 'a changelog that links out of the set', at: () => linkedPort, path: '/changelog.md' },
    {
      name: 'a version folder that links out of the set',
      at: () => linkedPort,
      path: '/versions/v1/db/characters.json',
    },
  ])('does not serve $name', async ({ at, path: rawPath }) => {
    const r = await get(at(), rawPath);
    expect(r.status).toBe(404);
    expect(r.body.toString()).not.toContain('classified');
  });

  it('serves a listed link that stays inside the set', async () => {
    const r = await get(port, '/versions/v1/db/alias.json');
    expect(r.status).toBe(200);
    // The body "x" is that of db/a.json, which the link points to.
    expect(r.body.toString()).toBe('x');
  });

  it.each([
    { path: '/versions/v1/db/characters.json', status: 200 },
    { path: '/versions/v1/db/alias.json', status: 200 },
    { path: '/changelog.md', status: 200 },
    { path: '/versions/v1/passwd.txt', status: 404 },
    { path: '/versions/v1/linked/secret.txt', status: 404 },
  ])('answers $path with $status when the set folder itself is a link', async ({ path: rawPath, status }) => {
    const r = await get(throughLinkPort, rawPath);
    expect(r.status).toBe(status);
    expect(r.body.toString()).not.toContain('classified');
  });

  it('answers 404 for a well-formed key name that names no file', async () => {
    // c0.webp exists in version 1 only. A key name is looked up as it stands and does not fall
    // back to an earlier version.
    expect((await get(port, '/versions/v2/characters/c0.webp')).status).toBe(404);
    expect((await get(port, '/versions/v9/db/characters.json')).status).toBe(404);
  });
});

describe('settings', () => {
  it('keeps the resource back end on loopback defaults with no key and no upstream', () => {
    const config = configFromEnv({});
    expect(config).toMatchObject({ host: '127.0.0.1', apiKey: undefined, promoCodesUpstream: undefined });
    // The leading separator makes sure the last folder is named exactly "resources" and does not
    // merely end in that word.
    expect(config.resourcesDir.endsWith(`${path.sep}resources`)).toBe(true);
    // Blanks around the key are trimmed, so " abc " becomes "abc".
    expect(configFromEnv({ ZIMORA_API_KEY: ' abc ', ZIMORA_RESOURCES_DIR: dir }).apiKey).toBe('abc');
  });

  it.each(['ftp://example.org/wiki', 'not a url', 'file:///etc/passwd'])(
    'refuses the promotional-code upstream %s',
    (value) => {
      // The ftp and file values parse as URLs and are refused for their scheme, while "not a url"
      // does not parse at all. toThrow with a string matches part of the message, so more text may
      // follow.
      expect(() => configFromEnv({ ZIMORA_PROMO_CODES_UPSTREAM: value })).toThrow(
        `Invalid ZIMORA_PROMO_CODES_UPSTREAM = ${value}`,
      );
    },
  );
});
