/*
 * Checks local notifications at two levels. The first suite drives a harness page that exposes the
 * notification service on `window`, and follows a notification from scheduling through showing to
 * cancelling, with a reload in between. The second runs the whole app under a controlled clock,
 * empties the stored schedule behind its back and expects the next start to rebuild it from the
 * reminder. Both wait for a record that a show has ended before relying on what is displayed.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { NotificationServicePage } from './harness/pages/notification_service';
import {
  harnessUrl,
  homeHeading,
  launchBrowser,
  openStoredApp,
  type RunningServer,
  shownNotifications,
  startServer,
  watchNotificationShows,
} from './support';

declare global {
  // Optional because the property is absent until the harness page has set it up; `open` waits for
  // that moment.
  interface Window {
    notificationService?: NotificationServicePage;
  }
}

describe('local notifications in Chromium', () => {
  let server: RunningServer;
  let browser: Browser;
  let context: BrowserContext;
  const problems: string[] = [];

  beforeAll(async () => {
    server = await startServer();
    browser = await launchBrowser();
    context = await browser.newContext();
    // Granted for the server's origin before a page opens, so no permission prompt stands in the
    // way.
    await context.grantPermissions(['notifications'], { origin: server.url });
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  async function open(page: Page): Promise<void> {
    await page.goto(harnessUrl(server, 'notification_service'));
    await page.waitForFunction(() => window.notificationService !== undefined);
  }

  const shown = (page: Page) => page.evaluate(() => window.notificationService?.shown());

  async function waitUntilShown(page: Page, tag: string) {
    // The tag is passed as an argument because the callback runs in the browser and cannot see
    // variables of the test process.
    await page
      .waitForFunction((t) => window.notificationService?.showsEnded.includes(t), tag, { timeout: 10_000 })
      .catch(() => {
        // Replaces the general timeout message with one that names the missing tag.
        throw new Error(`The notification ${tag} was not shown within 10 seconds`);
      });
    expect((await shown(page))?.map((n) => n.tag)).toContain(tag);
  }

  it('shows a reminder through the service worker when it falls due, also after a reload', async () => {
    const page = await context.newPage();
    page.on('console', (m) => m.type() === 'error' && problems.push(m.text()));
    await open(page);

    // Number 7 with the kind `resin` comes back below as id 107, tag `resin_107` and payload
    // `7_resin`; number 3 with `expedition` comes back with the tag `expedition_203`.
    await page.evaluate(() => window.notificationService?.schedule(7, 'resin', 'Resin', 'Your resin is full', 2000));
    expect(await shown(page)).toEqual([]);
    await waitUntilShown(page, 'resin_107');
    expect(await shown(page)).toEqual([
      {
        title: 'Resin',
        body: 'Your resin is full',
        tag: 'resin_107',
        data: { id: 107, tag: 'resin', payload: '7_resin' },
      },
    ]);

    // The page that scheduled it is gone before it is due: the new page shows it.
    await page.evaluate(() => window.notificationService?.schedule(3, 'expedition', 'Expedition', 'Back', 2000));
    await page.reload();
    await page.waitForFunction(() => window.notificationService !== undefined);
    await waitUntilShown(page, 'expedition_203');

    // Cancelling also takes down a notification already on display, and must leave the other one
    // standing.
    await page.evaluate(() => window.notificationService?.cancel(7, 'resin'));
    expect((await shown(page))?.map((n) => n.tag)).toEqual(['expedition_203']);
    expect(await page.evaluate(() => window.notificationService?.errors)).toEqual([]);
    // This list lives in the test process, so it covers the page both before and after the reload.
    expect(problems).toEqual([]);
    await page.close();
  });
});

/** The notifications waiting in the app's store, as payload and title; `clear` empties the store after reading. */
const scheduled = (page: Page, clear = false) =>
  page.evaluate(
    (clear) =>
      new Promise<string[]>((resolve, reject) => {
        // Opened without a version, so an existing database keeps its own and no upgrade runs. The
        // app must have created the store before this is called.
        const open = indexedDB.open('zimora_notifications');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const store = db.transaction('scheduled', 'readwrite').objectStore('scheduled');
          const all = store.getAll();
          // Requests in one transaction run in the order they were made, so `getAll` still returns
          // the entries that this clears. A later call's transaction on the same store waits for
          // this one, and so sees it empty.
          if (clear) store.clear();
          all.onerror = () => reject(all.error);
          all.onsuccess = () => {
            // Closing lets the running transaction finish, and keeps this connection from blocking
            // a later upgrade by the app.
            db.close();
            resolve((all.result as { payload: string; title: string }[]).map((e) => `${e.payload} ${e.title}`));
          };
        };
      }),
    clear,
  );

// A tab closed between storing a reminder and storing its notification: the reminder is there
// with its bell on, its notification is not. The next start schedules it again.
describe('a reminder whose notification was never stored', () => {
  it('still notifies when it falls due after the next start', async () => {
    const app = await openStoredApp({ viewport: { width: 390, height: 844 }, permissions: ['notifications'] });
    const { page, problems } = app;
    try {
      await watchNotificationShows(app.context);
      // Installed before the reload, so the app's timers in the new load run on the clock that is
      // moved forward later.
      await page.clock.install();
      await page.reload();
      await homeHeading(page).waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Notifications', exact: true }).click();
      await page.getByRole('heading', { name: 'Notifications', level: 1 }).waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Add Notification' }).click();
      const add = page.getByRole('dialog', { name: 'Add Notification' });
      await add.getByLabel('Title').fill('Resin');
      await add.getByLabel('Body').fill('Full again');
      await add.getByRole('button', { name: 'Ok', exact: true }).click();
      await add.waitFor({ state: 'detached' });
      // Polled, because the dialog can be gone before the write has reached the store.
      await expect.poll(() => scheduled(page)).toEqual(['0_resin Resin']);

      // The notification gone as if its write never happened, then a start.
      await scheduled(page, true);
      // Proves the store is empty, so the same entry found after the reload must have been written
      // by the new start.
      expect(await scheduled(page)).toEqual([]);
      await page.reload();
      await homeHeading(page).waitFor({ timeout: 30_000 });
      await expect.poll(() => scheduled(page), { timeout: 20_000 }).toEqual(['0_resin Resin']);

      // The resin is full 21 h 20 min after it was added.
      expect(await page.evaluate(() => window.__zimoraShowsEnded)).toEqual([]);
      await page.clock.fastForward('22:00:00');
      expect(await shownNotifications(page, 'Resin: Full again')).toEqual(['Resin: Full again']);
      expect(problems).toEqual([]);
    } finally {
      await app.close();
    }
  }, 120_000);
});
