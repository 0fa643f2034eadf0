// Start-up in Chromium: the time from navigation to the home tab on a warm start (game data
// downloaded, the daily check done), next to the time the same page spends reading the game-data
// files from its store and parsing them, and nothing else. The ratio is the figure. Also the gzip
// size of the JavaScript loaded before the home tab, against a budget of 200 KiB.
// Builds the app into a temporary folder and serves it with the resource back end over the
// generated set (made once under resources/ when missing, as for the browser journeys).
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { browserResourceSet } from '../e2e/resource_set';
import { launchBrowser, repoRoot } from '../e2e/support';
import { close, createAppServer, listen } from '../server/app_server';
import { resourceRoutes } from '../server/routes/index';
import { staticFiles } from '../server/static_files';

const RUNS = 9;
const BUDGET_KIB = 200;
// The files the app reads before its first screen: nine game-data files and one translation.
const GAME_DATA = /(^|\/)(db\/[a-z_]+\.json|i18n\/en\.json)$/;

// Scripts for the page are text: the TypeScript loader adds helpers to compiled functions that the
// page does not have.
const HOME_WATCH = `
  new MutationObserver(() => {
    if (window.__homeAt === undefined && document.querySelector('nav [aria-current="page"]') !== null) {
      window.__homeAt = performance.now();
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
`;

const BARE_LOAD = `async ({ runs, pattern }) => {
  const request = (r) => new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  const db = await request(indexedDB.open('zimora_files'));
  const re = new RegExp(pattern);
  const all = await request(db.transaction('files').objectStore('files').getAllKeys());
  const keys = all.filter((k) => re.test(k) && !k.includes('temp'));
  const ms = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    const store = db.transaction('files').objectStore('files');
    const parsed = await Promise.all(
      keys.map(async (k) => JSON.parse(new TextDecoder().decode(await request(store.get(k))))),
    );
    if (parsed.length !== keys.length) throw new Error('A file was not read');
    ms.push(performance.now() - start);
  }
  db.close();
  return { ms, files: keys.length };
}`;

declare global {
  interface Window {
    __homeAt?: number;
  }
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

function build(outDir: string): void {
  const r = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error('The app could not be built');
}

/** Time from the start of the navigation to the home tab, as the page's own clock measures it. */
async function warmStart(page: Page): Promise<{ readonly home: number; readonly services: number }> {
  await page.reload({ waitUntil: 'commit' });
  await page.waitForFunction(() => window.__homeAt !== undefined, undefined, { timeout: 60_000 });
  return page.evaluate(() => ({
    home: window.__homeAt ?? Number.NaN,
    services: performance.getEntriesByName('zimora:services-ready')[0]?.startTime ?? Number.NaN,
  }));
}

/** Reads and parses the game-data files straight from the page's IndexedDB, `runs` times. */
function bareLoad(page: Page, runs: number): Promise<{ readonly ms: number[]; readonly files: number }> {
  return page.evaluate(`(${BARE_LOAD})(${JSON.stringify({ runs, pattern: GAME_DATA.source })})`);
}

export default async function run(): Promise<void> {
  const dist = await mkdtemp(path.join(tmpdir(), 'zimora-bench-dist-'));
  if (process.env.CHROMIUM_PATH === undefined) {
    // A plain script without types: imported by a name the type checker does not follow.
    const finder = '../scripts/find_chromium.mjs';
    const { ensureChromium } = (await import(finder)) as { ensureChromium: () => string };
    process.env.CHROMIUM_PATH = ensureChromium();
  }
  build(dist);
  const resourcesDir = browserResourceSet();
  const server = createAppServer({
    routes: [...resourceRoutes({ resourcesDir, apiKey: undefined, promoCodesUpstream: undefined }), staticFiles(dist)],
    log: () => {},
  });
  const url = `http://127.0.0.1:${(await listen(server, 0, '127.0.0.1')).port}`;
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
    await context.addInitScript(HOME_WATCH);
    const page = await context.newPage();

    // The first start downloads the set; the runs after it are warm.
    await page.goto(url);
    await page.getByRole('button', { name: 'Apply update' }).click({ timeout: 60_000 });
    await page
      .waitForFunction(() => window.__homeAt !== undefined, undefined, { timeout: 300_000 })
      .catch(async (e) => {
        await page.screenshot({ path: '/tmp/h11/bench_fail.png' });
        throw e;
      });

    const scripts = new Map<string, number>();
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      void response.body().then(
        (body) => scripts.set(response.url(), gzipSync(body).length),
        () => {},
      );
    });
    const firstWarm = await warmStart(page);
    page.removeAllListeners('response');
    const starts = [firstWarm];
    for (let i = 1; i < RUNS; i++) starts.push(await warmStart(page));
    const homeMs = starts.map((s) => s.home);
    const bare = await bareLoad(page, RUNS);

    const home = median(homeMs);
    const load = median(bare.ms);
    const jsKiB = [...scripts.values()].reduce((a, b) => a + b, 0) / 1024;
    console.log(`warm start, navigation to home tab: ${home.toFixed(0)} ms (median of ${RUNS})`);
    console.log(
      `  of which navigation to all services started: ${median(starts.map((s) => s.services)).toFixed(0)} ms`,
    );
    console.log(`read and parse of the ${bare.files} game-data files alone: ${load.toFixed(0)} ms (median of ${RUNS})`);
    console.log(`ratio start / bare data load: ${(home / load).toFixed(2)}`);
    console.log(
      `JavaScript before the home tab: ${jsKiB.toFixed(1)} KiB gzip in ${scripts.size} files ` +
        `(budget ${BUDGET_KIB} KiB: ${jsKiB <= BUDGET_KIB ? 'within' : 'OVER'})`,
    );
  } finally {
    await browser.close();
    await close(server);
    await rm(dist, { recursive: true, force: true });
  }
}
