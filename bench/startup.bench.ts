// Start-up in Chromium at 1280x800, against the targets of the app shell:
// - warm start (game data downloaded, the daily check done), from a page left alone: navigation to the home tab painted
//   (the animation frame after it appears), and the same minus the 250 ms pause the main bloc
//   keeps before it shows the tabs (target: at most 150 ms);
// - the JavaScript fetched before the home tab, every chunk measured the same way: its body as
//   built, gzip level 6 (target: at most 160 KiB);
// - the first download (Apply update to the home tab, less the pause and the game-data load that
//   a warm start also has) against a bare fetch of the same files, ten at a time, in the same
//   page (target: at most three times);
// - the long tasks (over 50 ms) of the warm start from navigation to 5 s after the home tab: their
//   total blocking time (each one's time beyond 50 ms; target under 200 ms) and how many start
//   after the home tab is painted (target: none), with the scripts of the long frames they fall in.
// Builds the app into a temporary folder and serves it with the resource back end over the
// generated set (made once under resources/ when missing, as for the browser journeys).
import { spawnSync } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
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
const VIEWPORT = { width: 1280, height: 800 };
const PAUSE_MS = 250;
const TARGETS = { warmMs: 150, jsKiB: 160, downloadRatio: 3, blockingMs: 200, longAfterHome: 0 };
const AFTER_HOME_MS = 5000;

// Scripts for the page are text: the TypeScript loader adds helpers to compiled functions that the
// page does not have.
const HOME_WATCH = `
  new MutationObserver((_, observer) => {
    if (document.querySelector('nav [aria-current="page"]') === null) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__homeAt = performance.now(); });
  }).observe(document, { subtree: true, childList: true, attributes: true });
  window.__longTasks = [];
  window.__longFrames = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame'))
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__longFrames.push({
          start: e.startTime,
          duration: e.duration,
          scripts: e.scripts.map((s) => ({
            duration: s.duration,
            what: (s.invoker || s.invokerType) + ' ' + (s.sourceFunctionName || '') + ' ' + (s.sourceURL || '').split('/').pop() + ':' + s.sourceCharPosition,
          })),
        });
    }).observe({ type: 'long-animation-frame', buffered: true });
`;

// The files of the set, ten requests in flight at any time, past every cache.
const BARE_FETCH = `async (keyNames) => {
  const start = performance.now();
  let next = 0;
  const lane = async () => {
    while (next < keyNames.length) {
      const k = keyNames[next++];
      const r = await fetch('/' + k, { cache: 'no-store' });
      if (r.status !== 200) throw new Error(k + ': ' + r.status);
      await r.arrayBuffer();
    }
  };
  await Promise.all(Array.from({ length: 10 }, lane));
  return performance.now() - start;
}`;

// Log lines of the app that mark the phases of a first download.
const PHASES: readonly (readonly [string, RegExp])[] = [
  ['download', /_downloadAssets: \d+ keyName\(s\) were successfully downloaded/],
  ['check and swap', /downloadAndApplyUpdates: Update completed/],
  ['game-data load', /MainBloc - _init: Is first install/],
];

declare global {
  interface Window {
    __homeAt?: number;
    __longTasks: LongTask[];
    __longFrames: { start: number; duration: number; scripts: { duration: number; what: string }[] }[];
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

type LongTask = { readonly start: number; readonly duration: number };
type Start = {
  readonly home: number;
  readonly services: number;
  readonly scripts: readonly string[];
  /** Total blocking time from navigation to 5 s after home. */
  readonly blocking: number;
  readonly longAfterHome: readonly LongTask[];
  readonly frames: string[];
};

/** Time from the start of the navigation to the home tab painted, as the page's own clock measures it. */
async function warmStart(page: Page): Promise<Start> {
  // A start comes to a page left alone: reloading one that still draws the pictures of its home
  // tab would time that page's end as well.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await page.reload({ waitUntil: 'commit' });
  await page.waitForFunction(() => window.__homeAt !== undefined, undefined, { timeout: 60_000 });
  await page.waitForFunction(
    (after) => performance.now() > (window.__homeAt ?? Number.POSITIVE_INFINITY) + after,
    AFTER_HOME_MS,
    { timeout: 60_000, polling: 250 },
  );
  return page.evaluate((after) => {
    const home = window.__homeAt ?? Number.NaN;
    const tasks = window.__longTasks.filter((t) => t.start < home + after);
    const longAfterHome = tasks.filter((t) => t.start >= home);
    return {
      blocking: tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
      longAfterHome,
      frames: window.__longFrames
        .filter((f) => f.start >= home - 16 && f.start < home + after)
        .map(
          (f) =>
            `+${(f.start - home).toFixed(0)} ms ${f.duration.toFixed(0)} ms: ` +
            f.scripts
              .filter((s) => s.duration > 5)
              .map((s) => `${s.what} ${s.duration.toFixed(0)} ms`)
              .join('; '),
        ),
      home,
      services: performance.getEntriesByName('zimora:services-ready')[0]?.startTime ?? Number.NaN,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < home && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
    };
  }, AFTER_HOME_MS);
}

export default async function run(): Promise<void> {
  const dist = await mkdtemp(path.join(tmpdir(), 'zimora-bench-dist-'));
  const failures = await mkdtemp(path.join(tmpdir(), 'zimora-bench-failures-'));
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
  const shoot = async (page: Page, name: string) => {
    const file = path.join(failures, `${name}.png`);
    await page.screenshot({ path: file }).catch(() => undefined);
    console.log(`failure screenshot: ${file}`);
  };
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript(HOME_WATCH);
    const page = await context.newPage();

    // The first start: a bare fetch of the set's files, then the app's own download of them.
    await page.goto(url);
    const apply = page.getByRole('button', { name: 'Apply update' });
    await apply.waitFor({ timeout: 60_000 }).catch(async (e) => {
      await shoot(page, 'first_start');
      throw e;
    });
    const main = (await page.evaluate(async () => {
      const diff = await (await fetch('/api/resources/diff?AppVersion=1.0.0')).json();
      return (await fetch(`/${diff.result.jsonFileKeyName}`, { cache: 'no-store' })).json();
    })) as { KeyNames: string[] };
    const bareMs = (await page.evaluate(`(${BARE_FETCH})(${JSON.stringify(main.KeyNames)})`)) as number;
    const marks: { readonly phase: string; readonly at: number }[] = [];
    page.on('console', (m) => {
      const phase = PHASES.find(([, re]) => re.test(m.text()));
      if (phase !== undefined) marks.push({ phase: phase[0], at: Date.now() });
    });
    const clickedAt = Date.now();
    const clicked = await page.evaluate(() => performance.now());
    await apply.click();
    await page
      .waitForFunction(() => window.__homeAt !== undefined, undefined, { timeout: 300_000 })
      .catch(async (e) => {
        await shoot(page, 'first_download');
        throw e;
      });
    const firstHome = (await page.evaluate(() => window.__homeAt ?? Number.NaN)) - clicked;
    page.removeAllListeners('console');

    const starts: Start[] = [];
    for (let i = 0; i < RUNS; i++) starts.push(await warmStart(page));
    const home = median(starts.map((s) => s.home));
    const warm = home - PAUSE_MS;
    // The game-data load and the pause come with every start; what is left is the download.
    const download = firstHome - home;
    const scripts = [...new Set(starts[0]!.scripts)];
    const sizes = await Promise.all(
      scripts.map(async (p) => gzipSync(await readFile(path.join(dist, p)), { level: 6 }).length),
    );
    const jsKiB = sizes.reduce((a, b) => a + b, 0) / 1024;
    const verdict = (ok: boolean) => (ok ? 'within' : 'OVER');

    console.log(`warm start, navigation to the home tab painted: ${home.toFixed(0)} ms (median of ${RUNS})`);
    console.log(
      `  less the ${PAUSE_MS} ms pause: ${warm.toFixed(0)} ms (target ${TARGETS.warmMs} ms: ${verdict(warm <= TARGETS.warmMs)})`,
    );
    console.log(
      `  of which navigation to all services started: ${median(starts.map((s) => s.services)).toFixed(0)} ms`,
    );
    console.log(
      `JavaScript before the home tab: ${jsKiB.toFixed(1)} KiB gzip -6 in ${scripts.length} files ` +
        `(target ${TARGETS.jsKiB} KiB: ${verdict(jsKiB <= TARGETS.jsKiB)})`,
    );
    for (const [i, p] of scripts.entries()) console.log(`  ${p}: ${(sizes[i]! / 1024).toFixed(1)} KiB`);
    const ratio = download / bareMs;
    console.log(
      `first download of ${main.KeyNames.length} files: ${(download / 1000).toFixed(2)} s ` +
        `(Apply to home ${(firstHome / 1000).toFixed(2)} s, less a warm start), ` +
        `bare fetch ten at a time ${(bareMs / 1000).toFixed(2)} s: ratio ${ratio.toFixed(2)} ` +
        `(target ${TARGETS.downloadRatio}: ${verdict(ratio <= TARGETS.downloadRatio)})`,
    );
    const blocking = starts.map((s) => s.blocking);
    const after = starts.map((s) => s.longAfterHome.length);
    console.log(
      `warm start, total blocking time from navigation to ${AFTER_HOME_MS / 1000} s after home: ` +
        `${median(blocking).toFixed(0)} ms (${Math.min(...blocking).toFixed(0)}-${Math.max(...blocking).toFixed(0)}; ` +
        `target under ${TARGETS.blockingMs} ms: ${verdict(median(blocking) < TARGETS.blockingMs)})`,
    );
    console.log(
      `  long tasks after the home tab painted: ${median(after)} (${Math.min(...after)}-${Math.max(...after)}; ` +
        `target ${TARGETS.longAfterHome}: ${verdict(median(after) <= TARGETS.longAfterHome)}), ` +
        `of ${starts.map((s) => s.longAfterHome.map((t) => t.duration.toFixed(0)).join('+') || '0').join(', ')} ms`,
    );
    if (process.env.BENCH_DETAIL !== undefined)
      for (const [i, s] of starts.entries())
        for (const f of s.frames) console.log(`  start ${i + 1}, long frame at home ${f}`);
    let from = clickedAt;
    for (const { phase, at } of marks) {
      console.log(`  ${phase}: ${((at - from) / 1000).toFixed(2)} s`);
      from = at;
    }
  } finally {
    await browser.close();
    await close(server);
    await rm(dist, { recursive: true, force: true });
  }
}
