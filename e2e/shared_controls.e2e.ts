import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  drag,
  harnessUrl,
  launchBrowser,
  repoRoot,
  type RunningServer,
  startServer,
  watchPageProblems,
} from './support';
import { screenshotChecked } from './axe';

// The shared sheet, wheel and reorder list, mounted from the real components on the harness page;
// and the shared grid of cards that draws only the rows in and near the window (the page card_grid:
// two lists in one scroller, of cards lower than the lists guess).

const shots = path.join(repoRoot, 'test-output', 'shared_controls');

const SIZES = [
  { name: 'phone', width: 390, height: 844, theme: 'dark' },
  { name: 'desktop', width: 1440, height: 900, theme: 'light' },
] as const;

// Scrolls from the top to the end by a step a frame; at each frame, the heights of the window that
// no drawn card or heading covers (the gaps between rows count as covered), and how high the
// scroller's content is.
const SCROLL_THROUGH = `(step) => new Promise((resolve) => {
  const scroller = document.querySelector('[data-page-scroller]');
  scroller.scrollTop = 0;
  const blanks = [];
  const heights = new Set();
  const GAP = 6;
  const frame = () => {
    const box = scroller.getBoundingClientRect();
    const drawn = Array.from(document.querySelectorAll('[data-card], h1, h2'))
      .filter((e) => e.checkVisibility({ visibilityProperty: true }))
      .map((e) => e.getBoundingClientRect());
    for (const f of [0.1, 0.3, 0.5, 0.7, 0.9]) {
      const y = box.top + box.height * f;
      if (!drawn.some((r) => r.top - GAP <= y && y <= r.bottom + GAP)) blanks.push(Math.round(scroller.scrollTop + box.height * f));
    }
    heights.add(scroller.scrollHeight);
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
      resolve({ blanks, heights: [...heights] });
      return;
    }
    scroller.scrollTop += step;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(() => requestAnimationFrame(frame));
})`;

type Scrolled = { readonly blanks: readonly number[]; readonly heights: readonly number[] };

describe('shared controls in Chromium', () => {
  let server: RunningServer;
  let browser: Browser;
  beforeAll(async () => {
    server = await startServer();
    browser = await launchBrowser();
    mkdirSync(shots, { recursive: true });
  }, 60_000);
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  async function openPage(size: (typeof SIZES)[number]) {
    const context = await browser.newContext({ viewport: { width: size.width, height: size.height } });
    const page = await context.newPage();
    const problems: string[] = [];
    page.on('console', (m) => m.type() === 'error' && problems.push(m.text()));
    page.on('pageerror', (e) => problems.push(e.message));
    await page.goto(harnessUrl(server, 'shared_controls', { theme: size.theme }));
    await page.getByRole('heading', { name: 'Characters' }).waitFor();
    return { page, problems, close: () => context.close() };
  }

  const shot = (page: Page, size: (typeof SIZES)[number], what: string) =>
    screenshotChecked(page, { path: path.join(shots, `${size.name}_${size.width}x${size.height}_${what}.png`) });

  /** Drags with the mouse in small steps, as a hand does, and holds still before letting go. */
  for (const size of SIZES) {
    it(`${size.name}: the filter sheet opens in its frame and closes with Escape and back`, async () => {
      const { page, problems, close } = await openPage(size);
      const filterButton = page.getByRole('button', { name: 'Filters' });
      await filterButton.click();
      const sheet = page.getByRole('dialog', { name: 'Filters' });
      await sheet.getByRole('button', { name: 'Pyro' }).waitFor();
      await page.waitForTimeout(400); // the slide-in
      const box = await sheet.boundingBox();
      if (box === null) throw new Error('no sheet');
      if (size.name === 'phone') {
        // Rises from the bottom edge, across the width.
        expect(Math.round(box.y + box.height)).toBe(size.height);
        expect(Math.round(box.width)).toBe(size.width);
      } else {
        // Full height at the right edge: 0.45 of the width, at most 600.
        expect([Math.round(box.x + box.width), Math.round(box.width), Math.round(box.height)]).toEqual([
          size.width,
          600,
          size.height,
        ]);
      }
      await expect(sheet.getByRole('button', { name: 'Pyro' }).getAttribute('aria-pressed')).resolves.toBe('true');
      await shot(page, size, 'sheet');

      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      await expect(page.getByTestId('result').textContent()).resolves.toBe('sheet closed');
      await expect(filterButton.evaluate((b) => b === document.activeElement)).resolves.toBe(true);

      await filterButton.click();
      await sheet.getByRole('button', { name: 'Pyro' }).waitFor();
      await page.goBack();
      await sheet.waitFor({ state: 'detached' });
      await page.getByRole('heading', { name: 'Characters' }).waitFor();
      expect(problems).toEqual([]);
      await close();
    });

    it(`${size.name}: the wheel turns by drag and by keys, through the wrap`, async () => {
      const { page, problems, close } = await openPage(size);
      await page.getByRole('button', { name: 'Choose a level' }).click();
      const dialog = page.getByRole('dialog', { name: 'Choose a level' });
      const wheel = dialog.getByRole('spinbutton', { name: 'Choose a level' });
      await wheel.waitFor();
      await expect(wheel.getAttribute('aria-valuenow')).resolves.toBe('90');
      await shot(page, size, 'wheel');

      // Up by a bit more than one row: 90 wraps to 1, and the wheel settles on it.
      await drag(page, wheel, 0, -65);
      await page.waitForFunction((el) => el?.getAttribute('aria-valuenow') === '1', await wheel.elementHandle());
      await page.waitForTimeout(500);
      const middle = await wheel.evaluate((el) => {
        const mid = el.getBoundingClientRect().top + 75;
        return [...el.children].find((r) => Math.abs(r.getBoundingClientRect().top + 25 - mid) < 1)?.textContent;
      });
      expect(middle).toBe('1');

      // Down by two rows: back through the wrap to 89.
      await drag(page, wheel, 0, 100);
      await page.waitForFunction((el) => el?.getAttribute('aria-valuenow') === '89', await wheel.elementHandle());

      await wheel.focus();
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('ArrowUp');
      await page.waitForFunction((el) => el?.getAttribute('aria-valuenow') === '1', await wheel.elementHandle());
      await page.keyboard.press('End');
      await page.waitForFunction((el) => el?.getAttribute('aria-valuenow') === '90', await wheel.elementHandle());
      await page.keyboard.press('ArrowDown');
      await page.waitForFunction((el) => el?.getAttribute('aria-valuenow') === '89', await wheel.elementHandle());
      await page.waitForTimeout(500);
      await shot(page, size, 'wheel_turned');
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await expect(page.getByTestId('result').textContent()).resolves.toBe('level 89');
      expect(problems).toEqual([]);
      await close();
    });

    it(`${size.name}: a list is reordered by dragging a row's handle`, async () => {
      const { page, problems, close } = await openPage(size);
      await page.getByRole('button', { name: 'Sort' }).click();
      const dialog = page.getByRole('dialog', { name: 'Sort' });
      await dialog.getByText('#1 - Amber').waitFor();
      const handles = dialog.getByRole('button', { name: 'Hold and move to reorder' });
      // Amber below Chongyun.
      await drag(page, handles.first(), 0, 110);
      await dialog.getByText('#3 - Amber').waitFor();
      const rows = await dialog.locator('[data-sortable-row]').allTextContents();
      expect(rows).toEqual(['#1 - Bennett', '#2 - Chongyun', '#3 - Amber']);
      await shot(page, size, 'sorted');
      await dialog.getByRole('button', { name: 'Save' }).click();
      await expect(page.getByTestId('result').textContent()).resolves.toBe('sorted true bennett,chongyun,amber');

      await page.getByRole('button', { name: 'Substats' }).click();
      const selector = page.getByRole('dialog', { name: 'Substats' });
      await selector.getByRole('option').first().waitFor();
      await shot(page, size, 'two_columns');
      await page.keyboard.press('Escape');
      await selector.waitFor({ state: 'detached' });
      expect(problems).toEqual([]);
      await close();
    });

    it(`${size.name}: a scroll through two card lists finds cards all over the window, and the lists keep their height once seen`, async () => {
      const context = await browser.newContext({ viewport: { width: size.width, height: size.height } });
      const page = await context.newPage();
      const problems = watchPageProblems(page);
      await page.goto(harnessUrl(server, 'card_grid', { theme: size.theme }));
      await page.getByText('First 0', { exact: true }).waitFor();
      const scroll = () => page.evaluate(`(${SCROLL_THROUGH})(150)`) as Promise<Scrolled>;
      const first = await scroll();
      // The second list stands where the first really ends, not where its guess put it.
      expect(first.blanks).toEqual([]);
      // Once every card has been seen, the cards' heights no longer change with where they are.
      const again = await scroll();
      expect(again.blanks).toEqual([]);
      expect(again.heights).toEqual([first.heights.at(-1)]);
      expect(problems).toEqual([]);
      await context.close();
    });
  }
});
