/*
 * Runs the app against a server whose back end can be switched off, and checks what a user sees
 * from the first start to a second tab. The tests share one browser context and page, so they
 * depend on their order: the first one downloads the data that the reload and the outage start
 * rely on. A flag read by the `outage` handler turns the back end off and on between steps. The
 * page's back-end requests are recorded in a list that tests empty before the step they want to
 * measure.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RouteHandler } from '../server/http_types';
import { resourceRoutes } from '../server/routes/index';
import { browserResourceSet } from './resource_set';
import { launchBrowser, repoRoot, type RunningServer, startServer } from './support';
import { screenshotChecked } from './axe';

// One fresh profile goes through the app's life in order: a first start with the back end down,
// the first download, a reload, a start on stored data with the back end down, a second tab.

const shots = path.join(repoRoot, 'test-output', 'app_shell');
/**
 * Decides both what an outage drops and what is recorded, so the two agree on what counts as back
 * end. Other paths, such as the page and its scripts, pass through.
 */
const isBackEnd = (p: string) => p.startsWith('/api/') || p.startsWith('/versions/') || p === '/changelog.md';

describe('app shell in Chromium', () => {
  // Shared by the handler and the tests. A change holds until it is set back, also across tests.
  const backEnd = { down: false };
  // A back end that is down drops the connection; the page itself is still served.
  const outage: RouteHandler = (req, _res, url) => {
    // Returns false to leave a request to others and true once it has dealt with it by cutting the
    // socket. It is listed ahead of the resource routes below, which would otherwise answer.
    if (!backEnd.down || !isBackEnd(url.pathname)) return false;
    req.socket.destroy();
    return true;
  };
  let server: RunningServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  // Filled by the listener in `beforeAll`, which keeps hold of this very array; tests therefore
  // empty it with `length = 0` rather than replace it. A request is recorded when the page issues
  // it, whether or not it is answered.
  const backEndRequests: string[] = [];

  beforeAll(async () => {
    const resourcesDir = browserResourceSet();
    server = await startServer([
      outage,
      ...resourceRoutes({ resourcesDir, apiKey: undefined, promoCodesUpstream: undefined }),
    ]);
    browser = await launchBrowser();
    // A single context holds the storage for the whole run, which is why a reload finds the
    // downloaded data and the second tab meets the first.
    context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    page = await context.newPage();
    page.on('request', (r) => {
      const p = new URL(r.url()).pathname;
      if (isBackEnd(p)) backEndRequests.push(p);
    });
    mkdirSync(shots, { recursive: true });
  }, 180_000);
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  const failurePanel = () => page.getByRole('alert').filter({ hasText: 'Resource update failed' });
  const homeHeading = () => page.getByRole('heading', { name: "Today's Ascension Materials", exact: false });
  const nav = () => page.getByRole('navigation');

  /**
   * Waits for the home tab selected. The changelog opens over it on the first run of this build,
   * and hides the page from the accessibility tree until it is closed.
   */
  async function expectHome(options: { readonly changelog?: boolean; readonly timeout?: number } = {}): Promise<void> {
    // A CSS locator, not a role, because it has to find the tab while the changelog still covers
    // the page.
    const selected = page.locator('nav [aria-current="page"]');
    await selected.waitFor({ timeout: options.timeout });
    await expect(selected.evaluate((e) => e.getAttribute('aria-label') ?? e.textContent)).resolves.toBe('Home');
    if (options.changelog) {
      const changelog = page.getByRole('dialog');
      await changelog.getByRole('heading').first().waitFor();
      await screenshotChecked(page, { path: path.join(shots, 'phone_390x844_changelog.png') });
      await changelog.getByRole('button', { name: 'Ok' }).click();
      // The home heading is looked up by role, so the dialog has to be gone before that wait can
      // succeed.
      await changelog.waitFor({ state: 'detached' });
    }
    await homeHeading().waitFor();
  }

  it('offers only Retry at a first start with the back end down, then downloads once it is back', async () => {
    backEnd.down = true;
    await page.goto(server.url);
    await failurePanel().waitFor();
    // `allTextContents` does not wait, so the panel is awaited first. The exact list proves that
    // there is no Continue button while nothing is stored to continue with.
    await expect(failurePanel().getByRole('button').allTextContents()).resolves.toEqual(['Retry']);
    await screenshotChecked(page, { path: path.join(shots, 'phone_390x844_first_start_failed.png') });

    backEnd.down = false;
    await failurePanel().getByRole('button', { name: 'Retry' }).click();
    const confirm = page.getByRole('dialog', { name: 'Information' });
    await confirm.waitFor();
    await expect(confirm.getByRole('button').allTextContents()).resolves.toEqual(['Apply update']);
    // The update is mandatory here: Escape must leave the dialog open, with Apply update as its
    // one button.
    await page.keyboard.press('Escape');
    expect(await confirm.isVisible()).toBe(true);

    // Emptied right before the download, so that the count below leaves out the earlier attempts
    // and checks.
    backEndRequests.length = 0;
    await confirm.getByRole('button', { name: 'Apply update' }).click();
    const progress = page.getByRole('progressbar', { name: 'Updating resources' });
    await progress.waitFor();
    await page.getByText('Do not close the app while the update takes place', { exact: false }).waitFor();
    // Waits for real progress before the picture is taken. While the bar or its value is missing,
    // the expression is NaN > 0 or 0 > 0, both false, and the wait goes on.
    await page.waitForFunction(
      () => Number(document.querySelector('[role="progressbar"][aria-valuenow]')?.getAttribute('aria-valuenow')) > 0,
    );
    await screenshotChecked(page, { path: path.join(shots, 'phone_390x844_updating.png') });
    // The download gets 90 seconds, well past the default wait but inside the test's own 120.
    await expectHome({ changelog: true, timeout: 90_000 });
    expect(backEndRequests.filter((p) => p.startsWith('/versions/')).length).toBeGreaterThan(100);
    await page.getByText('Resource update was successfully applied').waitFor();
    await screenshotChecked(page, { path: path.join(shots, 'phone_390x844_home.png') });
  }, 120_000);

  it('goes straight to the tabs on a reload, without a download', async () => {
    backEndRequests.length = 0;
    // A desktop window: the new page lays out a navigation rail, extended in landscape.
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.reload();
    await expectHome();
    expect(await page.getByRole('dialog', { name: 'Information' }).count()).toBe(0);
    // An empty list covers the update check and the changelog as well as the resource files.
    expect(backEndRequests).toEqual([]);
    // Looks for the label's text inside the button, since the accessible name alone would also
    // match a rail that shows icons only.
    await nav().getByRole('button', { name: 'Settings' }).getByText('Settings').waitFor();
    await screenshotChecked(page, { path: path.join(shots, 'desktop_1440x900_home.png') });
    // The keyboard's place shows on the rail.
    for (let i = 0; i < 5 && !(await page.evaluate(() => document.activeElement?.closest('nav') != null)); i++) {
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const e = document.activeElement as HTMLElement;
      return { inNav: e.closest('nav') !== null, outline: getComputedStyle(e).outlineStyle };
    });
    expect(focused).toEqual({ inNav: true, outline: 'solid' });
    await screenshotChecked(page, { path: path.join(shots, 'desktop_1440x900_rail_focus.png') });
    // The page is shared, so the phone size is put back for the tests that follow.
    await page.setViewportSize({ width: 390, height: 844 });
  });

  it('starts on the stored data when the daily check finds the back end down', async () => {
    backEnd.down = true;
    // The last check a long time ago: this start asks the back end, which does not answer.
    await page.evaluate(() => localStorage.setItem('LastResourcesCheckedDate', 's:2000-01-01 00:00:00.000'));
    await page.reload();
    await failurePanel().waitFor();
    // The same panel as at the first start, now with Continue, because the first test left data in
    // the profile.
    await expect(failurePanel().getByRole('button').allTextContents()).resolves.toEqual(['Retry', 'Continue']);
    await failurePanel().getByRole('button', { name: 'Continue' }).click();
    // Called without `changelog`: that dialog was closed on the first run, and if it opened again
    // the heading would stay hidden and this would time out.
    await expectHome();
    await page.getByText('Unknown error occurred while checking for updates').waitFor();
    backEnd.down = false;
  });

  it('keeps a second tab out of the user data', async () => {
    // The first page is still open in the same context, so this one has to show the notice and no
    // navigation at all.
    const second = await context.newPage();
    await second.goto(server.url);
    await second.getByText('The app is already open in another tab', { exact: false }).waitFor();
    expect(await second.getByRole('navigation').count()).toBe(0);
    await second.close();
  });
});
