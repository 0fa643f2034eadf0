/*
 * Bundles a small browser program that hangs write, read and lock calls on window.userData, serves
 * it from the test server under a page of its own, and drives it in Chromium. One test writes,
 * reloads the page and reads back, so the values must have passed through IndexedDB. The other
 * opens two tabs and checks which of them gets the app lock. Both share one server and one
 * browser, while each test makes its own browser context and so starts with empty storage.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, type RunningServer, repoRoot, startServer } from './support';

// The app has no screen on the store yet, so the page under test is built here: the real store,
// data service and Web Lock, bundled for the browser, with the real game database over the
// hand-made fixture set for lookups.
const entry = `
import { IdbKeyValueStore } from './src/infrastructure/persistence/idb_key_value_store';
import { DataServiceImpl } from './src/infrastructure/persistence/data_service_impl';
import { userDataBoxNames } from './src/infrastructure/persistence/user_data_boxes';
import { WebAppInstanceLock } from './src/infrastructure/platform/browser/web_app_instance_lock';
import { SystemClock } from './src/infrastructure/platform/system_clock';
import { loadGameData } from './src/testing/query_test_setup';
import { FakeCalculatorService } from './src/testing/fake_calculator_service';

const logged = [];
const logging = {
  info: (tag, msg) => logged.push('info ' + tag + ' ' + msg),
  warning: (tag, msg) => logged.push('warning ' + tag + ' ' + msg),
  error: (tag, msg) => logged.push('error ' + tag + ' ' + msg),
};
async function start() {
  const { genshin, resources } = await loadGameData();
  const store = new IdbKeyValueStore(indexedDB, logging, { boxNames: userDataBoxNames });
  const data = new DataServiceImpl(genshin, new FakeCalculatorService(), resources, store, new SystemClock(), logging);
  await data.init();
  return data;
}
const appLock = new WebAppInstanceLock(navigator.locks, logging);
window.userData = {
  async write() {
    const data = await start();
    const keqing = { key: 'keqing', image: 'characters/keqing.webp' };
    await data.tierList.saveTierList([
      { tierText: 'SS', tierColor: 0xfff44336, items: [keqing] },
      { tierText: 'S', tierColor: 0xff8bc34a, items: [] },
    ]);
    const mora = { key: 'mora', type: 'currency', quantity: 10000, image: 'items/currency/mora.webp' };
    await data.gameCodes.saveGameCodes([
      { code: 'GENSHINGIFT', region: null, discoveredOn: new Date('2024-04-01T00:00:00Z'), expiredOn: null,
        isExpired: false, isUsed: false, rewards: [mora] },
    ]);
    await data.gameCodes.markCodeAsUsed('GENSHINGIFT', true);
  },
  async read() {
    const data = await start();
    const codes = data.gameCodes.getAllGameCodes().map((c) => ({ ...c, discoveredOn: c.discoveredOn?.toISOString() }));
    return { tierList: data.tierList.getTierList(), codes, logged };
  },
  lock: () => appLock.acquire(),
};
`;

describe('user-data store in Chromium', () => {
  let server: RunningServer;
  let browser: Browser;

  beforeAll(async () => {
    // The program comes from the string above, so resolveDir is what lets its './src/...' imports
    // resolve from the repository root. With write: false the result stays in memory and is read
    // from outputFiles.
    const bundle = await build({
      stdin: { contents: entry, resolveDir: repoRoot, loader: 'ts', sourcefile: 'user_data_page.ts' },
      bundle: true,
      format: 'iife',
      platform: 'browser',
      target: 'es2022',
      write: false,
      logLevel: 'silent',
    });
    const script = bundle.outputFiles[0]?.text ?? '';
    // The script has its own URL because the policy sent with the page, default-src 'self', blocks
    // inline scripts.
    const page = '<!doctype html><html><head><title>store</title><script src="/user-data.js"></script></head></html>';
    const route = (_req: IncomingMessage, res: ServerResponse, url: URL): boolean => {
      // Two paths belong to this route; for any other it returns false without touching the
      // response.
      const body = url.pathname === '/user-data.html' ? page : url.pathname === '/user-data.js' ? script : undefined;
      if (body === undefined) return false;
      // A page of its own sets its own policy; every other answer of the server is inert.
      res.writeHead(200, {
        'Content-Type': url.pathname.endsWith('.js') ? 'text/javascript' : 'text/html',
        'Content-Security-Policy': "default-src 'self'",
      });
      res.end(body);
      return true;
    };
    server = await startServer([route]);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the setup fails halfway, one of these may be unset: when the browser does not launch, the
    // server is still stopped.
    await browser?.close();
    await server?.stop();
  });

  // Waits until the bundle has set window.userData, since the evaluate calls in the tests would
  // fail before that.
  const open = async (page: Page) => {
    await page.goto(`${server.url}/user-data.html`);
    await page.waitForFunction(() => 'userData' in window);
  };

  it('keeps what one page load wrote for the next', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before the first load, so errors thrown while the bundle starts are caught too.
    page.on('pageerror', (e) => errors.push(e.message));
    await open(page);
    await page.evaluate(() => (window as unknown as { userData: { write(): Promise<void> } }).userData.write());
    // The reload throws away everything held in the page's memory, including the logged array. The
    // read below therefore builds a new store and data service, and logged covers the second load
    // alone.
    await page.reload();
    await page.waitForFunction(() => 'userData' in window);
    const read = await page.evaluate(() =>
      (window as unknown as { userData: { read(): Promise<unknown> } }).userData.read(),
    );
    // Shows what storage must keep and what reading changes. The colour 4294198070 is 0xfff44336
    // as a decimal, isUsed was saved as false and then set by markCodeAsUsed, and the image paths
    // come back with the zimora_assets/ prefix. The date is compared as ISO text because read()
    // converts it.
    expect(read).toEqual({
      tierList: [
        {
          tierText: 'SS',
          tierColor: 4294198070,
          items: [{ key: 'keqing', image: 'zimora_assets/characters/keqing.webp' }],
        },
        { tierText: 'S', tierColor: 0xff8bc34a, items: [] },
      ],
      codes: [
        {
          code: 'GENSHINGIFT',
          region: null,
          discoveredOn: '2024-04-01T00:00:00.000Z',
          expiredOn: null,
          isExpired: false,
          isUsed: true,
          rewards: [
            { key: 'mora', type: 'currency', quantity: 10000, image: 'zimora_assets/items/currency/mora.webp' },
          ],
        },
      ],
      logged: [],
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lets only the first tab hold the lock, until it closes', async () => {
    // Both tabs must be in one context: Web Locks are shared by pages of the same origin and
    // storage, so tabs in separate contexts would not compete.
    const context = await browser.newContext();
    const lock = (page: Page) =>
      page.evaluate(() => (window as unknown as { userData: { lock(): Promise<string> } }).userData.lock());
    const first = await context.newPage();
    const second = await context.newPage();
    await open(first);
    await open(second);
    expect(await lock(first)).toBe('heldHere');
    // Asking again in the tab that already holds the lock must give the same answer, not count as
    // a second tab.
    expect(await lock(first)).toBe('heldHere');
    expect(await lock(second)).toBe('heldByAnotherTab');
    await first.close();
    // The browser releases a closed tab's locks shortly after the close returns.
    await expect.poll(() => lock(second), { timeout: 10_000, interval: 100 }).toBe('heldHere');
    await context.close();
  });
});
