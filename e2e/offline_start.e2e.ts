import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { close, createAppServer, listen } from '../server/app_server';
import { resourceRoutes } from '../server/routes/index';
import { staticFiles } from '../server/static_files';
import { browserResourceSet } from './resource_set';
import { repoRoot, homeHeading } from './support';
import { screenshotChecked } from './axe';

// One browser profile, restarted between the steps as a user closes and opens the browser: the
// first download, then starts with the back end stopped, with the network off, and on a new build.

const shots = path.join(repoRoot, 'test-output', 'offline_start');
const PICTURE = '/zimora_assets/characters/albedo.webp';

describe('starts without the back end', () => {
  let profile: string;
  let newBuild: string;
  let resourcesDir: string;
  let port = 0;
  let server: Server | undefined;
  let distDir = path.join(repoRoot, 'dist');

  async function startBackEnd(): Promise<string> {
    server = createAppServer({
      routes: [
        ...resourceRoutes({ resourcesDir, apiKey: undefined, promoCodesUpstream: undefined }),
        (req, res, url) => staticFiles(distDir)(req, res, url),
      ],
      log: () => {},
    });
    // The same address every time, as a real back end keeps its own.
    port = (await listen(server, port, '127.0.0.1')).port;
    return `http://127.0.0.1:${port}/`;
  }
  async function stopBackEnd(): Promise<void> {
    const s = server;
    server = undefined;
    if (s !== undefined) {
      s.closeAllConnections();
      await close(s);
    }
  }
  const url = () => `http://127.0.0.1:${port}/`;

  /** A browser start over the one profile; the caller closes it. */
  async function openBrowser(
    options: { readonly offline?: boolean } = {},
  ): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
    const executablePath = process.env.CHROMIUM_PATH;
    if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the journeys through npm run test:e2e');
    const context = await chromium.launchPersistentContext(profile, {
      executablePath,
      headless: true,
      offline: options.offline ?? false,
      viewport: { width: 390, height: 844 },
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
    });
    const page = context.pages()[0] ?? (await context.newPage());
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(String(e)));
    return { context, page, errors };
  }

  const home = (page: Page) => page.locator('nav [aria-current="page"]');

  /** Opens the app on its home tab; the bound only says that the start does not hang. */
  async function start(page: Page): Promise<void> {
    await page.goto(url());
    await home(page).waitFor({ timeout: 10_000 });
  }

  /** Whether a game-data picture shows, as the worker answers it from the stored set. */
  const pictureLoads = (page: Page) =>
    page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      return img.naturalWidth > 0;
    }, PICTURE);

  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    resourcesDir = browserResourceSet();
    profile = await mkdtemp(path.join(tmpdir(), 'zimora-profile-'));
    newBuild = await mkdtemp(path.join(tmpdir(), 'zimora-new-build-'));
    await startBackEnd();
    const { context, page } = await openBrowser();
    await page.goto(url());
    // A first start without a connection, once the app itself is stored: no internet, Retry only.
    await page.getByRole('dialog', { name: 'Information' }).waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    await page.reload();
    const failed = page.getByRole('alert').filter({ hasText: 'Resource update failed' });
    await failed.getByText('Make sure you are connected to a stable internet connection').waitFor();
    expect(await failed.getByRole('button').allTextContents()).toEqual(['Retry']);
    await screenshotChecked(page, { path: path.join(shots, 'phone_390x844_first_start_offline.png') });
    await context.setOffline(false);
    await failed.getByRole('button', { name: 'Retry' }).click();
    await page.getByRole('button', { name: 'Apply update' }).click({ timeout: 30_000 });
    await home(page).waitFor({ timeout: 90_000 });
    // The precache is in place once the page is controlled.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.close();
  }, 150_000);
  afterAll(async () => {
    await stopBackEnd();
    await rm(profile, { recursive: true, force: true });
    await rm(newBuild, { recursive: true, force: true });
  });

  it('starts on its stored data with the back end stopped, pictures included', async () => {
    await stopBackEnd();
    const { context, page, errors } = await openBrowser();
    try {
      await start(page);
      expect(await pictureLoads(page)).toBe(true);
      await homeHeading(page).waitFor();
      await screenshotChecked(page, { path: path.join(shots, 'phone_390x844_back_end_stopped.png') });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('starts on its stored data with the network off', async () => {
    await startBackEnd();
    const { context, page, errors } = await openBrowser({ offline: true });
    try {
      await start(page);
      expect(await pictureLoads(page)).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('runs a new build at the next start, with none of the chunks of the one before, and its worker takes over', async () => {
    const built = spawnSync('npx', ['vite', 'build', '--outDir', newBuild, '--emptyOutDir', '--logLevel', 'error'], {
      cwd: repoRoot,
      env: { ...process.env, VITE_ZIMORA_BUILD: '999999' },
      stdio: 'inherit',
    });
    expect(built.status).toBe(0);
    const newChunks = new Set((await readdir(path.join(newBuild, 'assets'))).filter((f) => f.endsWith('.js')));
    const mainChunk = /assets\/(index-[\w-]+\.js)/.exec(await readFile(path.join(newBuild, 'index.html'), 'utf8'))![1]!;
    distDir = newBuild;

    const scriptsOf = (page: Page) =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => e.name)
          .filter((n) => n.endsWith('.js'))
          .map((n) => n.slice(n.lastIndexOf('/') + 1)),
      );
    const online = await openBrowser();
    try {
      await online.page.goto(url());
      // The new build number counts as a new version: its changelog opens over the home tab.
      await online.page.getByRole('dialog').getByRole('heading').first().waitFor({ timeout: 10_000 });
      await screenshotChecked(online.page, { path: path.join(shots, 'phone_390x844_new_build.png') });
      const scripts = await scriptsOf(online.page);
      expect(scripts.length).toBeGreaterThan(0);
      expect(scripts.filter((s) => !newChunks.has(s))).toEqual([]);
      // The new build's worker takes over while its page is open: only its own cache is left.
      await online.page.waitForFunction(async (entry) => {
        const registration = await navigator.serviceWorker.getRegistration();
        const names = (await caches.keys()).filter((n) => n.startsWith('zimora-app-'));
        if (registration?.active?.state !== 'activated' || names.length !== 1) return false;
        const page = await (await caches.open(names[0]!)).match('/');
        return (await page?.text())?.includes(entry) === true;
      }, mainChunk);
    } finally {
      await online.context.close();
    }
  }, 60_000);
});
