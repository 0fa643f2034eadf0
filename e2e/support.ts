import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';
import { type Browser, chromium, type Locator, type Page } from 'playwright-core';
import { close, createAppServer, listen } from '../server/app_server';
import type { RouteHandler } from '../server/http_types';
import { staticFiles } from '../server/static_files';

export const repoRoot = path.resolve(import.meta.dirname, '..');

export type RunningServer = { readonly url: string; stop(): Promise<void> };

const HARNESS = '/harness/';

/**
 * The component harness (e2e/harness/, built into dist-harness/ by the journeys' script) under
 * /harness/ of the app's origin, so the app's service worker controls it too.
 */
function harnessFiles(): RouteHandler {
  const dir = path.join(repoRoot, 'dist-harness');
  const files = staticFiles(dir);
  const appFiles = staticFiles(path.join(repoRoot, 'dist'));
  return (req, res, url) => {
    if (!url.pathname.startsWith(HARNESS)) return false;
    const inner = new URL(url.href);
    inner.pathname = url.pathname.slice(HARNESS.length - 1);
    // The app's packaged pictures sit under the harness's base address in its pages' paths.
    const packaged = inner.pathname.startsWith('/assets/') && !existsSync(path.join(dir, inner.pathname));
    return (packaged ? appFiles : files)(req, res, inner);
  };
}

/** The address of harness page e2e/harness/pages/<page>.tsx, with its theme and language. */
export function harnessUrl(
  server: RunningServer,
  page: string,
  options: { readonly theme?: 'dark' | 'light'; readonly lang?: string } = {},
): string {
  const query = new URLSearchParams({ page, theme: options.theme ?? 'dark', lang: options.lang ?? 'en' });
  return `${server.url}${HARNESS}?${query}`;
}

/** The home tab's heading: the home tab is shown and its data has loaded. */
export const homeHeading = (page: Page) =>
  page.getByRole('heading', { name: "Today's Ascension Materials", exact: false });

/** The real server on an ephemeral loopback port, serving the fresh build (and the harness). */
export async function startServer(routes: readonly RouteHandler[] = []): Promise<RunningServer> {
  const server: Server = createAppServer({
    routes: [...routes, harnessFiles(), staticFiles(path.join(repoRoot, 'dist'))],
    log: () => {},
  });
  const address = await listen(server, 0, '127.0.0.1');
  return { url: `http://127.0.0.1:${address.port}`, stop: () => close(server) };
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the journeys through npm run test:e2e');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * Collects what must not happen during a journey: console errors, uncaught page errors and
 * policy violations (CSP, Trusted Types). Call before the first navigation; expect it empty at
 * the end. `allow` passes messages a journey provokes on purpose (a back end it stopped).
 */
export function watchPageProblems(page: Page, allow: readonly RegExp[] = []): string[] {
  const problems: string[] = [];
  const keep = (text: string) => {
    if (!allow.some((re) => re.test(text))) problems.push(text);
  };
  page.on('console', (m) => {
    if (m.type() === 'error') keep(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => keep(`page error: ${e.message}`));
  void page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      console.error(`policy violation: ${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  return problems;
}

/**
 * Opens the app on a fresh profile and goes through the first download of the game data: the
 * question, the progress, the changelog of the first run, up to the home tab.
 */
export async function firstStart(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const confirm = page.getByRole('dialog', { name: 'Information' });
  await confirm.getByRole('button', { name: 'Apply update' }).click({ timeout: 30_000 });
  const changelog = page.getByRole('dialog');
  await changelog.getByRole('button', { name: 'Ok' }).click({ timeout: 90_000 });
  await homeHeading(page).waitFor();
}

/** Drags the element by a mouse held down on its centre, in small steps as a hand moves. */
export async function drag(page: Page, from: Locator, dx: number, dy: number) {
  const box = await from.boundingBox();
  if (box === null) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(150);
  await page.mouse.up();
}
