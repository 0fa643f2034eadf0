// The resource back end under load, in a process of its own (so the load does not share its event
// loop): static requests per second, the latency of a small request while 100 bundle requests run,
// the diff call with 40 versions (one at a time and 200 at once), and the server's memory while
// 1,000 clients that never read ask for a 1.3 MB file. Figures measured before these were hardened
// are printed beside them.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { repoRoot } from '../e2e/support';

/**
 * Also the index in the key list where the large file's name goes, so KEY_NAMES has to stay
 * greater than this.
 */
const VERSIONS = 40;
const KEY_NAMES = 3156;

/** Text with the shape of minified JavaScript, so it compresses like a real bundle. */
function bundleLike(bytes: number): string {
  let seed = 7;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed;
  };
  const words = ['function', 'return', 'const', 'this', 'props', 'state', 'null', 'undefined', '=>', '&&'];
  let out = '';
  while (out.length < bytes) {
    // A name is the first one to four base-36 digits of one draw; the second draw sets how many.
    const id = next()
      .toString(36)
      .slice(0, 1 + (next() % 4));
    out += `${words[next() % words.length]} ${id}=${next() % 1000};`;
  }
  // The last statement can run past the requested size, so the text is cut to the exact length.
  return out.slice(0, bytes);
}

function makeFolders(root: string): { dist: string; resources: string } {
  const dist = path.join(root, 'dist');
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<meta name="csp-nonce" content="__CSP_NONCE__"><div id="root"></div>');
  writeFileSync(path.join(dist, 'assets', 'index-abcdef12.js'), bundleLike(640 * 1024));
  writeFileSync(path.join(dist, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  const resources = path.join(root, 'resources');
  // Placeholder names fill the list; the loop below overwrites the first VERSIONS of them. Of all
  // the listed names only en.json gets a file on disk.
  const names = Array.from({ length: KEY_NAMES }, (_, i) => `versions/v1/characters/c${i}.webp`);
  // The large file the clients that never read ask for; the server serves only listed files.
  names[VERSIONS] = 'versions/v1/i18n/en.json';
  for (let v = 1; v <= VERSIONS; v++) {
    const dir = path.join(resources, 'versions', `v${v}`);
    mkdirSync(dir, { recursive: true });
    // The list is changed in place and written out at once, so each version differs from the one
    // before by a single name. For v = 3, entries 0 to 2 name the database files of v1 to v3,
    // while entries 3 to 39 are still characters.
    names[v - 1] = `versions/v${v}/db/file${v}.json`;
    writeFileSync(
      path.join(dir, 'versions.json'),
      JSON.stringify({ AppVersion: '1.0.0', Version: v, KeyNames: names }),
    );
  }
  mkdirSync(path.join(resources, 'versions', 'v1', 'i18n'), { recursive: true });
  // The text holds no quotes or backslashes, so JSON adds just the 8 characters around it:
  // 1,331,200 + 8 = 1,331,208 bytes.
  writeFileSync(
    path.join(resources, 'versions', 'v1', 'i18n', 'en.json'),
    JSON.stringify({ t: bundleLike(1300 * 1024) }),
  );
  return { dist, resources };
}

async function startServer(dist: string, resources: string) {
  // Node itself is started, with tsx as a loader, so child.pid is the server and not a wrapper;
  // the memory reading depends on that. The script path is relative, hence the cwd.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      ZIMORA_PORT: '0',
      ZIMORA_DIST_DIR: dist,
      ZIMORA_RESOURCES_DIR: resources,
      // Every client of the bench comes from one address: it measures the server, not that cap.
      ZIMORA_MAX_CONNECTIONS_PER_CLIENT: '256',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Port 0 lets the system pick a free port, so the number has to be read from what the server
  // prints. Output is gathered in one string because the address may arrive after other text or in
  // pieces. An exit before that fails the start; a later one, as after stop, finds the promise
  // settled and changes nothing.
  const port = await new Promise<number>((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (c: Buffer) => {
      seen += c.toString();
      const match = /127\.0\.0\.1:(\d+)/.exec(seen);
      if (match) resolve(Number(match[1]));
    });
    child.on('exit', (code) => reject(new Error(`The server stopped (${code})`)));
  });
  // The per-request log is not what is measured.
  child.stdout.resume();
  // Reads /proc, so it needs Linux and a live child. VmRSS is in kB: 81,920 gives 80 MiB.
  const rssMiB = () => {
    const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
    return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
  };
  return { port, rssMiB, stop: () => child.kill('SIGTERM') };
}

/**
 * Shared by all calls of get, so connections are reused between phases. The limit leaves room for
 * the largest burst, 200 requests, to go out without queueing in the agent.
 */
const agent = new Agent({ keepAlive: true, maxSockets: 256 });

/**
 * Resolves with the milliseconds from the call to the last byte of the body, including any wait
 * for a socket. The body is discarded as it comes, still compressed; without resume the end event
 * would not fire.
 */
function get(port: number, p: string, headers: Record<string, string> = {}): Promise<number> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: p, headers, agent }, (res) => {
      res.resume();
      res.on('end', () => resolve(performance.now() - started));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Sorts a copy. With an even count it takes the upper of the two middle values, so 1, 2, 3, 4
 * gives 3; an empty list gives 0.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
const BUNDLE = '/assets/index-abcdef12.js';
const BR = { 'accept-encoding': 'br' };

export default async function serverBench(): Promise<void> {
  const root = mkdtempSync(path.join(tmpdir(), 'zimora-server-bench-'));
  const { dist, resources } = makeFolders(root);
  const server = await startServer(dist, resources);
  const { port } = server;
  try {
    // One request outside the count, so first-time work for this file does not weigh on the rate.
    await get(port, BUNDLE, BR);
    let done = 0;
    const until = performance.now() + 3000;
    // Each of the 32 loops keeps one request in flight and looks at the clock only between
    // requests. The count is divided by the 3 seconds: 6,000 answers print as 2,000 requests/s.
    await Promise.all(
      Array.from({ length: 32 }, async () => {
        while (performance.now() < until) {
          await get(port, BUNDLE, BR);
          done++;
        }
      }),
    );
    console.log(`static bundle (brotli), 32 clients: ${(done / 3).toFixed(0)} requests/s`);

    const idle: number[] = [];
    const loaded: number[] = [];
    for (let i = 0; i < 5; i++) {
      idle.push(await get(port, '/favicon.svg'));
      // The 100 requests are started here but not awaited, so the small one below competes with
      // them. They are awaited at the end of the round, which leaves the server quiet for the next
      // idle reading.
      const load = Array.from({ length: 100 }, () => get(port, BUNDLE, BR));
      loaded.push(await get(port, '/favicon.svg'));
      await Promise.all(load);
    }
    console.log(
      `small request: ${median(idle).toFixed(1)} ms idle, ${median(loaded).toFixed(1)} ms during 100 bundle requests (before: 12 ms and 2,200 ms)`,
    );

    const diff = `/api/resources/diff?AppVersion=1.0.0&CurrentVersion=1`;
    await get(port, diff);
    const one: number[] = [];
    for (let i = 0; i < 15; i++) one.push(await get(port, diff));
    const burstStart = performance.now();
    await Promise.all(Array.from({ length: 200 }, () => get(port, diff)));
    console.log(
      `diff with ${VERSIONS} versions: ${median(one).toFixed(1)} ms each, 200 at once in ${(performance.now() - burstStart).toFixed(0)} ms (before: 260-320 ms and 42,000 ms)`,
    );

    // Read after the earlier phases, so it includes whatever memory they left in use.
    const before = server.rssMiB();
    const sockets: Socket[] = [];
    for (let i = 0; i < 1000; i++) {
      const socket = connect(port, '127.0.0.1');
      // A paused socket takes nothing in, so once the system's buffers are full the rest of the
      // answer stays on the server's side.
      socket.pause();
      // Without a listener, a connection reset would be thrown as an uncaught error and end the
      // bench.
      socket.on('error', () => {});
      socket.write('GET /versions/v1/i18n/en.json HTTP/1.1\r\nHost: bench\r\n\r\n');
      sockets.push(socket);
    }
    await new Promise((resolve) => setTimeout(resolve, 3000));
    // A single reading 3 s after the last request, not a peak; the sockets must stay open until it
    // is taken.
    const during = server.rssMiB();
    for (const socket of sockets) socket.destroy();
    console.log(
      `memory with 1,000 clients that do not read a 1.3 MB file: ${before.toFixed(0)} MiB before, ${during.toFixed(0)} MiB during (before: 80 MB and 2,900 MB); they are dropped 60 s after their request`,
    );
  } finally {
    // Runs after a failed phase too: a live child would keep the bench's own process from ending.
    server.stop();
    agent.destroy();
    rmSync(root, { recursive: true, force: true });
  }
}
