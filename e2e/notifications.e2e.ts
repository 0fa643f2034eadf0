import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { NotificationServicePage } from './harness/pages/notification_service';
import { harnessUrl, launchBrowser, type RunningServer, startServer } from './support';

declare global {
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
    await page
      .waitForFunction((t) => window.notificationService?.showsEnded.includes(t), tag, { timeout: 10_000 })
      .catch(() => {
        throw new Error(`The notification ${tag} was not shown within 10 seconds`);
      });
    expect((await shown(page))?.map((n) => n.tag)).toContain(tag);
  }

  it('shows a reminder through the service worker when it falls due, also after a reload', async () => {
    const page = await context.newPage();
    page.on('console', (m) => m.type() === 'error' && problems.push(m.text()));
    await open(page);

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

    await page.evaluate(() => window.notificationService?.cancel(7, 'resin'));
    expect((await shown(page))?.map((n) => n.tag)).toEqual(['expedition_203']);
    expect(await page.evaluate(() => window.notificationService?.errors)).toEqual([]);
    expect(problems).toEqual([]);
    await page.close();
  });
});
