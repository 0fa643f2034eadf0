// What the browser benches share: the app built into a temporary folder, served with the resource
// back end over the full generated set, and a Chromium to drive it.
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { browserResourceSet } from '../e2e/resource_set';
import { launchBrowser, repoRoot } from '../e2e/support';
import { close, createAppServer, listen } from '../server/app_server';
import { resourceRoutes } from '../server/routes/index';
import { staticFiles } from '../server/static_files';

export type BuiltApp = { readonly url: string; readonly browser: Browser; stop(): Promise<void> };

function build(outDir: string): void {
  const r = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error('The app could not be built');
}

/** Builds and serves the app on an ephemeral port and launches Chromium; `stop` undoes all three. */
export async function serveBuiltApp(name: string): Promise<BuiltApp> {
  const dist = await mkdtemp(path.join(tmpdir(), `zimora-bench-${name}-`));
  if (process.env.CHROMIUM_PATH === undefined) {
    // A plain script without types: imported by a name the type checker does not follow.
    const finder = '../scripts/find_chromium.mjs';
    const { ensureChromium } = (await import(finder)) as { ensureChromium: () => string };
    process.env.CHROMIUM_PATH = ensureChromium();
  }
  build(dist);
  const server = createAppServer({
    routes: [
      ...resourceRoutes({ resourcesDir: browserResourceSet(), apiKey: undefined, promoCodesUpstream: undefined }),
      staticFiles(dist),
    ],
    log: () => {},
  });
  const url = `http://127.0.0.1:${(await listen(server, 0, '127.0.0.1')).port}`;
  const browser = await launchBrowser();
  return {
    url,
    browser,
    stop: async () => {
      await browser.close();
      await close(server);
      await rm(dist, { recursive: true, force: true });
    },
  };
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

/** The first download of the whole set, on a fresh context's page. */
export async function downloadGameData(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('button', { name: 'Apply update' }).click({ timeout: 60_000 });
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click({ timeout: 300_000 });
}
