/*
 * Drives two harness pages, `layers` and `picture_tips`, in a real Chromium and reads back what
 * the keyboard, the pointer and the accessibility tree make of them. One server and one browser
 * are started up front and shared; a test opens its own page or context, so no focus or pointer
 * position carries over. The layer tests stack pages and dialogs, go round with Tab, then step
 * back once. The picture tests read the generated text over a button after hover, Tab or a held
 * finger.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousAxeFindings } from './axe';
import { harnessUrl, launchBrowser, type RunningServer, startServer, watchPageProblems } from './support';

// In Chromium: only the top layer of the navigator takes the focus and is heard; an item
// picture's name shows over it on hover, keyboard focus and long press.

describe('accessibility of the shared parts', () => {
  let server: RunningServer;
  let browser: Browser;
  beforeAll(async () => {
    server = await startServer();
    browser = await launchBrowser();
  }, 60_000);
  // Optional calls, because a failed start leaves one or both variables unset and this hook still
  // runs.
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  describe('layers under the top one are inert', () => {
    /** The layer of every element Tab reaches in two rounds (past a page's last control it leaves the document). */
    async function tabbedLayers(page: Page): Promise<string[]> {
      const seen: string[] = [];
      for (let i = 0; i < 12; i++) {
        await page.keyboard.press('Tab');
        seen.push(
          await page.evaluate(
            () => document.activeElement?.closest('[data-layer]')?.getAttribute('data-layer') ?? 'out',
          ),
        );
      }
      // The set keeps one entry per layer in the order first reached: A, A, out, A becomes [A]. A
      // second layer in the result means that focus leaked below the top one.
      return [...new Set(seen)].filter((l) => l !== 'out');
    }

    // `steps` are button names clicked in order; `top` is both the `data-layer` value expected at
    // the end and the prefix of that layer's button names.
    it.each([
      {
        under: 'a stacked page',
        steps: ['shell opens a page', 'shell › page opens a page'],
        top: 'shell › page › page',
      },
      { under: 'a dialog', steps: ['shell opens a page', 'shell › page opens a dialog'], top: 'shell › page › dialog' },
      { under: 'a dialog over the shell', steps: ['shell opens a dialog'], top: 'shell › dialog' },
    ])('Tab stays on top under $under, and the layers below leave the accessibility tree', async ({ steps, top }) => {
      const page = await browser.newPage();
      // Attached before the navigation, so that problems during loading are collected too.
      const problems = watchPageProblems(page);
      await page.goto(harnessUrl(server, 'layers'));
      for (const step of steps) await page.getByRole('button', { name: step, exact: true }).click();
      await page.getByRole('button', { name: `${top} first` }).waitFor();
      await page.waitForTimeout(300); // the dialog's entrance
      // Comparing with exactly one layer also fails when Tab reaches no layer at all.
      expect(await tabbedLayers(page)).toEqual([top]);
      // Only the top layer's buttons are in the tree; those below are neither heard nor reachable.
      await expect(page.getByRole('button', { name: 'shell first' }).count()).resolves.toBe(0);
      // Role queries skip what is hidden from the accessibility tree, so a pattern that fits the
      // "first" button of any layer must find just the top one.
      await expect(page.getByRole('button', { name: /first$/ }).count()).resolves.toBe(1);
      await expectNoSeriousAxeFindings(page, `layers under ${top}`);
      await page.goBack();
      // Going back takes off one layer: after one step the shell is on top again, after two the
      // page opened by the first step. Finding its button by role shows that it has returned to
      // the accessibility tree.
      const below = steps.length === 1 ? 'shell' : 'shell › page';
      await page.getByRole('button', { name: `${below} first` }).waitFor();
      expect(problems).toEqual([]);
      await page.close();
    });
  });

  describe.each([
    { lang: 'en', material: 'Agnidus Agate Chunk' },
    { lang: 'de', material: 'Agnidus-Achatbrocken' },
  ])('picture names in $lang', ({ lang, material }) => {
    /** The text drawn over the picture of `name` now, or "none". */
    const tipShown = (page: Page, name: string) =>
      page.getByRole('button', { name, exact: true }).evaluate((b) => {
        // The name is drawn by a pseudo-element, which no locator can find, so its computed
        // `content` is read. A drawn string comes back with its quotation marks, hence the quoted
        // expectations, and an absent one as `none`.
        const tip = b.closest('.z-tip') as Element;
        return getComputedStyle(tip, '::after').content;
      });

    it('shows on hover and on keyboard focus, not otherwise', async () => {
      const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
      await page.goto(harnessUrl(server, 'picture_tips', { lang, theme: 'light' }));
      const button = page.getByRole('button', { name: material, exact: true });
      await button.waitFor();
      expect(await tipShown(page, material)).toBe('none');
      await button.hover();
      expect(await tipShown(page, material)).toBe(`"${material}"`);
      // The pointer has to leave first; otherwise the name seen after Tab could still be the
      // hover's.
      await page.mouse.move(0, 0);
      expect(await tipShown(page, material)).toBe('none');
      await page.keyboard.press('Tab');
      expect(await tipShown(page, material)).toBe(`"${material}"`);
      // The second Tab moves on to the Hu Tao picture: one name goes as the other comes, and the
      // axe check below runs with that name still showing.
      await page.keyboard.press('Tab');
      expect(await tipShown(page, material)).toBe('none');
      expect(await tipShown(page, 'Hu Tao')).toBe('"Hu Tao"');
      await expectNoSeriousAxeFindings(page, `picture tips ${lang}`);
      await page.close();
    });

    it('shows on a long press of a finger on a phone', async () => {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
      });
      const page = await context.newPage();
      await page.goto(harnessUrl(server, 'picture_tips', { lang }));
      const button = page.getByRole('button', { name: material, exact: true });
      await button.waitFor();
      const box = await button.boundingBox();
      if (box === null) throw new Error('The picture is not laid out');
      // Playwright's own touchscreen offers a tap, not a hold, so the touch is sent through a
      // DevTools session, which exists in Chromium alone.
      const cdp = await context.newCDPSession(page);
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      // The name is read while the finger is still down; the touch ends after the check, with an
      // empty list of points.
      await page.waitForTimeout(700);
      expect(await tipShown(page, material)).toBe(`"${material}"`);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await context.close();
    });
  });
});
