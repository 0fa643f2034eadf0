/*
 * Walks through the banner-history table at a phone and a desktop size and compares what it shows
 * with `banners_history.json`. The expected versions, counts and dates are computed from that
 * file, so the checks follow the data. The table draws just the rows and columns near the view, so
 * helpers scroll it and gather what appears on the way. Within one size the tests share a page and
 * run in order, each taking up the table, filter and scroll position left by the one before.
 * Problems the page reports collect in `app.problems` and are checked near the end.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousAxeFindings } from './axe';
import { browserResourceSet } from './resource_set';
import { openStoredApp, repoRoot, type StoredApp, storeSettings } from './support';

// From the home card through the banner-history table of the full generated set: a five-star
// character's row against the game data, its release history, a version's banners, the weapons,
// and the header row and the item column keeping step with the grid.

const shots = path.join(repoRoot, 'test-output', 'banner_history');

type Banner = { type: string; from: string; until: string; version: number; itemKeys: string[] };
const banners = (): Banner[] =>
  (
    JSON.parse(
      readFileSync(path.join(browserResourceSet(), 'versions', 'v1', 'db', 'banners_history.json'), 'utf8'),
    ) as { banners: Banner[] }
  ).banners;
/**
 * JSON has no trailing zero, so version 1.0 arrives as the number 1 and needs its decimal back: 1
 * gives "1.0", 2.1 stays "2.1". The result has to match the table's `data-version` and
 * `data-released` attributes.
 */
const versionText = (v: number) => (Number.isInteger(v) ? v.toFixed(1) : String(v));
/**
 * Works on the text alone: the first ten characters with slashes for dashes. No Date object is
 * made, so the machine's time zone cannot shift the day.
 */
const dateText = (iso: string) => iso.slice(0, 10).replaceAll('-', '/');

const CHARACTER = { key: 'raiden-shogun', name: 'Raiden Shogun' };

describe.each([
  { size: 'phone', viewport: { width: 390, height: 844 } },
  { size: 'desktop', viewport: { width: 1440, height: 900 } },
])('banner history in Chromium at the $size size', ({ size, viewport }) => {
  let app: StoredApp;
  let page: Page;
  // Runs while the tests are being collected, before any hook, so the resource set has to be
  // obtainable at that point.
  const all = banners();
  // A version can have several banners with the same character, so versions are made distinct
  // first. The comparison is numeric because the default sort goes by text, which would put 10
  // before 2.
  const characterVersions = [
    ...new Set(all.filter((b) => b.itemKeys.includes(CHARACTER.key)).map((b) => b.version)),
  ].sort((a, b) => a - b);

  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    app = await openStoredApp({ viewport });
    page = app.page;
  }, 180_000);
  afterAll(async () => {
    await app?.close();
  });

  const table = () => page.locator('[data-banner-table]');
  const row = (key: string) => table().locator(`[data-row="${key}"]`);
  // The size goes into the file name, so the two runs do not overwrite each other's pictures. The
  // pause lets a dialog or a scroll come to rest before the shot.
  const shoot = async (name: string) => {
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(shots, `${size}_${name}.png`) });
    await expectNoSeriousAxeFindings(page, `${size} ${name}`);
  };
  /** Scrolls the table down a screen at a time until the row is drawn. */
  async function scrollToRow(key: string): Promise<Locator> {
    // A row out of view is not in the document, so its absence means "scroll on". Steps of 0.8 of
    // the height overlap by a fifth, so no row is jumped over. It goes down from the current
    // position, and after 100 steps a missing row fails in the lines below instead of looping
    // forever.
    for (let i = 0; i < 100 && (await row(key).count()) === 0; i++) {
      await table().evaluate((e) => e.scrollBy(0, e.clientHeight * 0.8));
      await page.waitForTimeout(30);
    }
    await row(key).scrollIntoViewIfNeeded();
    return row(key);
  }
  /** The versions of a row's released cells, collected while the table moves across every column. */
  async function releasedVersions(key: string): Promise<string[]> {
    // Scrolls sideways only, so the row must already be drawn: call `scrollToRow` first or filter
    // the table down to it. Half-width steps show many cells twice, which the set absorbs.
    const seen = new Set<string>();
    await table().evaluate((e) => e.scrollTo({ left: 0 }));
    for (let i = 0; i < 100; i++) {
      await page.waitForTimeout(30);
      for (const v of await row(key)
        .locator('[data-released]')
        .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-released') ?? ''))) {
        seen.add(v);
      }
      // The end is judged before moving on, after this round's cells were read, so the last
      // columns are not lost. With a view of 390 in a width of 1000 the positions are 0, 195, 390,
      // 585 and 610; 585 + 390 = 975 falls short of 999, 610 + 390 = 1000 does not. The one pixel
      // allows for fractional positions.
      const atEnd = await table().evaluate((e) => {
        const end = e.scrollLeft + e.clientWidth >= e.scrollWidth - 1;
        e.scrollBy(e.clientWidth * 0.5, 0);
        return end;
      });
      if (atEnd) break;
    }
    return [...seen].sort((a, b) => Number(a) - Number(b));
  }

  it("finds a five-star character's row with a check in each version of their banners", async () => {
    await page.getByRole('button', { name: 'Banner History' }).click();
    await table().locator('[data-version="1.0"]').waitFor();
    await shoot('table');
    // Guards the comparison below: a wrong key would give an empty list, which a table without any
    // checks could match.
    expect(characterVersions.length).toBeGreaterThan(3);
    await scrollToRow(CHARACTER.key);
    expect(await releasedVersions(CHARACTER.key)).toEqual(characterVersions.map(versionText));
    // The count on the item card says as much.
    await expect.poll(() => row(CHARACTER.key).locator(`[title="${characterVersions.length}"]`).count()).toBe(1);
    await shoot('character_row');
  });

  it('opens their release history from the card', async () => {
    // Collecting the versions left the table at its right end.
    await table().evaluate((e) => e.scrollTo({ left: 0 }));
    await row(CHARACTER.key).getByRole('button', { name: CHARACTER.name, exact: true }).last().click();
    const options = page.getByRole('dialog', { name: 'Select an option' });
    await options.getByRole('button', { name: 'Release History' }).waitFor();
    await shoot('item_options');
    await options.getByRole('button', { name: 'Release History' }).click();
    const dialog = page.getByRole('dialog');
    // The list is sorted upwards, so its last entry is the newest version.
    await dialog.getByText(`Version: ${versionText(characterVersions.at(-1) as number)}`).waitFor();
    // The entries are numbered from 1, one for each distinct version: three versions would give "1
    // -", "2 -", "3 -".
    expect(await dialog.locator('li > p').allTextContents()).toEqual(characterVersions.map((_, i) => `${i + 1} -`));
    await shoot('release_history');
    await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it("shows the first of those versions' banners with their dates on a long press", async () => {
    const first = characterVersions[0] as number;
    const card = table().locator(`[data-version="${versionText(first)}"]`);
    await table().evaluate((e) => e.scrollTo({ left: 0 }));
    // Version cards are drawn only near the view, just as rows are, so the table moves right by
    // half a width until the card exists.
    for (let i = 0; i < 100 && (await card.count()) === 0; i++) {
      await table().evaluate((e) => e.scrollBy(e.clientWidth * 0.5, 0));
      await page.waitForTimeout(30);
    }
    await card.scrollIntoViewIfNeeded();
    const box = await card.boundingBox();
    if (box === null) throw new Error('no version card');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button is held in place for 700 ms, long enough to count as a long press and not a
    // click.
    await page.waitForTimeout(700);
    await page.mouse.up();
    const dialog = page.getByRole('dialog', { name: `Version: ${versionText(first)}` });
    // Banners that run side by side share their dates, so pairs are made distinct: three banners,
    // two with equal dates, give two periods and four lines of text. The set keeps the file's
    // order, which the dialog is expected to follow. A space can part the two dates because
    // `dateText` yields none.
    const periods = [
      ...new Set(all.filter((b) => b.version === first).map((b) => `${dateText(b.from)} ${dateText(b.until)}`)),
    ];
    await dialog
      .getByText(`From: ${periods[0]?.split(' ')[0]}`)
      .first()
      .waitFor();
    expect(await dialog.locator('[data-date]').allTextContents()).toEqual(
      periods.flatMap((p) => [`From: ${p.split(' ')[0]}`, `Until: ${p.split(' ')[1]}`]),
    );
    await expect.poll(() => dialog.getByRole('img', { name: CHARACTER.name }).count()).toBeGreaterThan(0);
    // A long press is no tap: the version is not picked as a filter.
    expect(await card.getAttribute('aria-pressed')).toBe('false');
    await shoot('version_details');
    await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    // On a desktop, a right click and the keyboard's context-menu key open it too.
    await card.click({ button: 'right' });
    await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    // The key combination goes to the focused element, so the card needs the focus first.
    await card.focus();
    await page.keyboard.press('Shift+F10');
    await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('switches to the weapons and finds Staff of Homa through the search', async () => {
    await page.getByRole('button', { name: 'Banner Type' }).click();
    await shoot('banner_type_menu');
    await page.getByRole('menuitemradio', { name: 'Weapons' }).click();
    await table().getByText('Weapons').waitFor();
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('textbox', { name: 'Search' }).fill('homa');
    await page.getByRole('option', { name: 'Staff of Homa' }).click();
    await shoot('search');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await row('staff-of-homa').waitFor();
    // Confirming the search filters the table, so the weapon's row is the sole one left and needs
    // no scrolling down to.
    expect(await table().locator('[data-row]').count()).toBe(1);
    const homa = [...new Set(all.filter((b) => b.itemKeys.includes('staff-of-homa')).map((b) => b.version))];
    expect(await releasedVersions('staff-of-homa')).toEqual(homa.sort((a, b) => a - b).map(versionText));
    await shoot('staff_of_homa');
    // The clear button on an empty query ends the filter.
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Polled, as the other rows come back some time after the click.
    await expect.poll(() => table().locator('[data-row]').count()).toBeGreaterThan(1);
  });

  it('keeps the header row and the item column in step with the grid both ways', async () => {
    await table().evaluate((e) => e.scrollTo({ left: 0, top: 0 }));
    // Covers a move along either axis, one along both and a return close to the start. The targets
    // must be within the table's range at both sizes: the browser would clamp a larger one and the
    // `scrolled` comparison would fail.
    for (const [x, y] of [
      [700, 0],
      [0, 1500],
      [1800, 3000],
      [200, 200],
    ] as const) {
      await table().evaluate((e, [l, t]) => e.scrollTo({ left: l, top: t }), [x, y]);
      await page.waitForTimeout(100);
      // Everything is measured in one call inside the page, so no scroll or redraw can fall
      // between two readings.
      const check = await table().evaluate((scroller) => {
        const s = scroller.getBoundingClientRect();
        const header = [...scroller.querySelectorAll<HTMLElement>('[data-version]')];
        const rows = [...scroller.querySelectorAll<HTMLElement>('[data-row]')];
        // Takes a row that starts at least 70 pixels below the table's top edge, so that one
        // partly slid under the header is not used for the comparison.
        const visibleRow = rows.find((r) => r.getBoundingClientRect().top >= s.top + 70) as HTMLElement;
        const misplaced: string[] = [];
        let compared = 0;
        for (const v of header) {
          const col = v.parentElement?.dataset.col;
          const cell = visibleRow.querySelector<HTMLElement>(`[data-col="${col}"]`);
          // The version card is 4 in from its column's edge, a cell's box 14.
          if (cell !== null) compared++;
          // The expected distance is 14 - 4 = 10. A card at 104 with its cell at 114 passes; a
          // cell at 110 gives 6 and is listed. A column without a cell in this row is given 10 and
          // so passes, which is why `compared` is counted.
          const offset = cell === null ? 10 : cell.getBoundingClientRect().left - v.getBoundingClientRect().left;
          if (Math.abs(offset - 10) > 0.5) misplaced.push(`column ${col}: ${offset}`);
          // The header has to stay at the table's top edge however far the grid has moved down.
          if (Math.abs(v.parentElement!.getBoundingClientRect().top - s.top) > 0.5) misplaced.push(`header ${col}`);
        }
        for (const r of rows) {
          const card = r.querySelector<HTMLElement>('[data-item-card]')?.parentElement as HTMLElement;
          const c = card.getBoundingClientRect();
          // The item card must move with its row vertically yet stay at the table's left edge
          // horizontally.
          if (Math.abs(c.top - r.getBoundingClientRect().top) > 0.5 || Math.abs(c.left - s.left) > 0.5)
            misplaced.push(`row ${r.dataset.row} ${c.top} ${r.getBoundingClientRect().top} ${c.left} ${s.left}`);
        }
        return { scrolled: [scroller.scrollLeft, scroller.scrollTop], drawn: header.length, compared, misplaced };
      });
      expect(check.misplaced).toEqual([]);
      // Without this, a row with no matching cells at all would pass with nothing compared.
      expect(check.compared).toBeGreaterThan(0);
      expect(check.scrolled).toEqual([x, y]);
      // Only what is in view (and a margin) is drawn.
      expect(check.drawn).toBeLessThan(30);
    }
    await shoot('scrolled');
    expect(app.problems).toEqual([]);
  });

  it('reads in the dark theme too', async () => {
    // The setting is stored first and the reload starts the app with it. That also leaves the
    // table, so it is opened again from the home card.
    await storeSettings(page, { theme: 'dark' });
    await page.reload();
    await page.getByRole('button', { name: 'Banner History' }).click();
    await table().locator('[data-version="1.0"]').waitFor();
    await shoot('dark_table');
    // A click on a released cell leads to the item's release history, the same dialog that the
    // options menu opened earlier.
    await table().locator('[data-released]').first().click();
    await page.getByRole('dialog').getByText('Version: 1.0').waitFor();
    await shoot('dark_release_history');
    await page.getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
    await table().locator('[data-item-card]').first().getByRole('button').last().click();
    await page.getByRole('dialog', { name: 'Select an option' }).getByRole('button', { name: 'Details' }).waitFor();
    await shoot('dark_item_options');
    await page.keyboard.press('Escape');
    // Takes the stored theme away again, so that the profile does not stay dark.
    await page.evaluate(() => localStorage.removeItem('AppTheme'));
    expect(app.problems).toEqual([]);
  });
});
