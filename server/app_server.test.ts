import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { close, createAppServer, listen } from './app_server';
import { configFromEnv } from './config';
import { staticFiles } from './static_files';

type Reply = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

function get(port: number, rawPath: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath, headers, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('app server', () => {
  let dir: string;
  let port: number;
  const lines: string[] = [];
  let server: ReturnType<typeof createAppServer>;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'zimora-dist-'));
    mkdirSync(path.join(dir, 'assets'));
    writeFileSync(path.join(dir, 'index.html'), '<meta name="csp-nonce" content="__CSP_NONCE__"><div id="root"></div>');
    writeFileSync(path.join(dir, 'assets', 'index-abcdef12.js'), `console.log(${JSON.stringify('x'.repeat(5000))});`);
    writeFileSync(path.join(dir, 'favicon.svg'), '<svg/>');
    writeFileSync(path.join(tmpdir(), 'zimora-secret.txt'), 'secret');
    server = createAppServer({ routes: [staticFiles(dir)], log: (l) => lines.push(l) });
    port = (await listen(server, 0, '127.0.0.1')).port;
  });
  afterAll(async () => {
    await close(server);
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves the page with a per-response nonce in its policy and the page', async () => {
    const a = await get(port, '/');
    const b = await get(port, '/characters/amber');
    expect(a.status).toBe(200);
    expect(b.status).toBe(200);
    const nonceOf = (r: Reply) => /'nonce-([^']+)'/.exec(String(r.headers['content-security-policy']))?.[1];
    expect(nonceOf(a)).toBeDefined();
    expect(nonceOf(a)).not.toBe(nonceOf(b));
    expect(a.body.toString()).toContain(`content="${nonceOf(a)}"`);
    expect(String(a.headers['content-security-policy'])).toMatch(/script-src 'self'; .*object-src 'none'/);
    expect(a.headers['x-content-type-options']).toBe('nosniff');
    expect(a.headers['cache-control']).toBe('no-cache');
  });

  it('compresses large text when the client accepts it and caches hashed assets for good', async () => {
    const r = await get(port, '/assets/index-abcdef12.js', { 'accept-encoding': 'gzip' });
    expect(r.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(r.body).toString()).toContain('xxxx');
    expect(r.headers['cache-control']).toContain('immutable');
    const plain = await get(port, '/assets/index-abcdef12.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
  });

  it.each([
    { path: '/../zimora-secret.txt', status: [400, 404] },
    { path: '/%2e%2e/zimora-secret.txt', status: [400, 404] },
    { path: '/..%2fzimora-secret.txt', status: [400, 404] },
    { path: '/%5c..%5czimora-secret.txt', status: [400] },
    { path: '/%E0%A4%A', status: [400] },
    { path: '/missing.js', status: [404] },
  ])('never serves outside the build: $path', async ({ path: p, status }) => {
    const r = await get(port, p);
    expect(status).toContain(r.status);
    expect(r.body.toString()).not.toContain('secret');
  });

  it('logs one line per request without the query', async () => {
    lines.length = 0;
    await get(port, '/favicon.svg?key=hidden');
    await new Promise((r) => setTimeout(r, 10));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/ GET \/favicon\.svg 200 /);
    expect(lines[0]).not.toContain('hidden');
  });
});

describe('replies the routes do not write', () => {
  let server: ReturnType<typeof createAppServer>;
  let port: number;
  beforeAll(async () => {
    server = createAppServer({ routes: [], log: () => {} });
    port = (await listen(server, 0, '127.0.0.1')).port;
  });
  afterAll(() => close(server));

  it.each(['POST', 'PUT', 'DELETE', 'OPTIONS'])('%s gets 405 with the methods that are allowed', async (method) => {
    const r = await get(port, '/', {}, method);
    expect(r.status).toBe(405);
    expect(r.headers.allow).toBe('GET, HEAD');
    expect(r.headers['x-content-type-options']).toBe('nosniff');
  });

  /** What the server answers to bytes that are no valid request. */
  function raw(text: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const socket = connect(port, '127.0.0.1');
      let reply = '';
      socket.on('data', (c) => {
        reply += c.toString();
      });
      socket.on('end', () => resolve(reply));
      socket.on('error', reject);
      socket.write(text);
    });
  }

  it.each([
    { name: 'a malformed request line', text: 'NOT HTTP\r\n\r\n', status: '400 Bad Request' },
    {
      name: 'headers larger than the limit',
      text: `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      status: '431 Request Header Fields Too Large',
    },
  ])('answers $name with its status and the security headers', async ({ text, status }) => {
    const reply = await raw(text);
    expect(reply.startsWith(`HTTP/1.1 ${status}\r\n`)).toBe(true);
    expect(reply).toContain('X-Content-Type-Options: nosniff\r\n');
    expect(reply).toContain('X-Frame-Options: DENY\r\n');
  });
});

describe('server settings', () => {
  it.each([
    { env: {}, host: '127.0.0.1', port: 8080 },
    { env: { ZIMORA_PORT: '9000', ZIMORA_HOST: '0.0.0.0' }, host: '0.0.0.0', port: 9000 },
  ])('reads $env', ({ env, host, port }) => {
    expect(configFromEnv(env)).toMatchObject({ host, port });
  });
  it.each(['-1', '70000', 'abc', '80.5'])('refuses the port %s', (p) => {
    expect(() => configFromEnv({ ZIMORA_PORT: p })).toThrow(`Invalid port = ${p}`);
  });
  it('reads lists of origins and refuses what is not an origin', () => {
    const env = { ZIMORA_ALLOWED_ORIGINS: 'https://app.example.org, http://127.0.0.1:5173' };
    expect(configFromEnv(env)).toMatchObject({
      allowedOrigins: ['https://app.example.org', 'http://127.0.0.1:5173'],
      backEndOrigins: [],
    });
    for (const bad of ['https://app.example.org/path', '*', 'ftp://example.org', 'example.org'])
      expect(() => configFromEnv({ ZIMORA_BACKEND_ORIGINS: bad })).toThrow(`Invalid ZIMORA_BACKEND_ORIGINS: ${bad}`);
  });
});
