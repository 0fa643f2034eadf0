import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousAxeFindings } from './axe';
import { drag, openStoredApp, repoRoot, type StoredApp, storeSettings } from './support';

// A player ranks characters from the home tab's tier list card and saves the list's picture,
// then reads the game codes from the home tab's card, also once the back end has gone away.

const shots = path.join(repoRoot, 'test-output', 'tier_list_game_codes');

/** A finger held on the element for a moment, then moved onto the target and lifted. */
async function touchDrag(page: Page, from: Locator, to: Locator): Promise<void> {
  const a = await from.boundingBox();
  const b = await to.boundingBox();
  if (a === null || b === null) throw new Error('nothing to drag');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const at = (x: number, y: number) => [{ x, y, id: 1, radiusX: 5, radiusY: 5, force: 1 }];
  const [x0, y0] = [a.x + a.width / 2, a.y + a.height / 2];
  const [x1, y1] = [b.x + b.width / 2, b.y + b.height / 2];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x0, y0) });
  // Longer than the hold that starts a drag, so the bar does not scroll instead.
  await page.waitForTimeout(400);
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps),
    });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(150);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe.each([
  { device: 'phone', viewport: { width: 390, height: 844 } },
  { device: 'desktop', viewport: { width: 1440, height: 900 } },
])('tier list and game codes on a $device', ({ device, viewport }) => {
  let app: StoredApp;
  let page: Page;

  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    app = await openStoredApp({ viewport, permissions: ['clipboard-read', 'clipboard-write'] });
    ({ page } = app);
  }, 180_000);
  afterAll(async () => {
    await app?.close();
  });

  /** Lets the pictures in view arrive and the transitions end before a screenshot. */
  async function shoot(name: string): Promise<void> {
    await page.waitForFunction(() =>
      Array.from(document.images).every((i) => {
        const r = i.getBoundingClientRect();
        const seen = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) === i;
        return !seen || i.complete;
      }),
    );
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(shots, `${device}_${name}.png`) });
    await expectNoSeriousAxeFindings(page, `${device} ${name}`);
  }
  /**
   * Every code's text is shown whole: each of its characters is laid out inside the text's box
   * (an ellipsis leaves the last ones outside it, hidden), and the box inside the window.
   */
  async function expectCodesWhole(): Promise<void> {
    const codes = page.locator('[data-code-text]');
    expect(await codes.count()).toBe(6);
    const cut = await codes.evaluateAll((all) =>
      all.flatMap((c) => {
        const box = c.getBoundingClientRect();
        const text = c.firstChild as Text;
        const range = document.createRange();
        const outside: string[] = [];
        for (let i = 0; i < text.length; i++) {
          range.setStart(text, i);
          range.setEnd(text, i + 1);
          const r = range.getBoundingClientRect();
          if (r.left < box.left - 0.01 || r.right > box.right + 0.01) outside.push(text.data[i] ?? '');
        }
        if (box.left < 0 || box.right > window.innerWidth) outside.push('(the box)');
        return outside.length === 0 ? [] : [`${c.textContent}: ${outside.join('')}`];
      }),
    );
    expect(cut).toEqual([]);
  }
  const card = (name: string) => page.locator('[data-tab-index="2"]').getByRole('button', { name, exact: true });
  const row = (title: string) => page.getByRole('group', { name: title, exact: true });
  const bar = () => page.getByRole('list', { name: 'Characters' });
  const inBar = (name: string) => bar().getByRole('button', { name, exact: true });
  const openTierList = async () => {
    await card('Tier List Builder').click();
    await row('SSS').waitFor({ timeout: 15_000 });
  };

  it('places Hu Tao in SSS and another character in A, renames a row, and finds them after a reload', async () => {
    await openTierList();
    // The generated game data ranks no character: every released one waits in the bar.
    await inBar('Hu Tao').waitFor();
    expect(await bar().getByRole('button').count()).toBeGreaterThan(50);
    await shoot('tier_list_first');

    const huTao = inBar('Hu Tao');
    await huTao.scrollIntoViewIfNeeded();
    const from = await huTao.boundingBox();
    const to = await row('SSS').boundingBox();
    await drag(
      page,
      huTao,
      to!.x + to!.width / 2 - (from!.x + from!.width / 2),
      to!.y + to!.height / 2 - (from!.y + from!.height / 2),
    );
    await row('SSS').getByRole('button', { name: 'Hu Tao' }).waitFor();
    await expect(inBar('Hu Tao').count()).resolves.toBe(0);

    const other = inBar('Amber');
    await other.scrollIntoViewIfNeeded();
    if (device === 'phone') {
      await touchDrag(page, other, row('A'));
    } else {
      const a = await other.boundingBox();
      const b = await row('A').boundingBox();
      await drag(
        page,
        other,
        b!.x + b!.width / 2 - (a!.x + a!.width / 2),
        b!.y + b!.height / 2 - (a!.y + a!.height / 2),
      );
    }
    await row('A').getByRole('button', { name: 'Amber' }).waitFor();

    await row('B').getByRole('button', { name: 'Row settings: B' }).click();
    await page.getByRole('menuitem', { name: 'Rename' }).click();
    const rename = page.getByRole('dialog', { name: 'Rename' });
    await rename.getByLabel('Name').fill('Bench');
    await rename.getByRole('button', { name: 'Save' }).click();
    await row('Bench').waitFor();
    await shoot('tier_list_placed');

    // Once more in the dark theme, after a reload, from the home tab.
    await storeSettings(page, { theme: 'dark' });
    await page.reload();
    await card('Tier List Builder').waitFor({ timeout: 30_000 });
    await openTierList();
    await row('SSS').getByRole('button', { name: 'Hu Tao' }).waitFor();
    await row('A').getByRole('button', { name: 'Amber' }).waitFor();
    await row('Bench').waitFor();
    await shoot('tier_list_dark_reloaded');
    expect(app.problems).toEqual([]);
  }, 90_000);

  it('saves the picture of the list as a PNG download', async () => {
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('button', { name: 'Save' }).waitFor();
    await shoot('tier_list_export_mode');
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 20_000 }),
      page.getByRole('button', { name: 'Save' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('zimora_tier_list.png');
    const file = path.join(shots, `${device}_picture.png`);
    copyFileSync(await download.path(), file);
    const bytes = readFileSync(file);
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const picture = await sharp(bytes).metadata();
    expect(picture.format).toBe('png');
    // The rows only, at 1.5 device pixels per pixel: as wide as the page, higher than seven rows.
    expect(picture.width).toBe(Math.round(viewport.width * 1.5));
    expect(picture.height).toBeGreaterThan(7 * 70);
    await page.getByText('Image was successfully saved to the gallery').waitFor();
    await shoot('tier_list_saved');
    // A saved picture ends export mode.
    await page.getByRole('button', { name: 'Confirm' }).waitFor();
    expect(app.problems).toEqual([]);
  }, 60_000);

  it('shows the back end example codes with their rewards after a refresh, and the stored ones once it is gone', async () => {
    await page.getByRole('button', { name: 'Previous page' }).click();
    await card('Game Codes').click();
    await page.getByText('No game codes have been loaded yet', { exact: false }).waitFor({ timeout: 15_000 });
    await shoot('game_codes_none');
    await page.getByRole('button', { name: 'Refresh' }).click();
    const gift = page.getByRole('group', { name: 'GENSHINGIFT' });
    await gift.waitFor({ timeout: 20_000 });
    await gift.getByRole('button', { name: 'Primogem' }).waitFor();
    await gift.getByText('x 50').waitFor();
    await page.getByRole('heading', { name: 'Expired Codes' }).waitFor();
    await page.getByRole('group', { name: 'ZIMORAEXAMPLE4' }).getByText('Only Asia').waitFor();
    await shoot('game_codes_listed');
    await expectCodesWhole();

    await gift.getByRole('button', { name: 'Copy: GENSHINGIFT' }).click();
    await page.getByText('Code GENSHINGIFT was copied to the clipboard').waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('GENSHINGIFT');
    // A tap anywhere on a row copies its code, its dates too.
    const example = page.getByRole('group', { name: 'ZIMORAEXAMPLE4' });
    await example.getByText(/^Expired on:/).click();
    await page.getByText('Code ZIMORAEXAMPLE4 was copied to the clipboard').waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('ZIMORAEXAMPLE4');
    await gift.getByRole('button', { name: 'Options: GENSHINGIFT' }).click();
    await page.getByRole('menuitem', { name: 'Mark as used' }).click();
    await gift.getByRole('button', { name: 'Options: GENSHINGIFT' }).click();
    await page.getByRole('menuitem', { name: 'Mark as unused' }).waitFor();
    await page.keyboard.press('Escape');

    // The light theme in the default red accent, whose plain red on white is too faint for text.
    await storeSettings(page, { theme: 'light', accent: 'red' });
    await page.reload();
    await card('Game Codes').click({ timeout: 30_000 });
    await gift.waitFor({ timeout: 20_000 });
    await shoot('game_codes_light_red');
    await expectCodesWhole();
    await storeSettings(page, { theme: 'dark' });

    await app.server.stop();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await page.getByText('No internet connection').waitFor({ timeout: 20_000 });
    await gift.waitFor();
    await expect(page.getByRole('group', { name: /^ZIMORAEXAMPLE/ }).count()).resolves.toBe(5);
    await shoot('game_codes_offline');
    // What the stopped back end makes the browser report is expected; nothing else is.
    expect(app.problems.filter((p) => !/ERR_CONNECTION_REFUSED|Failed to load resource/.test(p))).toEqual([]);
  }, 60_000);
});
