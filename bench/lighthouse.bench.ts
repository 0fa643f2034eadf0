// A Lighthouse run (its default mobile preset: a phone's screen, a slowed processor and network,
// simulated) of the built app whose game data is stored: a Chromium profile downloads the set
// first, then Lighthouse loads the app three times in that browser, its storage kept. Prints the
// median performance score (target at least 0.95) and the figures behind it.
// Run again with `npm run bench lighthouse` (CHROMIUM_PATH names the browser, /usr/bin/chromium here).
// Each run also lists its long tasks; LIGHTHOUSE_TRACE=/tmp/lh keeps each run's trace in /tmp/lh-N.json.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { browserResourceSet } from '../e2e/resource_set';
import { firstStart, startServer } from '../e2e/support';
import { resourceRoutes } from '../server/routes/index';
import { build, findChromium, median } from './browser_app';

const RUNS = 3;
const TARGET = 0.95;
const AUDITS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
] as const;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address !== null ? address.port : 0));
    });
  });
}

// What the blocking time is made of: each long task's start and length (ms, as simulated) and its script.
function longTasks(details: unknown): string {
  const items = (details as { items?: { url?: string; startTime?: number; duration?: number }[] } | undefined)?.items;
  if (items === undefined || items.length === 0) return 'none';
  return items
    .map(
      (t) =>
        `${Math.round(t.startTime ?? 0)}+${Math.round(t.duration ?? 0)} ${(t.url ?? '').replace(/^.*\//, '') || '?'}`,
    )
    .join(', ');
}

export default async function run(): Promise<void> {
  const executablePath = await findChromium();
  build([]);
  const server = await startServer(
    resourceRoutes({ resourcesDir: browserResourceSet(), apiKey: undefined, promoCodesUpstream: undefined }),
  );
  const profile = await mkdtemp(path.join(tmpdir(), 'zimora-lighthouse-'));
  const port = await freePort();
  const launch = () =>
    chromium.launchPersistentContext(profile, {
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', `--remote-debugging-port=${port}`],
    });
  // The set is downloaded in a browser of its own, then the browser starts again on the profile
  // that stores it, as a returning user's does: left running, the renderer that did the download
  // (where the app's service worker keeps it alive) also served the first run, whose debugger
  // then walked what remained of the download's memory in a task of 130 to 180 ms.
  const first = await launch();
  try {
    const page = first.pages()[0] ?? (await first.newPage());
    await firstStart(page, server.url);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
  } finally {
    await first.close();
  }
  const context = await launch();
  try {
    const results: { score: number; figures: Record<string, string>; tasks: string }[] = [];
    for (let i = 0; i < RUNS; i++) {
      const result = await lighthouse(server.url, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: true,
      });
      if (result === undefined) throw new Error('Lighthouse gave no result');
      const { lhr } = result;
      if (process.env.LIGHTHOUSE_TRACE !== undefined)
        await writeFile(
          `${process.env.LIGHTHOUSE_TRACE}-${i + 1}.json`,
          JSON.stringify((result.artifacts as unknown as { Trace: unknown }).Trace),
        );
      results.push({
        score: lhr.categories.performance?.score ?? Number.NaN,
        figures: Object.fromEntries(AUDITS.map((a) => [a, lhr.audits[a]?.displayValue ?? '?'])),
        tasks: longTasks(lhr.audits['long-tasks']?.details),
      });
    }
    const score = median(results.map((r) => r.score));
    console.log(
      `Lighthouse performance (mobile preset, data stored): ${score.toFixed(2)} (runs ${results.map((r) => r.score.toFixed(2)).join(', ')}; ` +
        `target at least ${TARGET}: ${score >= TARGET ? 'met' : 'MISSED'})`,
    );
    for (const [i, r] of results.entries())
      console.log(
        `  run ${i + 1}: ${AUDITS.map((a) => `${a} ${r.figures[a]}`).join(', ')}\n    long tasks: ${r.tasks}`,
      );
  } finally {
    await context.close();
    await server.stop();
    await rm(profile, { recursive: true, force: true });
  }
}
