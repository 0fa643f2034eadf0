/*
 * Drives the app's stacked layers in a real browser and checks which one is on top, which one
 * takes clicks and where the focus lands. Each suite opens one app and shares its page, and
 * several tests begin on the screen the one before them left, so they depend on running in order.
 * Helpers find home cards, regions and the focused element by accessible name, which lets a
 * character's name tie a portrait, its page heading and the focus together. Tests end by expecting
 * the app's collected problems to be empty.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousAxeFindings } from './axe';
import { homeHeading, openStoredApp, repoRoot, type StoredApp } from './support';

// Layers over layers on the full generated set: a character's page opened from a portrait in the
// birthdays, ascension-stats and banner-version dialogs lies over the dialog and takes the clicks,
// and Back gives the dialog back in working order; the charts keep their state through rotations;
// the focus follows the layers (the first start's changelog, the tier list's dialogs and drops).

const shots = path.join(repoRoot, 'test-output', 'layers');
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };

/**
 * The match is exact so that a card whose name merely contains the given one is not picked up as
 * well.
 */
const homeCard = (page: Page, name: string) =>
  page.locator('[data-tab-index="2"]').getByRole('button', { name, exact: true });
const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

async function openCharts(page: Page): Promise<void> {
  const card = homeCard(page, 'Charts');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByRole('heading', { level: 1, name: 'Charts' }).waitFor();
}

/** Opens the drill-down dialog of a chart's first (or given) bar from the keyboard, through the chart's figures. */
async function openBarDialog(page: Page, chart: string, index = 0): Promise<void> {
  // The drawn bars are awaited first, then the button is taken from the table in the same region.
  // The index counts from zero: 2 on the Birthdays chart is the third button, whose dialog is the
  // one for March.
  const where = section(page, chart);
  await where.locator('.recharts-bar-rectangle path').first().waitFor({ timeout: 15_000 });
  await where.locator('table button').nth(index).focus();
  await page.keyboard.press('Enter');
}

/** What the focus is on: its accessible name or its text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (el === null || el === document.body) return 'body';
    // `||` rather than `??` lets an empty label or an empty alt fall through to the next source. A
    // portrait button without a label of its own thus yields its image's alt, and a heading yields
    // its text, so both can equal the same character name.
    return el.getAttribute('aria-label') || el.querySelector('img')?.alt || el.textContent || '';
  });

// The three tests form one path at each size: the first leaves Charts open, the second starts
// there and goes back to the home tab, and the third starts from home.
describe.each([
  { size: 'phone', viewport: PHONE },
  { size: 'desktop', viewport: DESKTOP },
])('a page opened from a dialog, in Chromium at the $size size', ({ size, viewport }) => {
  let app: StoredApp;
  let page: Page;

  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    app = await openStoredApp({ viewport });
    page = app.page;
  }, 180_000);
  afterAll(async () => {
    await app?.close();
  });

  /**
   * Taps the first portrait of the dialog: the character's page opens over it and takes the click at
   * the window's centre, with the focus on its heading; Back shows the dialog again, working.
   */
  async function portraitOpensPageOver(dialog: Locator, shot: string): Promise<void> {
    await dialog.getByRole('img').first().waitFor();
    const portrait = dialog
      .getByRole('button')
      .filter({ has: page.getByRole('img') })
      .first();
    // Read before the click, because this name is later used to find the page's heading and to
    // recognise the focus, both on the page and back in the dialog.
    const name = (await portrait.locator('img').getAttribute('alt')) ?? '';
    // An empty name would leave the heading and focus checks below with nothing to identify the
    // character by.
    expect(name).not.toBe('');
    await portrait.click();
    const heading = page.getByRole('heading', { level: 1, name, exact: true });
    await heading.waitFor({ timeout: 15_000 });
    // The element at the centre belongs to the page's own layer (its nearest fixed ancestor).
    const centreInPage = await heading.evaluate((h) => {
      // Climbs from the heading to the first ancestor with fixed position; without one the loop
      // ends at null and the check yields false.
      let layer: Element | null = h;
      while (layer !== null && getComputedStyle(layer).position !== 'fixed') layer = layer.parentElement;
      const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      // Containment alone would also accept a dialog nested inside the layer, so the element hit
      // must have no dialog above it either.
      return layer !== null && hit !== null && layer.contains(hit) && hit.closest('[role="dialog"]') === null;
    });
    expect(centreInPage).toBe(true);
    // The dialog under it is out of the accessibility tree; the page's back button takes a click.
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    // A trial click makes the usual checks, such as visibility and not being covered, without
    // pressing, so the page stays open for the steps below.
    await page.getByRole('button', { name: 'Previous page' }).click({ trial: true });
    await expect.poll(() => focused(page)).toBe(name);
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(shots, `${size}_${shot}_page.png`) });
    await expectNoSeriousAxeFindings(page, `${size} ${shot} page`);

    // The heading has to leave the document before the dialog is examined; otherwise the focus
    // check could still see the page's heading, which carries the same name.
    await page.goBack();
    await heading.waitFor({ state: 'detached' });
    await dialog.waitFor();
    // The expected text is the same as before Back, but now it comes from the portrait's alt: the
    // focus has returned to the button that opened the page.
    await expect.poll(() => focused(page)).toBe(name);
    await page.screenshot({ path: path.join(shots, `${size}_${shot}_dialog_again.png`) });
    // Closing with a real click shows that the dialog takes input again, and clears it away for
    // the next test.
    await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  it("opens a character's page over the birthdays of March", async () => {
    await openCharts(page);
    await openBarDialog(page, 'Birthdays', 2);
    await portraitOpensPageOver(page.getByRole('dialog', { name: /March/ }), 'birthdays');
    expect(app.problems).toEqual([]);
  });

  it("opens a character's page over the characters of an ascension stat", async () => {
    // Charts is still open from the test before, so it is not opened again here.
    await openBarDialog(page, 'Ascension Stats');
    await portraitOpensPageOver(page.getByRole('dialog'), 'ascension_stats');
    // The dialog is already closed, so this step back leaves Charts itself and uncovers the home
    // cards the next test needs.
    await page.goBack();
    await page.getByRole('heading', { level: 1, name: 'Charts' }).waitFor({ state: 'detached' });
    expect(app.problems).toEqual([]);
  });

  it("opens a character's page over a version's banners", async () => {
    await homeCard(page, 'Banner History').scrollIntoViewIfNeeded();
    await homeCard(page, 'Banner History').click();
    const version = page.locator('[data-banner-table] [data-version="1.0"]');
    await version.waitFor({ timeout: 15_000 });
    // The version's dialog is opened with the right button here, not with a plain click.
    await version.click({ button: 'right' });
    await portraitOpensPageOver(page.getByRole('dialog', { name: 'Version: 1.0' }), 'version');
    await page.goBack();
    await version.waitFor({ state: 'detached' });
    expect(app.problems).toEqual([]);
  });
});

describe('the charts turned in Chromium', () => {
  let app: StoredApp;
  let page: Page;

  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    app = await openStoredApp({ viewport: { width: 900, height: 599 } });
    page = app.page;
  }, 180_000);
  afterAll(async () => {
    await app?.close();
  });

  // Reads the axis labels as drawn, taking the last child of each tick. The list serves as a
  // fingerprint of what the chart shows: the data set and the page within it.
  const xLabels = (where: Locator) =>
    where
      .locator('.recharts-xAxis-tick-labels text')
      .evaluateAll((ts) => ts.map((t) => t.lastChild?.textContent ?? ''));

  it('keeps the stats chart on the second page of the weapons across 1280 and 600', async () => {
    await openCharts(page);
    const stats = section(page, 'Ascension Stats');
    await stats.locator('.recharts-bar-rectangle path').first().waitFor({ timeout: 15_000 });
    await stats.scrollIntoViewIfNeeded();
    const characters = await xLabels(stats);
    await stats.getByRole('button', { name: 'Weapons', exact: true }).click();
    // The chart redraws some time after the click, so the labels are polled until they differ from
    // the previous set before they are recorded as the new baseline.
    await expect.poll(() => xLabels(stats)).not.toEqual(characters);
    const first = await xLabels(stats);
    await stats.getByRole('button', { name: 'Next page' }).click();
    await expect.poll(() => xLabels(stats)).not.toEqual(first);
    const second = await xLabels(stats);
    // The sizes cross both limits in both directions: height 599 to 600 is a single pixel, width
    // goes 900 to 1280 and then down to 800, and the last entry restores the starting size.
    for (const viewport of [
      { width: 900, height: 600 },
      { width: 1280, height: 800 },
      { width: 800, height: 1280 },
      { width: 900, height: 599 },
    ]) {
      await page.setViewportSize(viewport);
      await page.waitForTimeout(300);
      await expect(
        stats.getByRole('button', { name: 'Weapons', exact: true }).getAttribute('aria-pressed'),
      ).resolves.toBe('true');
      // Equal labels mean that the chart is still on the second page and also shows the same
      // number of entries as before the turn.
      await expect.poll(() => xLabels(stats)).toEqual(second);
      await page.screenshot({ path: path.join(shots, `turned_${viewport.width}x${viewport.height}.png`) });
    }
    expect(app.problems).toEqual([]);
  });
});

describe('the focus across layers in Chromium', () => {
  let app: StoredApp;
  let page: Page;

  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    app = await openStoredApp({ viewport: DESKTOP });
    page = app.page;
  }, 180_000);
  afterAll(async () => {
    await app?.close();
  });

  it("puts the focus on the home tab's heading when the changelog of a new build closes", async () => {
    // As if this build ran here for the first time.
    await page.evaluate(() => localStorage.removeItem('VersionTracker.Builds'));
    await page.reload();
    const changelog = page.getByRole('dialog');
    await changelog.getByRole('button', { name: 'Ok', exact: true }).waitFor({ timeout: 30_000 });
    await page.keyboard.press('Escape');
    await changelog.waitFor({ state: 'detached' });
    await homeHeading(page).waitFor();
    // The tag is enough here: with the dialog gone and the home heading visible, focus dropped by
    // the closing layer would report BODY instead.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
    expect(app.problems).toEqual([]);
  });

  it("gives the focus back to a tier list row's settings after its rename and colour dialogs", async () => {
    await homeCard(page, 'Tier List Builder').click();
    const row = page.getByRole('group', { name: 'SSS', exact: true });
    await row.waitFor({ timeout: 15_000 });
    const settings = row.getByRole('button', { name: 'Row settings: SSS' });
    // Every step uses the keyboard, so no mouse click can move the focus. Escape leaves the dialog
    // without confirming, so the row is still called SSS and the same locators work in the second
    // round.
    for (const entry of ['Rename', 'Change color']) {
      await settings.focus();
      await page.keyboard.press('Enter');
      await page.getByRole('menuitem', { name: entry }).focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => focused(page), { message: entry }).toBe('Row settings: SSS');
    }
    expect(app.problems).toEqual([]);
  });

  it('keeps the focus on a character dropped by keyboard in a row', async () => {
    const bar = page.getByRole('list', { name: 'Characters' });
    const first = bar.getByRole('button').first();
    // The name is kept because `first` is looked up again at each use and may match another
    // character once this one has left the bar.
    const name = (await first.getAttribute('aria-label')) ?? '';
    await first.focus();
    await page.keyboard.press('Space');
    // Each key once the drag has taken the one before, as a hand presses them.
    const overlay = page.locator('[id^="overlay-"]');
    await overlay.waitFor();
    // The height at which the overlay starts is the baseline for seeing the arrow key take effect.
    const lifted = (await overlay.boundingBox())?.y ?? 0;
    await page.keyboard.press('ArrowUp');
    // Window coordinates grow downwards, so moving up gives a smaller y: from 700, a reading of
    // 640 passes. A missing box falls back to `lifted`, which is not less than itself, so polling
    // goes on.
    await expect.poll(async () => (await overlay.boundingBox())?.y ?? lifted).toBeLessThan(lifted);
    await page.keyboard.press('Space');
    const placed = page.locator('[data-tier-row]').getByRole('button', { name, exact: true });
    await placed.waitFor();
    // Compares the element itself, not its name, since something else with the same label could
    // hold the focus.
    await expect.poll(() => placed.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.screenshot({ path: path.join(shots, 'tier_list_keyboard_drop.png') });
    expect(app.problems).toEqual([]);
  });
});
