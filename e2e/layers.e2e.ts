import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousAxeFindings } from './axe';
import { harnessUrl, launchBrowser, type RunningServer, startServer, watchPageProblems } from './support';

// Layers of the one navigator in Chromium: only the top one takes the focus and is heard.

describe('layers under the top one are inert', () => {
  let server: RunningServer;
  let browser: Browser;
  beforeAll(async () => {
    server = await startServer();
    browser = await launchBrowser();
  }, 60_000);
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  /** The layer of every element Tab reaches in two rounds (past a page's last control it leaves the document). */
  async function tabbedLayers(page: Page): Promise<string[]> {
    const seen: string[] = [];
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      seen.push(
        await page.evaluate(() => document.activeElement?.closest('[data-layer]')?.getAttribute('data-layer') ?? 'out'),
      );
    }
    return [...new Set(seen)].filter((l) => l !== 'out');
  }

  it.each([
    { under: 'a stacked page', steps: ['shell opens a page', 'shell › page opens a page'], top: 'shell › page › page' },
    { under: 'a dialog', steps: ['shell opens a page', 'shell › page opens a dialog'], top: 'shell › page › dialog' },
    { under: 'a dialog over the shell', steps: ['shell opens a dialog'], top: 'shell › dialog' },
  ])('Tab stays on top under $under, and the layers below leave the accessibility tree', async ({ steps, top }) => {
    const page = await browser.newPage();
    const problems = watchPageProblems(page);
    await page.goto(harnessUrl(server, 'layers'));
    for (const step of steps) await page.getByRole('button', { name: step, exact: true }).click();
    await page.getByRole('button', { name: `${top} first` }).waitFor();
    await page.waitForTimeout(300); // the dialog's entrance
    expect(await tabbedLayers(page)).toEqual([top]);
    // Only the top layer's buttons are in the tree; those below are neither heard nor reachable.
    await expect(page.getByRole('button', { name: 'shell first' }).count()).resolves.toBe(0);
    await expect(page.getByRole('button', { name: /first$/ }).count()).resolves.toBe(1);
    await expectNoSeriousAxeFindings(page, `layers under ${top}`);
    await page.goBack();
    const below = steps.length === 1 ? 'shell' : 'shell › page';
    await page.getByRole('button', { name: `${below} first` }).waitFor();
    expect(problems).toEqual([]);
    await page.close();
  });
});
