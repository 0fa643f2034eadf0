/*
 * Tests the app server over real connections on the loopback address, and the reading of its
 * settings from the environment. Each group that needs a server builds one with its own routes,
 * listens on port 0 so that the system picks a free port, and closes it at the end. Ordinary
 * requests go through get(), while malformed or stalled ones are written to plain sockets. The
 * checks cover what is served from a temporary build folder, which security headers come with it,
 * which request targets are refused and when connections are dropped. The settings group needs no
 * server and calls configFromEnv directly.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { close, createAppServer, listen } from './app_server';
import { configFromEnv, DEFAULT_MAX_CONNECTIONS, DEFAULT_MAX_CONNECTIONS_PER_CLIENT } from './config';
import type { RouteHandler } from './http_types';
import { sendText } from './send';
import { resourceSetRoutes } from './routes/resource_routes';
import { staticFiles } from './static_files';

/**
 * The body stays a Buffer because a compressed reply must be unzipped from its exact bytes. Node
 * gives the header names in lower case.
 */
type Reply = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/**
 * Sends rawPath as it stands. fetch would parse it as a URL first and fold '/../x' to '/x', so the
 * odd targets tested below would never reach the server. A compressed body is not unpacked either.
 */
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
    // The placeholder stands where the server must put the nonce of each response.
    writeFileSync(path.join(dir, 'index.html'), '<meta name="csp-nonce" content="__CSP_NONCE__"><div id="root"></div>');
    // Over 5000 characters, so that it counts as large text for compression, with a hash-like name
    // for the long-term caching check.
    writeFileSync(path.join(dir, 'assets', 'index-abcdef12.js'), `console.log(${JSON.stringify('x'.repeat(5000))});`);
    writeFileSync(path.join(dir, 'favicon.svg'), '<svg/>');
    writeFileSync(path.join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    writeFileSync(path.join(dir, 'third-party-licenses.txt'), 'MIT License');
    // Lies beside the build folder, which is also made in the temporary directory. A
    // '/../zimora-secret.txt' joined to that folder without a check would lead exactly here.
    writeFileSync(path.join(tmpdir(), 'zimora-secret.txt'), 'secret');
    // Links in the build to a file and a folder outside it.
    symlinkSync(path.join(tmpdir(), 'zimora-secret.txt'), path.join(dir, 'leak.txt'));
    const outside = mkdtempSync(path.join(tmpdir(), 'zimora-outside-'));
    writeFileSync(path.join(outside, 'secret.js'), 'secret');
    symlinkSync(outside, path.join(dir, 'assets', 'linked'));
    server = createAppServer({ routes: [staticFiles(dir)], log: (l) => lines.push(l) });
    port = (await listen(server, 0, '127.0.0.1')).port;
  });
  afterAll(async () => {
    // The server stops before its folder goes. Removing the folder deletes the links in it, not
    // what they point to.
    await close(server);
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves the page with a per-response nonce in its policy and the page', async () => {
    const a = await get(port, '/');
    // No such file exists in the build: a path of the app's own gets the page as well, with status
    // 200, unlike the missing script tested further down.
    const b = await get(port, '/characters/amber');
    expect(a.status).toBe(200);
    expect(b.status).toBe(200);
    const nonceOf = (r: Reply) => /'nonce-([^']+)'/.exec(String(r.headers['content-security-policy']))?.[1];
    expect(nonceOf(a)).toBeDefined();
    expect(nonceOf(a)).not.toBe(nonceOf(b));
    // The nonce in the page must equal the one in the header, or the browser would refuse what the
    // page marks with it.
    expect(a.body.toString()).toContain(`content="${nonceOf(a)}"`);
    // The semicolon straight after 'self' matters: it proves that script-src allows nothing more,
    // not even the nonce.
    expect(String(a.headers['content-security-policy'])).toMatch(/script-src 'self'; .*object-src 'none'/);
    expect(a.headers['x-content-type-options']).toBe('nosniff');
    expect(a.headers['cache-control']).toBe('no-cache');
  });

  it('compresses large text when the client accepts it and caches hashed assets for good', async () => {
    const r = await get(port, '/assets/index-abcdef12.js', { 'accept-encoding': 'gzip' });
    expect(r.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(r.body).toString()).toContain('xxxx');
    expect(r.headers['cache-control']).toContain('immutable');
    // get() adds no Accept-Encoding of its own, so this request must be answered uncompressed.
    const plain = await get(port, '/assets/index-abcdef12.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
  });

  // In these paths %2e is a dot, %2f a slash and %5c a backslash, and '/%E0%A4%A' ends in a broken
  // escape that cannot be decoded. Rows with two statuses accept either a refusal of the path or a
  // plain "not found". The last two go through the symbolic links made in the setup.
  it.each([
    { path: '/../zimora-secret.txt', status: [400, 404] },
    { path: '/%2e%2e/zimora-secret.txt', status: [400, 404] },
    { path: '/..%2fzimora-secret.txt', status: [400, 404] },
    { path: '/%5c..%5czimora-secret.txt', status: [400] },
    { path: '/%E0%A4%A', status: [400] },
    { path: '/missing.js', status: [404] },
    { path: '/leak.txt', status: [404] },
    { path: '/assets/linked/secret.js', status: [404] },
  ])('never serves outside the build: $path', async ({ path: p, status }) => {
    const r = await get(port, p);
    expect(status).toContain(r.status);
    // Several of the paths contain the word themselves, so an error text that repeated the path
    // would fail here too.
    expect(r.body.toString()).not.toContain('secret');
  });

  // A script, style sheet or picture the page loads ignores the policy it comes with; opened
  // on its own it is a document, and the worker runs under its own.
  const INERT = /^default-src 'none'; sandbox$/;
  it.each([
    { what: 'a script of the app', path: '/assets/index-abcdef12.js', policy: INERT },
    { what: 'a picture that can hold a script', path: '/favicon.svg', policy: INERT },
    { what: 'the licence file', path: '/third-party-licenses.txt', policy: INERT },
    { what: 'a plain-text error', path: '/missing.js', policy: INERT },
    { what: 'the service worker', path: '/sw.js', policy: /^default-src 'self'; object-src 'none'; / },
  ])('gives $what a policy that fits it, on a revalidation too', async ({ path: p, policy }) => {
    const r = await get(port, p);
    expect(r.headers['x-content-type-options']).toBe('nosniff');
    expect(String(r.headers['content-security-policy'])).toMatch(policy);
    // The missing script answers 404 and has nothing to revalidate.
    if (r.status !== 200) return;
    // Sending the ETag back asks for a 304. A browser updates its stored headers from that reply,
    // so the policy must be right there as well.
    const again = await get(port, p, { 'if-none-match': String(r.headers.etag) });
    expect(again.status).toBe(304);
    expect(String(again.headers['content-security-policy'])).toMatch(policy);
  });

  it('logs one line per request without the query', async () => {
    // Emptied in place, because the server's log callback pushes to this same array and the
    // earlier tests have filled it.
    lines.length = 0;
    await get(port, '/favicon.svg?key=hidden');
    // The client can have its reply before the server has logged the request, hence the short
    // wait.
    await new Promise((r) => setTimeout(r, 10));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/ GET \/favicon\.svg 200 /);
    expect(lines[0]).not.toContain('hidden');
  });
});

describe('request targets', () => {
  let dir: string;
  let port: number;
  let server: ReturnType<typeof createAppServer>;
  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'zimora-targets-'));
    writeFileSync(path.join(dir, 'changelog.md'), '# Changes');
    writeFileSync(path.join(dir, 'index.html'), '<div id="root"></div>');
    // Both handlers look at the same folder, with the resource routes first, so each target is
    // tried against the two together.
    server = createAppServer({
      routes: [...resourceSetRoutes({ resourcesDir: dir, apiKey: undefined }), staticFiles(dir)],
      log: () => {},
    });
    port = (await listen(server, 0, '127.0.0.1')).port;
  });
  afterAll(async () => {
    await close(server);
    rmSync(dir, { recursive: true, force: true });
  });

  // A first segment after "//" is a path segment here, never a host.
  it.each([
    { target: '//%2fetc/passwd', status: 400 },
    { target: '//x/changelog.md', status: 400 },
    { target: '//changelog.md', status: 400 },
    { target: '/versions//v1/db/characters.json', status: 400 },
    { target: '/changelog.md?next=//x', status: 200 },
    { target: '*', status: 400 },
    { target: 'changelog.md', status: 400 },
    { target: 'ftp://127.0.0.1/changelog.md', status: 400 },
    { target: '/changelog.md', status: 200 },
    // The absolute form every server must take.
    { target: 'http://127.0.0.1/changelog.md', status: 200 },
    { target: 'HTTP://127.0.0.1', status: 200 },
  ])('answers $target with $status and logs no error', async ({ target, status }) => {
    // Records and silences console.error. It is restored in the finally block, so a failed check
    // does not leave it muted for the next case.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const r = await get(port, target);
      expect(r.status).toBe(status);
      // For targets that end in the file name, the file's text must come back exactly when the
      // status is 200. '//x/changelog.md' must give 400 and some other body.
      // '/changelog.md?next=//x' ends differently, so its status alone is checked.
      if (target.endsWith('changelog.md')) expect(r.body.toString() === '# Changes').toBe(status === 200);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });
});

describe('replies the routes do not write', () => {
  let server: ReturnType<typeof createAppServer>;
  let port: number;
  beforeAll(async () => {
    // With no routes at all, whatever comes back was written by the server itself.
    server = createAppServer({ routes: [], log: () => {} });
    port = (await listen(server, 0, '127.0.0.1')).port;
  });
  afterAll(() => close(server));

  it.each(['POST', 'PUT', 'DELETE', 'OPTIONS'])('%s gets 405 with the methods that are allowed', async (method) => {
    const r = await get(port, '/', {}, method);
    expect(r.status).toBe(405);
    expect(r.headers.allow).toBe('GET, HEAD');
    expect(r.headers['x-content-type-options']).toBe('nosniff');
    expect(r.headers['content-security-policy']).toBe("default-src 'none'; sandbox");
  });

  /** What the server answers to bytes that are no valid request. */
  function raw(text: string): Promise<string> {
    // Uses a bare socket because Node's HTTP client would not send such bytes. The promise settles
    // when the server ends the connection, so a server that kept it open would make the test time
    // out.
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

  // The second case sends a header of 20,000 bytes, more than Node's default limit of 16 KiB for
  // all headers together.
  it.each([
    { name: 'a malformed request line', text: 'NOT HTTP\r\n\r\n', status: '400 Bad Request' },
    {
      name: 'headers larger than the limit',
      text: `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      status: '431 Request Header Fields Too Large',
    },
  ])('answers $name with its status and the security headers', async ({ text, status }) => {
    const reply = await raw(text);
    // This is the text as sent, so the header names below are matched with their capitals, unlike
    // the names in a Reply.
    expect(reply.startsWith(`HTTP/1.1 ${status}\r\n`)).toBe(true);
    expect(reply).toContain('X-Content-Type-Options: nosniff\r\n');
    expect(reply).toContain('X-Frame-Options: DENY\r\n');
    expect(reply).toContain("Content-Security-Policy: default-src 'none'; sandbox\r\n");
  });
});

describe('connection limits', () => {
  let server: ReturnType<typeof createAppServer>;
  let port: number;
  beforeAll(async () => {
    // '/big' answers with 32 MiB, more than the socket buffers take, so the server cannot finish
    // sending while the client does not read. Any other path gets a short answer.
    const ok: RouteHandler = (req, res, url) => {
      sendText(req, res, 200, url.pathname === '/big' ? 'x'.repeat(32 * 1024 * 1024) : 'ok');
      return true;
    };
    // Two connections and time-outs of a second or less let the tests reach every limit quickly.
    server = createAppServer({
      routes: [ok],
      log: () => {},
      limits: { maxConnections: 2, headersTimeoutMs: 300, requestTimeoutMs: 600, responseTimeoutMs: 1000 },
    });
    port = (await listen(server, 0, '127.0.0.1')).port;
  });
  afterAll(async () => {
    // close() waits for open connections, so sockets left over from a failed test are cut first.
    server.closeAllConnections();
    await close(server);
  });

  /**
   * A socket, what came back on it until it closed, and the close of the server's end (a client
   * that does not read never sees its own).
   */
  function open(): Promise<{ socket: Socket; closed: Promise<string>; serverClosed: Promise<void> }> {
    // Listens before connecting, so that it catches the server's end of this very socket. Calls
    // must be awaited one by one: two at once would both take the first connection to arrive.
    const serverClosed = new Promise<void>((done) =>
      server.once('connection', (s: Socket) => s.on('close', () => done())),
    );
    return new Promise((resolve, reject) => {
      const socket = connect(port, '127.0.0.1');
      let reply = '';
      socket.on('data', (c) => {
        reply += c.toString();
      });
      const closed = new Promise<string>((done) => socket.on('close', () => done(reply)));
      // A reset after the connection is made would otherwise be an uncaught error. The close event
      // still follows and settles closed.
      socket.on('error', () => {});
      // The promises are wrapped in an object, so awaiting open() waits for the connection and not
      // for its close.
      socket.once('connect', () => resolve({ socket, closed, serverClosed }));
      socket.once('error', reject);
    });
  }

  it('closes a socket past the limit at once and takes one again when one is free', async () => {
    const a = await open();
    const b = await open();
    // Gives the server time to count the first two sockets.
    await new Promise((r) => setTimeout(r, 50));
    const c = await open();
    // The client can still connect, because the system accepts the connection before the server
    // looks at it. The empty reply shows that it was closed without an answer.
    expect(await c.closed).toBe('');
    a.socket.destroy();
    b.socket.destroy();
    await Promise.all([a.closed, b.closed]);
    expect((await get(port, '/')).status).toBe(200);
  });

  it.each([
    { case: 'headers that never end', text: 'GET / HTTP/1.1\r\nHost: x\r\n', reply: /^HTTP\/1\.1 408 / },
    { case: 'a socket that sends nothing', text: '', reply: /^(HTTP\/1\.1 408 )?/ },
    // The answer fills the buffers of both ends, and then nothing moves.
    { case: 'a client that never reads its answer', text: 'GET /big HTTP/1.1\r\nHost: x\r\n\r\n', read: false },
  ])('drops $case after its time-out', async ({ text, reply, read = true }) => {
    const started = Date.now();
    const { socket, closed, serverClosed } = await open();
    // Pausing stops the data listener from draining the socket. Without it the client would read
    // the whole answer and there would be no stall to time out.
    if (!read) socket.pause();
    socket.write(text);
    if (read) expect(await closed).toMatch(reply!);
    else {
      await serverClosed;
      socket.destroy();
    }
    // The longest limit set above is one second, so this leaves slack for a slow machine, while
    // Node's default header time-out of a minute would fail it.
    expect(Date.now() - started).toBeLessThan(5000);
  });
});

describe('server settings', () => {
  it.each([
    { env: {}, host: '127.0.0.1', port: 8080 },
    { env: { ZIMORA_PORT: '9000', ZIMORA_HOST: '0.0.0.0' }, host: '0.0.0.0', port: 9000 },
  ])('reads $env', ({ env, host, port }) => {
    expect(configFromEnv(env)).toMatchObject({ host, port });
  });
  // Spaces around a number are ignored. A total of 40 goes with 32 per client, while setting 256
  // per client leaves the total at its default.
  it.each([
    { env: {}, maxConnections: DEFAULT_MAX_CONNECTIONS, maxConnectionsPerClient: DEFAULT_MAX_CONNECTIONS_PER_CLIENT },
    { env: { ZIMORA_MAX_CONNECTIONS: ' 40 ' }, maxConnections: 40, maxConnectionsPerClient: 32 },
    {
      env: { ZIMORA_MAX_CONNECTIONS_PER_CLIENT: '256' },
      maxConnections: DEFAULT_MAX_CONNECTIONS,
      maxConnectionsPerClient: 256,
    },
  ])('reads the connection limits of $env', ({ env, maxConnections, maxConnectionsPerClient }) => {
    expect(configFromEnv(env)).toMatchObject({ maxConnections, maxConnectionsPerClient });
  });
  // Pairs both names with all five values, ten cases in all. '1e3' is refused although Number()
  // would read it as 1000, and 0 does not mean "no limit".
  it.each(
    ['ZIMORA_MAX_CONNECTIONS', 'ZIMORA_MAX_CONNECTIONS_PER_CLIENT'].flatMap((name) =>
      ['0', '-3', '2.5', 'many', '1e3'].map((n) => ({ name, n })),
    ),
  )('refuses $name = $n', ({ name, n }) => {
    expect(() => configFromEnv({ [name]: n })).toThrow(`Invalid ${name} = ${n}`);
  });
  // The highest port is 65535, so 70000 is out of range; the others are negative, not a number or
  // not whole.
  it.each(['-1', '70000', 'abc', '80.5'])('refuses the port %s', (p) => {
    expect(() => configFromEnv({ ZIMORA_PORT: p })).toThrow(`Invalid port = ${p}`);
  });
  it('reads lists of origins and refuses what is not an origin', () => {
    const env = { ZIMORA_ALLOWED_ORIGINS: 'https://app.example.org, http://127.0.0.1:5173' };
    // The list is split at commas and the space after one is dropped. A list that is not set reads
    // as empty, not undefined.
    expect(configFromEnv(env)).toMatchObject({
      allowedOrigins: ['https://app.example.org', 'http://127.0.0.1:5173'],
      backEndOrigins: [],
    });
    // An origin is a scheme, host and optional port. The bad values have a path, a wildcard, a
    // scheme other than http or https, and no scheme. They go in through the second variable, so
    // both lists are covered.
    for (const bad of ['https://app.example.org/path', '*', 'ftp://example.org', 'example.org'])
      expect(() => configFromEnv({ ZIMORA_BACKEND_ORIGINS: bad })).toThrow(`Invalid ZIMORA_BACKEND_ORIGINS: ${bad}`);
  });
});
