/*
 * Checks range parsing directly, and file sending through a real server on a loopback port, so the
 * headers and bytes compared are those a client receives. One server and one small file, set up
 * before the tests, answer the requests made through the shared helper; the entity tag of a first
 * answer feeds the conditional requests after it. The deadline test runs a server of its own, with
 * a larger file and a shorter limit.
 */
import { mkdtempSync, statSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { close, createAppServer, listen } from './app_server';
import { CompressedBodies, parseRange, sendFile } from './file_responder';

type Reply = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/**
 * Resolves for an error status too, and rejects only when the request itself fails. The body stays
 * as sent, so a gzip answer arrives still compressed.
 */
function get(port: number, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: '/file', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * 10 digits 1000 times make 10,000 bytes, and the byte at offset n is the digit n % 10.
 */
const content = Buffer.from('0123456789'.repeat(1000));
let file: string;
let port: number;
let server: ReturnType<typeof createAppServer>;

beforeAll(async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'zimora-file-'));
  file = path.join(dir, 'data.json');
  writeFileSync(file, content);
  const bodies = new CompressedBodies();
  server = createAppServer({
    routes: [
      async (req, res) => {
        // The file is not rewritten between requests, so its size and time, and the tag built from
        // them, stay the same.
        await sendFile(req, res, file, statSync(file), { cacheControl: 'no-cache', bodies });
        return true;
      },
    ],
    log: () => {},
  });
  // Port 0 lets the system pick a free one, known only once the server listens.
  port = (await listen(server, 0, '127.0.0.1')).port;
});
afterAll(async () => {
  server.closeAllConnections();
  await close(server);
});

describe('parseRange', () => {
  // The last offset is 9999: a suffix of 10 starts at 10000 - 10 = 9990, and an end of 20000 is
  // cut to 9999.
  it.each([
    { header: 'bytes=0-9', range: { start: 0, end: 9 } },
    { header: 'bytes=9990-', range: { start: 9990, end: 9999 } },
    { header: 'bytes=-10', range: { start: 9990, end: 9999 } },
    { header: 'bytes=9990-20000', range: { start: 9990, end: 9999 } },
    { header: 'bytes=-20000', range: { start: 0, end: 9999 } },
    { header: 'bytes=10000-', range: 'unsatisfiable' },
    { header: 'bytes=5-4', range: 'unsatisfiable' },
    { header: 'bytes=-0', range: 'unsatisfiable' },
    { header: 'bytes=0-1,5-6', range: undefined },
    { header: 'items=0-1', range: undefined },
    { header: 'bytes=-', range: undefined },
  ])('$header of 10000 bytes is $range', ({ header, range }) => {
    expect(parseRange(header, 10_000)).toEqual(range);
  });
});

describe('sendFile', () => {
  it('sends the whole file, a part of it, or only a revalidation', async () => {
    const whole = await get(port);
    expect(whole.status).toBe(200);
    expect(whole.body.equals(content)).toBe(true);
    expect(whole.headers['accept-ranges']).toBe('bytes');

    // The range wins over gzip: an encoding is chosen only without one, so the offsets count bytes
    // of the file itself.
    const part = await get(port, { range: 'bytes=10-19', 'accept-encoding': 'gzip' });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe('bytes 10-19/10000');
    expect(part.headers['content-encoding']).toBeUndefined();
    expect(part.body.toString()).toBe('0123456789');

    expect((await get(port, { range: 'bytes=20000-' })).status).toBe(416);
    const etag = String(whole.headers.etag);
    expect((await get(port, { 'if-none-match': etag })).status).toBe(304);
    // A range for another version of the file gets the whole current one.
    expect((await get(port, { range: 'bytes=0-1', 'if-range': '"other"' })).status).toBe(200);
    expect((await get(port, { range: 'bytes=0-1', 'if-range': etag })).status).toBe(206);
  });

  it('compresses for a client that accepts it', async () => {
    const r = await get(port, { 'accept-encoding': 'gzip' });
    expect(r.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(r.body).equals(content)).toBe(true);
  });

  it('drops a client that reads nothing once the deadline of its answer passes', async () => {
    const big = path.join(path.dirname(file), 'big.bin');
    // The body has to exceed what the socket buffers take in, or the answer would be complete
    // before the deadline.
    writeFileSync(big, Buffer.alloc(32 * 1024 * 1024, 1));
    const bodies = new CompressedBodies();
    const slow = createAppServer({
      routes: [
        async (req, res) => {
          await sendFile(req, res, big, statSync(big), { cacheControl: 'no-cache', bodies });
          return true;
        },
      ],
      log: () => {},
      limits: { responseTimeoutMs: 200 },
    });
    const slowPort = (await listen(slow, 0, '127.0.0.1')).port;
    // Registered before the client connects, so its connection cannot be missed.
    const dropped = new Promise<number>((resolve) =>
      slow.on('connection', (served) => served.on('close', () => resolve(served.bytesWritten))),
    );
    const socket = connect(slowPort, '127.0.0.1');
    socket.pause();
    socket.write('GET /big HTTP/1.1\r\nHost: x\r\n\r\n');
    // Dropped with most of the file unsent: it was never read whole into memory for this client.
    expect(await dropped).toBeLessThan(24 * 1024 * 1024);
    socket.destroy();
    await close(slow);
  });
});
