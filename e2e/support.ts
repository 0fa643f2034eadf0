import { existsSync, statfsSync } from 'node:fs';
import { cp, mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import path from 'node:path';
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { close, createAppServer, listen } from '../server/app_server';
import type { RouteHandler } from '../server/http_types';
import { resourceRoutes } from '../server/routes/index';
import { staticFiles } from '../server/static_files';
import { AppAccentColorType } from '../src/domain/enums/app_accent_color_type';
import { AppLanguageType } from '../src/domain/enums/app_language_type';
import { SCROLLER_ATTRIBUTE } from '../src/presentation/shared/fab/page_scroller';
import { browserResourceSet } from './resource_set';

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

/**
 * The real server on a loopback port (an ephemeral one unless given), serving the fresh build
 * (and the harness).
 */
export async function startServer(routes: readonly RouteHandler[] = [], port = 0): Promise<RunningServer> {
  const server: Server = createAppServer({
    routes: [...routes, harnessFiles(), staticFiles(path.join(repoRoot, 'dist'))],
    log: () => {},
  });
  const address = await listen(server, port, '127.0.0.1');
  return {
    url: `http://127.0.0.1:${address.port}`,
    stop: async () => {
      // A profile's open sockets would hold the port that the next journey's server takes.
      server.closeAllConnections();
      await close(server);
    },
  };
}

function chromiumPath(): string {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the journeys through npm run test:e2e');
  return executablePath;
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

type Viewport = { readonly width: number; readonly height: number };

function launchProfile(profile: string, viewport: Viewport, args: readonly string[] = []): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport,
    args: [...CHROMIUM_ARGS, ...args],
  });
}

/**
 * A phone-sized browser over a profile kept between its starts. `checkDue` makes the stored check
 * of the game data a day old, as at a later day's start; `errors` collects the page's uncaught
 * errors and policy violations.
 */
export async function openUpdateProfile(
  profile: string,
  checkDue: boolean,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await launchProfile(profile, { width: 390, height: 844 });
  if (checkDue) {
    await context.addInitScript(() => localStorage.setItem('LastResourcesCheckedDate', 's:2020-01-01 00:00:00.000'));
  }
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error' && /Content Security Policy|Refused to/i.test(m.text())) errors.push(m.text());
  });
  return { context, page, errors };
}

/**
 * Chromium arguments that give each origin of a profile about `bytes` of storage rather than a
 * share of the whole disk, so that a journey can fill it in seconds. Chromium sizes its storage
 * pool as a share of the disk the profile lies on, and tells pages a made-up quota unless told not to.
 */
function smallStorageArgs(profile: string, bytes: number): string[] {
  const { blocks, bsize } = statfsSync(profile);
  const share = bytes / (blocks * bsize);
  return [
    '--disable-features=StaticStorageQuota',
    `--enable-features=StorageQuotaSettings:PoolSizeRatio/${share.toFixed(12)}`,
  ];
}

/** The resource back end over the full generated set, as `npm start` serves it. */
export const fullSetRoutes = (): readonly RouteHandler[] =>
  resourceRoutes({ resourcesDir: browserResourceSet(), apiKey: undefined, promoCodesUpstream: undefined });

/** An app opened on a profile that already holds the full game data, at its home tab. */
export type StoredApp = {
  readonly server: RunningServer;
  readonly context: BrowserContext;
  readonly page: Page;
  /** What `watchPageProblems` collected on `page`. */
  readonly problems: string[];
  /** Closes the browser, then the server. */
  close(): Promise<void>;
};

/**
 * The first download of the whole set costs a journey many seconds, so it happens once per run
 * and worker: into a profile kept as a template that each journey copies. The origin keys a
 * profile's data, so every journey of a worker serves the app on the one port chosen for it.
 */
async function storedProfileTemplate(port: number, dir: string): Promise<string> {
  const template = path.join(dir, `template-${port}`);
  const ready = path.join(dir, `template-${port}.ready`);
  if (existsSync(ready)) return template;
  await rm(template, { recursive: true, force: true });
  const server = await startServer(fullSetRoutes(), port);
  const context = await launchProfile(template, { width: 1280, height: 800 });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await firstStart(page, server.url);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
  } finally {
    await context.close();
    await server.stop();
  }
  await writeFile(ready, '');
  return template;
}

/**
 * Opens the app at its home tab on a copy of a profile that holds the full generated set, served
 * by the real back end (with `routes` tried first), for journeys that do not test the download.
 */
export async function openStoredApp(options: {
  readonly viewport: Viewport;
  readonly permissions?: readonly string[];
  readonly routes?: readonly RouteHandler[];
  /** About how much the app's origin may store (bytes), for a journey that fills it; the disk's share by default. */
  readonly storage?: number;
}): Promise<StoredApp> {
  const ports = inject('storedAppPorts');
  // Journey files run side by side in workers numbered from 1; each worker's files run in turn.
  const port = ports[(Number(process.env.VITEST_POOL_ID ?? '1') - 1) % ports.length]!;
  const dir = inject('storedAppDir');
  const template = await storedProfileTemplate(port, dir);
  const profile = await mkdtemp(path.join(dir, 'profile-'));
  // Chromium's lock files name the process that held the template.
  await cp(template, profile, { recursive: true, filter: (src) => !path.basename(src).startsWith('Singleton') });
  const server = await startServer([...(options.routes ?? []), ...fullSetRoutes()], port);
  const args = options.storage === undefined ? [] : smallStorageArgs(profile, options.storage);
  const context = await launchProfile(profile, options.viewport, args);
  if (options.permissions !== undefined)
    await context.grantPermissions([...options.permissions], { origin: server.url });
  const page = context.pages()[0] ?? (await context.newPage());
  const problems = watchPageProblems(page);
  await page.goto(server.url);
  await homeHeading(page).waitFor({ timeout: 30_000 });
  return {
    server,
    context,
    page,
    problems,
    close: async () => {
      await context.close();
      await server.stop();
      await rm(profile, { recursive: true, force: true });
    },
  };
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

/**
 * Stores the look the next reload starts in, as the settings screen writes it: the index of the
 * theme (dark first), of the accent colour and of the language.
 */
export async function storeSettings(
  page: Page,
  settings: {
    readonly theme?: 'dark' | 'light';
    readonly accent?: AppAccentColorType;
    readonly language?: AppLanguageType;
  },
): Promise<void> {
  const stored: [string, string][] = [];
  if (settings.theme !== undefined) stored.push(['AppTheme', `i:${settings.theme === 'dark' ? 0 : 1}`]);
  if (settings.accent !== undefined) stored.push(['AccentColor', `i:${AppAccentColorType.indexOf(settings.accent)}`]);
  if (settings.language !== undefined) stored.push(['AppLanguage', `i:${AppLanguageType.indexOf(settings.language)}`]);
  await page.evaluate((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, stored);
}

/** A card of a list as a user meets it: its button's name and its pictures. */
export type CardSeen = {
  readonly name: string | null;
  readonly pictures: readonly { readonly alt: string; readonly ok: boolean }[];
};

/**
 * Every card of a list that draws only the rows in view, in the order of the page: scrolls the
 * list's page from its top to its end a window at a time (`settled` runs at each stop, e.g. to
 * wait for pictures), gathering the cards shown, then back to its top.
 */
export async function cardsOfWholeList(
  list: Locator,
  settled: () => Promise<void> = async () => {},
): Promise<CardSeen[]> {
  // By the item's key of each cell, first met first: each stop shows its cards in the page's order.
  const seen = new Map<string, CardSeen>();
  const scrollerOf = `[${SCROLLER_ATTRIBUTE}]`;
  await toListTop(list);
  for (;;) {
    await twoFrames(list);
    await settled();
    const step = await list.evaluate((el, selector) => {
      const scroller = el.closest(selector) as HTMLElement;
      const cards = Array.from(el.querySelectorAll('[data-key] [role="listitem"]'))
        .filter((c) => c.checkVisibility({ visibilityProperty: true }))
        .map((c) => {
          return {
            key: c.closest('[data-key]')?.getAttribute('data-key') ?? '',
            name: c.querySelector('button, [role="button"]')?.getAttribute('aria-label') ?? null,
            pictures: Array.from(c.querySelectorAll('img')).map((p) => ({
              alt: p.alt,
              ok: p.complete && p.naturalWidth > 0 && !p.hasAttribute('data-failed'),
            })),
          };
        });
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (!atEnd) scroller.scrollTop += Math.max(1, Math.floor(scroller.clientHeight * 0.8));
      return { cards, atEnd };
    }, scrollerOf);
    for (const { key, ...card } of step.cards) if (!seen.has(key)) seen.set(key, card);
    if (step.atEnd) break;
  }
  await toListTop(list);
  await twoFrames(list);
  return [...seen.values()];
}

/** Scrolls a list that draws only the rows in view until the card of that name shows. */
export async function scrollToCard(list: Locator, name: string): Promise<Locator> {
  const card = list.getByRole('button', { name }).first();
  await toListTop(list);
  for (;;) {
    await twoFrames(list);
    if ((await card.count()) > 0) break;
    const atEnd = await list.evaluate((el, selector) => {
      const scroller = el.closest(selector) as HTMLElement;
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return true;
      scroller.scrollTop += Math.max(1, Math.floor(scroller.clientHeight * 0.8));
      return false;
    }, `[${SCROLLER_ATTRIBUTE}]`);
    if (atEnd) throw new Error(`No card named ${name} in the list`);
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** The list's page back at its top. */
async function toListTop(list: Locator): Promise<void> {
  await list.evaluate((el, selector) => {
    const scroller = el.closest(selector);
    if (scroller !== null) scroller.scrollTop = 0;
  }, `[${SCROLLER_ATTRIBUTE}]`);
}

/** Lets the list draw the rows a scroll brought into view. */
async function twoFrames(list: Locator): Promise<void> {
  await list.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

const FILLER_DATABASE = 'e2e-filler';

/**
 * Fills what is left of the page's origin storage, as a device whose storage has run full: writes
 * random bytes (the store compresses) to a database of its own in ever smaller records until not
 * one more byte is taken. Fails if the origin takes a gigabyte without refusing.
 * `freeFilledStorage` gives the room back.
 */
export async function fillStorage(page: Page): Promise<void> {
  const refused = await page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(name, 1);
      open.onupgradeneeded = () => open.result.createObjectStore('bytes', { autoIncrement: true });
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const put = (size: number) => {
      const bytes = new Uint8Array(size);
      for (let i = 0; i < size; i += 65_536) crypto.getRandomValues(bytes.subarray(i, i + 65_536));
      return new Promise<string>((resolve) => {
        const tx = db.transaction('bytes', 'readwrite');
        tx.objectStore('bytes').add(bytes.buffer);
        tx.oncomplete = () => resolve('stored');
        tx.onabort = () => resolve(tx.error?.name ?? 'aborted');
      });
    };
    let written = 0;
    let refusals = 0;
    for (let size = 16 * 1024 * 1024; size >= 1 && written < 1024 ** 3; ) {
      const outcome = await put(size);
      if (outcome === 'stored') written += size;
      else if (outcome === 'QuotaExceededError') {
        refusals++;
        size = Math.floor(size / 2);
      } else throw new Error(`The filler write failed: ${outcome}`);
    }
    db.close();
    return refusals;
  }, FILLER_DATABASE);
  if (refused === 0) throw new Error("The origin's storage took a gigabyte without refusing: its quota is not small");
}

export async function freeFilledStorage(page: Page): Promise<void> {
  await page.evaluate(
    (name) =>
      new Promise<void>((resolve, reject) => {
        const del = indexedDB.deleteDatabase(name);
        del.onsuccess = () => resolve();
        del.onerror = () => reject(del.error);
      }),
    FILLER_DATABASE,
  );
}

declare global {
  interface Window {
    /** The notifications whose showing has ended in this document, as "title: body". */
    __zimoraShowsEnded?: string[];
  }
}

/**
 * Counts in every page of the context the notifications whose showing has ended. Chromium leaves
 * out of getNotifications() one that it is still putting on screen when asked, and forgets it for
 * good, so a journey that polled the browser's list could lose a notification the app did show.
 */
export async function watchNotificationShows(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const ended: string[] = [];
    window.__zimoraShowsEnded = ended;
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      return show.call(this, title, options).finally(() => ended.push(`${title}: ${options?.body ?? ''}`));
    };
  });
}

/**
 * The notifications the browser shows, as "title: body", read once the page has ended showing
 * `expected` (needs `watchNotificationShows` before the page loaded).
 */
export async function shownNotifications(page: Page, expected: string, timeout = 30_000): Promise<string[]> {
  await page.waitForFunction((e) => window.__zimoraShowsEnded?.includes(e) === true, expected, { timeout });
  return page.evaluate(async () =>
    (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => `${n.title}: ${n.body}`),
  );
}
