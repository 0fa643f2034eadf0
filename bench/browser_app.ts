// The built app and the component harness served by the resource back end over the full
// generated set, in a Chromium profile that has downloaded the set: the common start of the
// browser benches. Builds dist/ and dist-harness/.
import { spawnSync } from 'node:child_process';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { browserResourceSet } from '../e2e/resource_set';
import { firstStart, launchBrowser, type RunningServer, repoRoot, startServer } from '../e2e/support';
import { resourceRoutes } from '../server/routes/index';

export type BenchApp = {
  readonly server: RunningServer;
  readonly browser: Browser;
  readonly context: BrowserContext;
  /** The app's tab, at its home tab. */
  readonly page: Page;
  close(): Promise<void>;
};

// BENCH_UNMINIFIED=1 keeps the names of functions, for a profile that reads.
export function build(args: readonly string[]): void {
  const minify = process.env.BENCH_UNMINIFIED === undefined ? [] : ['--minify', 'false'];
  const r = spawnSync('npx', ['vite', 'build', ...args, ...minify, '--logLevel', 'error'], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

export async function findChromium(): Promise<string> {
  if (process.env.CHROMIUM_PATH === undefined) {
    // A plain script without types: imported by a name the type checker does not follow.
    const finder = '../scripts/find_chromium.mjs';
    const { ensureChromium } = (await import(finder)) as { ensureChromium: () => string };
    process.env.CHROMIUM_PATH = ensureChromium();
  }
  return process.env.CHROMIUM_PATH;
}

export type ServedApp = { readonly server: RunningServer; readonly browser: Browser; close(): Promise<void> };

/** Builds the app (and the harness), serves it and launches Chromium; `close` stops both. */
export async function servedApp(options: { readonly harness?: boolean } = {}): Promise<ServedApp> {
  await findChromium();
  build([]);
  if (options.harness === true) build(['--config', 'vite.harness.config.ts']);
  const server = await startServer(
    resourceRoutes({ resourcesDir: browserResourceSet(), apiKey: undefined, promoCodesUpstream: undefined }),
  );
  const browser = await launchBrowser();
  return {
    server,
    browser,
    close: async () => {
      await browser.close();
      await server.stop();
    },
  };
}

export async function downloadedApp(
  viewport: { readonly width: number; readonly height: number },
  options: { readonly harness?: boolean } = {},
): Promise<BenchApp> {
  const app = await servedApp(options);
  const context = await app.browser.newContext({ viewport });
  const page = await context.newPage();
  await firstStart(page, app.server.url);
  return { ...app, context, page };
}

/** Reloads to the home tab and waits until the start's background work has settled. */
export async function toQuietHome(page: Page): Promise<void> {
  await page.reload();
  await page.getByRole('heading', { name: 'Zimora', exact: true }).waitFor({ timeout: 60_000 });
  // After the home tab the start goes on in the background for a few seconds (requests, store
  // writes); measure once the page is quiet. The screens' code is fetched once the browser is idle.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
}

export const median = (values: readonly number[]): number => {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/** The spread of a set of figures, for the bench's line: "min-max". */
export const spread = (values: readonly number[]): string => {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  return `${(sorted[0] ?? Number.NaN).toFixed(0)}-${(sorted.at(-1) ?? Number.NaN).toFixed(0)}`;
};
