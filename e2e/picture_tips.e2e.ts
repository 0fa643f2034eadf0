/*
 * Checks a tip that CSS draws over a picture, once with the English and once with the German name.
 * Each language starts its own server and browser, which its two tests share, while each test
 * opens a page of its own. No element holds the tip's text, so the tests read the computed style
 * of a pseudo-element.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousAxeFindings } from './axe';
import { harnessUrl, launchBrowser, type RunningServer, startServer } from './support';

// An item picture's name over it in Chromium: on hover, on keyboard focus and on a long press.

describe.each([
  { lang: 'en', material: 'Agnidus Agate Chunk' },
  { lang: 'de', material: 'Agnidus-Achatbrocken' },
])('picture names in $lang', ({ lang, material }) => {
  let server: RunningServer;
  let browser: Browser;
  beforeAll(async () => {
    server = await startServer();
    browser = await launchBrowser();
  }, 60_000);
  afterAll(async () => {
    // Either may be undefined when beforeAll failed part way.
    await browser?.close();
    await server?.stop();
  });

  /** The text drawn over the picture of `name` now, or "none". */
  const tipShown = (page: Page, name: string) =>
    page.getByRole('button', { name, exact: true }).evaluate((b) => {
      const tip = b.closest('.z-tip') as Element;
      // The content comes back as a CSS string with its quotes, so a shown name reads as "Hu Tao"
      // with the quotes, and no tip as the bare word none.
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
    // Ends the hover; otherwise the tip would still be up and the Tab check would prove nothing.
    await page.mouse.move(0, 0);
    expect(await tipShown(page, material)).toBe('none');
    await page.keyboard.press('Tab');
    expect(await tipShown(page, material)).toBe(`"${material}"`);
    await page.keyboard.press('Tab');
    expect(await tipShown(page, material)).toBe('none');
    // The second Tab moved the focus on to this picture.
    expect(await tipShown(page, 'Hu Tao')).toBe('"Hu Tao"');
    await expectNoSeriousAxeFindings(page, `picture tips ${lang}`);
    await page.close();
  });

  it('shows on a long press of a finger on a phone', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    await page.goto(harnessUrl(server, 'picture_tips', { lang }));
    const button = page.getByRole('button', { name: material, exact: true });
    await button.waitFor();
    const box = await button.boundingBox();
    if (box === null) throw new Error('The picture is not laid out');
    const cdp = await context.newCDPSession(page);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    // The finger stays down through the check, as touchEnd is sent only after it.
    await page.waitForTimeout(700);
    expect(await tipShown(page, material)).toBe(`"${material}"`);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await context.close();
  });
});
