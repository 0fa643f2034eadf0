/*
 * Opens the charts page in one shared browser page and compares its figures with counts made from
 * the resource set's files, finding most sections by labels from the generated message catalogs or
 * their English text. The first five tests are one walk: the first opens the page, the next ones
 * stay on it and close their dialogs behind them, and the paging test leaves it again, so their
 * order matters. The desktop and theme tests open the page themselves and go back at the end. Each
 * test finishes by checking the same list of page problems, so an early problem fails the later
 * tests too.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousAxeFindings } from './axe';
import type { CatalogUnit, PlainEntry } from '../src/generated/intl/catalog_unit';
import { catalog as de } from '../src/generated/intl/messages_de';
import { catalog as en } from '../src/generated/intl/messages_en';
import { browserResourceSet } from './resource_set';
import { openStoredApp, repoRoot, type StoredApp, storeSettings } from './support';

// The charts page from the home card, on the full generated set: every section drawn, the pies
// checked against the banner history itself, the taps that open a release history and a month's
// birthdays, the elements chart paged, at phone and desktop sizes, dark and light, English and German.

const shots = path.join(repoRoot, 'test-output', 'charts');
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };
/**
 * Meant for keys whose message is plain text. A key that the catalog lacks throws here, so a
 * renamed message shows up at once and not as a search for an empty label.
 */
const text = (unit: CatalogUnit, key: string) => (unit.messages.messages.get(key) as PlainEntry).text;

type Banner = { type: string; from: string; until: string; itemKeys: string[] };
type Character = { key: string; rarity: number; isComingSoon: boolean; birthday?: string | null };

/** What the charts should show, counted straight from the set's files. */
function gameFacts() {
  const dir = path.join(browserResourceSet(), 'versions', 'v1');
  const json = <T>(file: string): T => JSON.parse(readFileSync(path.join(dir, file), 'utf8')) as T;
  const banners = json<{ banners: Banner[] }>('db/banners_history.json').banners.filter((b) => b.type === 'character');
  // Characters marked as coming soon are dropped here, so they count neither among the reruns nor
  // among the birthdays.
  const characters = json<{ characters: Character[] }>('db/characters.json').characters.filter((c) => !c.isComingSoon);
  const names = new Map(
    json<{ characters: { key: string; name: string }[] }>('i18n/en.json').characters.map((c) => [c.key, c.name]),
  );
  const runs = new Map<string, number>();
  for (const c of characters.filter((c) => c.rarity === 5)) {
    // A run is a distinct pair of dates, not a banner. Two banners with the same from and until
    // that both hold the character add one entry to the set, so dates A/B, A/B and C/D give 2
    // runs.
    const periods = new Set(banners.filter((b) => b.itemKeys.includes(c.key)).map((b) => `${b.from}/${b.until}`));
    // A five-star character without any banner gets no entry at all, not a count of 0.
    if (periods.size > 0) runs.set(names.get(c.key) ?? c.key, periods.size);
  }
  // The first two characters of a birthday are its month: "03" becomes 3 and matches March. Months
  // count from 1 here, and the names come back sorted, so callers sort what they read from the
  // page before comparing.
  const bornIn = (month: number) =>
    characters
      .filter((c) => c.birthday !== null && c.birthday !== undefined && Number(c.birthday.slice(0, 2)) === month)
      .map((c) => names.get(c.key) ?? c.key)
      .sort();
  return { runs, bornIn };
}

describe('charts page in Chromium', () => {
  let app: StoredApp;
  let page: Page;
  let problems: string[];
  const facts = gameFacts();

  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    app = await openStoredApp({ viewport: PHONE });
    ({ page, problems } = app);
  }, 180_000);
  afterAll(async () => {
    await app?.close();
  });

  const section = (name: string) => page.getByRole('region', { name, exact: true });
  const count = (where: Locator, css: string) => where.locator(css).count();

  async function openCharts(unit: CatalogUnit = en): Promise<void> {
    // Has to be called with the home page showing, because the card is sought there. The catalog
    // text is trimmed so that spaces stored around a label do not become part of the name to find.
    const card = page.locator('[data-tab-index="2"]').getByRole('button', { name: text(unit, 'charts').trim() });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await page.getByRole('heading', { level: 1, name: text(unit, 'charts').trim() }).waitFor();
  }

  /** Waits until every section has drawn its shapes, and gives how many of each it drew. */
  async function drawnShapes(unit: CatalogUnit = en): Promise<Record<string, number>> {
    // Each entry gives the message key that finds the section and the Recharts class of one drawn
    // shape in it: a slice, a line or a bar.
    const shapes: Record<string, [string, string]> = {
      topCharacters: ['topCharacters', '.recharts-sector'],
      topWeapons: ['topWeapons', '.recharts-sector'],
      elements: ['elements', '.recharts-line-curve'],
      birthdays: ['birthdays', '.recharts-bar-rectangle path'],
      ascensionStats: ['ascensionStats', '.recharts-bar-rectangle path'],
      regions: ['regions', '.recharts-bar-rectangle path'],
      genders: ['genders', '.recharts-bar-rectangle path'],
    };
    const counts: Record<string, number> = {};
    for (const [name, [key, css]] of Object.entries(shapes)) {
      const where = section(text(unit, key));
      // count() answers at once and would give 0 for a chart that has not been drawn, so the first
      // shape is awaited before counting.
      await where.locator(css).first().waitFor({ timeout: 15_000 });
      counts[name] = await count(where, css);
    }
    return counts;
  }

  async function shoot(name: string): Promise<void> {
    // The bars and slices grow in over 150 ms.
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(shots, name) });
    await expectNoSeriousAxeFindings(page, name);
  }

  /** The figures of one chart, as its hidden table lists them: the first two cells of each row. */
  const figures = (table: Locator) =>
    table
      .locator('tbody tr')
      .evaluateAll((rows) => rows.map((r) => Array.from(r.querySelectorAll('td')).map((td) => td.textContent ?? '')));

  // Takes the text of each tick's last child only. evaluateAll does not wait, so an axis without
  // ticks gives an empty list, and callers poll where the labels are about to change.
  const xLabels = (where: Locator) =>
    where
      .locator('.recharts-xAxis-tick-labels text')
      .evaluateAll((ts) => ts.map((t) => t.lastChild?.textContent ?? ''));

  /** The names of legend entries that are cut: wider or taller than their box, or out of their card. */
  const cutLegendNames = () =>
    page.locator('[data-legend-box]').evaluateAll((boxes) =>
      boxes.flatMap((box) => {
        // The legend is read by its nesting: the marked box, the name right after it, the entry
        // around both, and the nearest .z-card around that. A change to this markup has to be
        // followed here.
        const entry = box.parentElement as HTMLElement;
        const name = box.nextElementSibling as HTMLElement;
        const e = entry.getBoundingClientRect();
        const c = (entry.closest('.z-card') as HTMLElement).getBoundingClientRect();
        // Content larger than its element means cut text. The one pixel of slack takes up
        // rounding: a name 81 wide in a box of 80 passes, 82 counts as cut.
        const cut =
          name.scrollWidth > name.clientWidth + 1 ||
          name.scrollHeight > name.clientHeight + 1 ||
          e.top < c.top - 1 ||
          e.bottom > c.bottom + 1 ||
          e.right > c.right + 1;
        // flatMap joins these small arrays, so whole names vanish from the result and a failing
        // test lists just the cut ones.
        return cut ? [name.textContent ?? ''] : [];
      }),
    );

  it('draws every section from the home card, with the most re-run characters of the banner history', async () => {
    await openCharts();
    const counts = await drawnShapes();
    // One line for each of the seven elements.
    expect(counts.elements).toBe(7);
    // Every month of the year has someone's birthday in the full set.
    expect(counts.birthdays).toBe(12);
    for (const n of Object.values(counts)) expect(n).toBeGreaterThan(1);
    await shoot('phone_en_top.png');

    const mostRerun = section('Top characters').getByRole('table', { name: '5☆ with most reruns' });
    const shown = await figures(mostRerun);
    // Only the counts are compared in order, because characters with equal counts may stand in any
    // order. With counts 9, 8, 7, 7, 7, 7 the top five are 9, 8, 7, 7, 7, whichever three of the
    // four sevens the chart shows.
    const top = [...facts.runs.values()].sort((a, b) => b - a).slice(0, 5);
    expect(shown.map(([, runs]) => Number(runs))).toEqual(top);
    // Ties each shown name to its own count, which the comparison of counts alone leaves open. The
    // second argument puts the name into the failure message.
    for (const [name, runs] of shown) expect(facts.runs.get(name ?? ''), name).toBe(Number(runs));
    expect(problems).toEqual([]);
  });

  it("opens a character's release history with each of its runs from a slice of the pie", async () => {
    const card = section('Top characters').locator('.z-card').first();
    // The first row of the table and the first large text in the drawing are taken to belong to
    // the same slice, so the two must keep the same order.
    const [name, runs] = (await figures(card.getByRole('table')))[0] ?? [];
    // The slice's count stands on the slice, which takes the tap there.
    const title = card.locator('svg text[font-size="18"]').first();
    const box = await title.boundingBox();
    if (box === null) throw new Error('The first slice has no title');
    // A click by coordinates lands on whatever is on top at that point, whereas a click on the
    // text's locator would insist that the text itself receives it. Nothing here scrolls, so the
    // slice must already be inside the window.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const dialog = page.getByRole('dialog', { name: /Release History/ });
    await dialog.getByText(name ?? '', { exact: true }).waitFor();
    // Each run in the dialog has one line starting with "From: ", so the number of these lines
    // must equal the count in the table.
    await expect(dialog.getByText(/^From: /).count()).resolves.toBe(Number(runs));
    await shoot('phone_en_release_history.png');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
  });

  it("lists a month's birthdays from its bar", async () => {
    const birthdays = section('Birthdays');
    await birthdays.scrollIntoViewIfNeeded();
    await shoot('phone_en_birthdays.png');
    // Beside the bar, in the wider column that takes its taps.
    await birthdays
      .locator('[data-bar-target="0"]')
      .nth(2)
      .click({ position: { x: 2, y: 290 } });
    const dialog = page.getByRole('dialog', { name: /March/ });
    // The first entry is awaited because evaluateAll would return an empty list from a dialog that
    // is still filling.
    await dialog.getByRole('listitem').first().waitFor();
    const listed = await dialog
      .getByRole('listitem')
      .evaluateAll((items) => items.map((i) => i.querySelector('p')?.textContent ?? ''));
    // nth counts from 0 and bornIn from 1: nth(2) is the third column, and that is month 3, March.
    expect([...listed].sort()).toEqual(facts.bornIn(3));
    await shoot('phone_en_march.png');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
  });

  it("opens a month's birthdays from the keyboard, through the chart's figures", async () => {
    // The control before the birthdays chart; the keyboard goes on from there.
    await section('Elements').getByRole('button', { name: 'Last page' }).focus();
    await page.keyboard.press('Tab');
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    await expect(focused()).resolves.toMatch(/^Jan, Characters \d+$/);
    // Each month is a Tab stop of its own, so two more presses pass February and reach March.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(focused()).resolves.toMatch(/^Mar, Characters \d+$/);
    // The figures show over the chart while the keyboard is in them.
    const table = section('Birthdays').getByRole('table');
    const box = await table.boundingBox();
    // A table hidden from sight would have next to no width. A missing box counts as 0 and fails
    // as well.
    expect(box?.width ?? 0).toBeGreaterThan(100);
    await shoot('phone_en_birthdays_keyboard.png');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: /March/ });
    await dialog.getByRole('listitem').first().waitFor();
    const listed = await dialog
      .getByRole('listitem')
      .evaluateAll((items) => items.map((i) => i.querySelector('p')?.textContent ?? ''));
    expect([...listed].sort()).toEqual(facts.bornIn(3));
    // Closed with Escape, so the whole path from the first Tab on uses the keyboard alone.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
  });

  it('pages the elements chart forward and back', async () => {
    const elements = section('Elements');
    await elements.scrollIntoViewIfNeeded();
    const first = await xLabels(elements);
    expect(first).toHaveLength(6);
    expect(first[0]).toBe('1.0');
    await elements.getByRole('button', { name: 'Next page' }).click();
    // A page step moves the window by one version, not by six. The labels run from 1.0 to 1.5 at
    // first; after the step the last five remain and 1.6 joins them.
    await expect.poll(() => xLabels(elements)).toEqual([...first.slice(1), '1.6']);
    await shoot('phone_en_elements_next.png');
    await elements.getByRole('button', { name: 'Previous page' }).click();
    await expect.poll(() => xLabels(elements)).toEqual(first);
    await elements.getByRole('button', { name: 'Last page' }).click();
    // The newest version depends on the set, so no label is named here: the window must have left
    // 1.0, and the disabled button shows that it stands at the end.
    await expect.poll(async () => (await xLabels(elements))[0]).not.toBe('1.0');
    await expect(elements.getByRole('button', { name: 'Next page' }).isDisabled()).resolves.toBe(true);
    await shoot('phone_en_elements_last.png');
    for (const name of ['Ascension Stats', 'Regions', 'Genders']) {
      await section(name).scrollIntoViewIfNeeded();
      // Turns "Ascension Stats" into ascension_stats. With a string pattern replace changes the
      // first space only, which is enough for these three names.
      await shoot(`phone_en_${name.toLowerCase().replace(' ', '_')}.png`);
    }
    await page.goBack();
    // Waiting for the heading to go makes sure that the home page is back, where the next test
    // looks for the card.
    await page.getByRole('heading', { level: 1, name: 'Charts' }).waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
  });

  it('lays the sections side by side on a desktop, ten versions wide', async () => {
    await page.setViewportSize(DESKTOP);
    await openCharts();
    await drawnShapes();
    // Eleven labels span ten version steps, against the six labels of the phone.
    await expect(xLabels(section('Elements'))).resolves.toHaveLength(11);
    // Promise.all keeps the order of its input, so the two boxes match their names. Nothing
    // scrolls between the two readings, which makes their y values comparable.
    const [birthdays, stats] = await Promise.all(['Birthdays', 'Ascension Stats'].map((n) => section(n).boundingBox()));
    expect(birthdays?.y).toBe(stats?.y);
    // The right edge of the first section must lie left of the second. This line also catches
    // sections without a box: the tops would both be undefined and equal, but 0 is not less than
    // 0.
    expect((birthdays?.x ?? 0) + (birthdays?.width ?? 0)).toBeLessThan(stats?.x ?? 0);
    await shoot('desktop_en_top.png');
    await section('Birthdays').scrollIntoViewIfNeeded();
    await shoot('desktop_en_bottom.png');
    await page.goBack();
    expect(problems).toEqual([]);
  });

  it.each([
    { theme: 'light', lang: 'de', unit: de },
    { theme: 'dark', lang: 'de', unit: de },
    { theme: 'light', lang: 'en', unit: en },
  ] as const)('draws the charts in the $theme theme with $lang labels', async ({ theme, lang, unit }) => {
    // The stored settings take effect with the reload inside the loop, which is why that reload
    // comes before the page is opened.
    await storeSettings(page, { theme, language: lang === 'de' ? 'deutsch' : 'english' });
    for (const size of [PHONE, DESKTOP]) {
      await page.setViewportSize(size);
      await page.reload();
      await openCharts(unit);
      await drawnShapes(unit);
      // Compares by identity, which works because the loop goes over the PHONE and DESKTOP objects
      // themselves.
      const name = `${size === PHONE ? 'phone' : 'desktop'}_${theme}_${lang}`;
      await shoot(`${name}_top.png`);
      const birthdays = section(text(unit, 'birthdays'));
      await birthdays.scrollIntoViewIfNeeded();
      if (lang === 'de') {
        // März carries no full stop because it is not shortened, unlike the two months before it.
        expect((await xLabels(birthdays)).slice(0, 3)).toEqual(['Jan.', 'Feb.', 'März']);
        await section(text(unit, 'elements'))
          .getByRole('button', { name: text(unit, 'nextPage') })
          .waitFor();
      }
      await shoot(`${name}_birthdays.png`);
      await section(text(unit, 'genders')).scrollIntoViewIfNeeded();
      await shoot(`${name}_bottom.png`);
      // Every legend name is shown whole, the genders' too.
      await expect(section(text(unit, 'genders')).locator('[data-legend-box]').count()).resolves.toBe(2);
      await expect(cutLegendNames()).resolves.toEqual([]);
      // A positive difference means that the page can be scrolled sideways. It may be below 0
      // where a scroll bar takes up part of the window, hence the comparison with at most 0.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      // Going back to the home page lets the next size reload there and find the card again.
      await page.goBack();
    }
    expect(problems).toEqual([]);
  });
});
