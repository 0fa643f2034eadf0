import { type Server, request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { afterEach, describe, expect, it } from 'vitest';
import { type ConnectionLimits, clientOf, close, createAppServer, listen } from './app_server';
import type { RouteHandler } from './http_types';
import { sendText } from './send';

// Loopback answers on every address of 127/8: a socket bound to 127.0.0.2 is another client.
const NORMAL = '127.0.0.1';
const OTHER = '127.0.0.2';
const CHUNK = Buffer.alloc(64 * 1024, 'x');

// The large answer is streamed as the files are, so the socket sees a write whenever the client
// takes some of it.
const routes: RouteHandler[] = [
  async (req, res, url) => {
    if (url.pathname !== '/big') {
      sendText(req, res, 200, 'ok');
      return true;
    }
    res.setHeader('Content-Length', CHUNK.length * 512);
    const chunks = function* () {
      for (let i = 0; i < 512; i++) yield CHUNK;
    };
    await pipeline(Readable.from(chunks()), res).catch(() => res.destroy());
    return true;
  },
];

let server: Server | undefined;
const clients: Socket[] = [];
afterEach(async () => {
  for (const socket of clients.splice(0)) socket.destroy();
  server?.closeAllConnections();
  if (server !== undefined) await close(server);
  server = undefined;
});

/** A server of the routes above, and the close of its end of each socket, by the client's port. */
async function start(limits: Partial<ConnectionLimits> = {}) {
  const started = createAppServer({ routes, log: () => {}, limits });
  server = started;
  const closedByPort = new Map<number, { closed: Promise<void>; done: () => void }>();
  const entry = (port: number) => {
    let known = closedByPort.get(port);
    if (known === undefined) {
      let done = () => {};
      const closed = new Promise<void>((resolve) => {
        done = resolve;
      });
      known = { closed, done };
      closedByPort.set(port, known);
    }
    return known;
  };
  // Ahead of the server's own listener, which closes a socket past a limit at once.
  started.prependListener('connection', (socket: Socket) => {
    const known = entry(socket.remotePort!);
    socket.once('close', known.done);
  });
  const { port } = await listen(started, 0, NORMAL);
  return { port, serverClosed: (client: Socket) => entry(client.localPort!).closed };
}

/** A raw socket from `from`, once connected; it never closes its own side unless told to. */
function open(port: number, from: string, allowHalfOpen = false): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ port, host: NORMAL, localAddress: from, allowHalfOpen });
    clients.push(socket);
    socket.on('error', () => {});
    socket.once('connect', () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Opens `count` sockets from `from`, a batch at a time so that none waits on a full backlog. */
async function openMany(port: number, from: string, count: number, then: (socket: Socket) => void) {
  for (let i = 0; i < count; i += 200) {
    const batch = await Promise.all(Array.from({ length: Math.min(200, count - i) }, () => open(port, from)));
    batch.forEach(then);
  }
}

/** A request of the normal client on a socket of its own, and how long its answer took. */
function timedGet(port: number): Promise<{ status: number; ms: number }> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = request({ host: NORMAL, port, path: '/', agent: false, localAddress: NORMAL }, (res) => {
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, ms: performance.now() - started }));
    });
    req.on('error', reject);
    req.end();
  });
}

const slowReader = (socket: Socket) => {
  socket.once('data', () => socket.pause());
  socket.write('GET /big HTTP/1.1\r\nHost: x\r\n\r\n');
};

describe('another client cannot lock a normal one out', () => {
  it.each([
    { name: '2,000 idle sockets', count: 2000, each: (_socket: Socket) => {} },
    { name: '1,000 readers that took one chunk of a large answer', count: 1000, each: slowReader },
  ])(
    'a normal client is served within a second while another address holds $name',
    async ({ count, each }) => {
      const { port } = await start();
      await openMany(port, OTHER, count, each);
      for (let i = 0; i < 5; i++) {
        const reply = await timedGet(port);
        expect(reply.status).toBe(200);
        expect(reply.ms).toBeLessThan(1000);
      }
    },
    30_000,
  );

  it('a normal client is served while another address reopens every socket the server drops', async () => {
    const { port } = await start();
    let reopened = 0;
    let stopped = false;
    const keepOpen = (socket: Socket) => {
      socket.once('close', () => {
        if (stopped) return;
        reopened++;
        void open(port, OTHER).then(keepOpen, () => {});
      });
    };
    await openMany(port, OTHER, 400, keepOpen);
    try {
      for (let i = 0; i < 5; i++) {
        const reply = await timedGet(port);
        expect(reply.status).toBe(200);
        expect(reply.ms).toBeLessThan(1000);
      }
      expect(reopened).toBeGreaterThan(400 - 32);
    } finally {
      stopped = true;
    }
  }, 30_000);

  it('takes the other address again once it closes what it holds', async () => {
    const { port, serverClosed } = await start({ maxConnectionsPerClient: 2 });
    const held = await Promise.all([open(port, OTHER), open(port, OTHER)]);
    const refused = await open(port, OTHER);
    await serverClosed(refused);
    const released = held.map(serverClosed);
    for (const socket of held) socket.destroy();
    await Promise.all(released);
    const again = await open(port, OTHER);
    again.write('GET / HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    const reply = await new Promise<string>((done) => {
      let text = '';
      again.on('data', (c) => {
        text += c.toString();
      });
      again.once('close', () => done(text));
    });
    expect(reply).toMatch(/^HTTP\/1\.1 200 /);
  });
});

describe('a misbehaving socket goes soon after its deadline, even when the client never closes its side', () => {
  // Below the whole request's time-out, which none of these sockets meets once its headers are in,
  // and below twice the answer's deadline (an inactivity time-out of that length lets a reader that
  // took one chunk stay so long).
  const limits = { headersTimeoutMs: 300, requestTimeoutMs: 3000, responseTimeoutMs: 1000 };
  const within = 1500;
  // An error reply takes its socket with it rather than leaving it to a later time-out.
  const afterReply = 250;
  it.each([
    { name: 'a socket that sends nothing', send: '', reply: /^(HTTP\/1\.1 408 |$)/ },
    { name: 'headers that never end', send: 'GET / HTTP/1.1\r\nHost: x\r\n', reply: /^HTTP\/1\.1 408 / },
    { name: 'a malformed request', send: 'NOT HTTP\r\n\r\n', reply: /^HTTP\/1\.1 400 / },
    {
      name: 'headers larger than the limit',
      send: `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      reply: /^HTTP\/1\.1 431 /,
    },
    { name: 'a reader that took one chunk', send: 'GET /big HTTP/1.1\r\nHost: x\r\n\r\n', read: 'once' },
    // Each read moves the socket on, so no time-out of inactivity ever fires.
    { name: 'a reader that takes a chunk now and then', send: 'GET /big HTTP/1.1\r\nHost: x\r\n\r\n', read: 'trickle' },
  ])(
    '$name',
    async ({ send, reply, read }) => {
      const { port, serverClosed } = await start(limits);
      const started = performance.now();
      const socket = await open(port, OTHER, true);
      let received = '';
      let repliedAt: number | undefined;
      socket.on('data', (c: Buffer) => {
        repliedAt ??= performance.now();
        if (received.length < 100) received += c.toString('latin1');
      });
      if (read === 'once') socket.once('data', () => socket.pause());
      let trickle: NodeJS.Timeout | undefined;
      if (read === 'trickle') {
        socket.pause();
        trickle = setInterval(() => {
          socket.once('data', () => socket.pause());
          socket.resume();
        }, 20);
      }
      const ended = new Promise((done) => socket.once('end', done));
      socket.write(send);
      await serverClosed(socket);
      const closedAt = performance.now();
      clearInterval(trickle);
      expect(closedAt - started).toBeLessThan(within);
      if (reply !== undefined) {
        await ended;
        expect(received).toMatch(reply);
        if (repliedAt !== undefined) expect(closedAt - repliedAt).toBeLessThan(afterReply);
      }
    },
    10_000,
  );
});

describe('clientOf', () => {
  it.each([
    { address: '203.0.113.7', client: '203.0.113.7' },
    { address: '::ffff:203.0.113.7', client: '203.0.113.7' },
    { address: '2001:db8:1:2:3:4:5:6', client: '2001:db8:1:2::/64' },
    { address: '2001:db8:1:2:ffff::9', client: '2001:db8:1:2::/64' },
    { address: '2001:DB8:0001:0002::1%eth0', client: '2001:db8:1:2::/64' },
    { address: '2001:db8::1', client: '2001:db8:0:0::/64' },
    { address: '::1', client: '0:0:0:0::/64' },
    { address: undefined, client: undefined },
  ])('counts $address as $client', ({ address, client }) => {
    expect(clientOf(address)).toBe(client);
  });
});
