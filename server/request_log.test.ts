/*
 * Checks what reaches the terminal, in two ways. The first group feeds the logger by hand under a
 * fake clock and collects its lines in an array. The second starts the real server as a child
 * process on an occupied port and reads its exit status and error output.
 */
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RequestLogEntry } from './http_types';
import { terminalRequestLog } from './request_log';

const entry = (path: string, status = 200, bytes = 1024): RequestLogEntry => ({ method: 'GET', path, status, bytes });

describe('terminalRequestLog', () => {
  // The fake clock also drives Date, so the pause that ends a run of downloads passes at once and
  // no real time enters the summary.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sums a download up in one line, and keeps the line of every failed, refused or other request', () => {
    const lines: string[] = [];
    const log = terminalRequestLog((l) => lines.push(l), { everyRequest: false });
    log('GET /', entry('/'));
    // 3000 files of 1024 bytes make 3,072,000 bytes, which divided by 1024 twice is 2.93 and
    // prints as 2.9 MiB.
    for (let i = 0; i < 3000; i++) log(`GET /versions/v1/c${i}.webp`, entry(`/versions/v1/c${i}.webp`));
    log('GET /versions/v1/missing.webp 404', entry('/versions/v1/missing.webp', 404));
    log('GET /versions/v1/../x 400', entry('/versions/v1/../x', 400));
    log('GET /api/resources/diff 500', entry('/api/resources/diff', 500));
    expect(lines).toEqual([
      'GET /',
      'GET /versions/v1/missing.webp 404',
      'GET /versions/v1/../x 400',
      'GET /api/resources/diff 500',
    ]);
    // 2000 ms is the logger's default quiet time, and each file restarted the timer, so one
    // summary is due now, after the four lines above.
    vi.advanceTimersByTime(2000);
    expect(lines).toHaveLength(5);
    expect(lines[4]).toMatch(/ Served 3000 resource files \(2\.9 MiB\) in \d+\.\ds$/);
  });

  it('writes every request when asked to', () => {
    const lines: string[] = [];
    const log = terminalRequestLog((l) => lines.push(l), { everyRequest: true });
    log('GET /versions/v1/a.webp', entry('/versions/v1/a.webp'));
    expect(lines).toEqual(['GET /versions/v1/a.webp']);
  });
});

describe('the server', () => {
  it('says in one line that its port is in use, naming the setting', async () => {
    const taken = createServer();
    // Port 0 lets the system pick a free port, which stays taken until the finally block closes
    // it.
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const port = (taken.address() as { port: number }).port;
    try {
      const root = path.resolve(import.meta.dirname, '..');
      const r = spawnSync(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
        cwd: root,
        env: { ...process.env, ZIMORA_PORT: String(port), ZIMORA_HOST: '127.0.0.1' },
        encoding: 'utf8',
        timeout: 30_000,
      });
      expect(r.status).toBe(1);
      expect(r.stderr.trim()).toBe(`Port ${port} on 127.0.0.1 is in use: set ZIMORA_PORT to another port.`);
    } finally {
      taken.close();
    }
  });
});
