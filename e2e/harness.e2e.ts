/*
 * Opens the harness's smoke page twice in one browser tab, first with the defaults and then in
 * German with the light theme, and expects a heading that changes with the language and no page
 * problems.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { harnessUrl, launchBrowser, type RunningServer, startServer, watchPageProblems } from './support';

describe('component harness', () => {
  let server: RunningServer;
  let browser: Browser;
  beforeAll(async () => {
    server = await startServer();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The optional calls cover a beforeAll that failed before it assigned one of the two.
    await browser?.close();
    await server?.stop();
  });

  it('mounts a page in the shell providers under the strict policy, in English and German', async () => {
    const page = await browser.newPage();
    // Attached before the first goto, so this one list gathers the problems of both loads.
    const problems = watchPageProblems(page);
    await page.goto(harnessUrl(server, 'smoke'));
    await expect(page.getByRole('heading', { name: 'Nothing to show' }).textContent()).resolves.toBe('Nothing to show');
    await page.goto(harnessUrl(server, 'smoke', { lang: 'de', theme: 'light' }));
    await page.getByRole('heading').waitFor();
    await expect(page.getByRole('heading').textContent()).resolves.not.toBe('Nothing to show');
    expect(problems).toEqual([]);
    await page.close();
  });
});
