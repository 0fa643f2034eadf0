/*
 * Walks one browser page through the home tab: it reads the material cards of a weekday, switches
 * the day in the dialog, opens pages and returns, counts Tab stops and compares layouts. The page
 * is opened once and shared, so the tests depend on their order: the first two run at the phone
 * size set at the start, and a later one inherits whatever size, day and settings the one before
 * it left. Helpers wait for a visible sign of each change before reading anything. Screenshots
 * also pass through the axe check. Each test ends by expecting the shared problem list to be
 * empty, and nothing here clears it, so one problem also fails the tests after it.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousAxeFindings } from './axe';
import type { CatalogUnit, PlainEntry } from '../src/generated/intl/catalog_unit';
import { catalog as de } from '../src/generated/intl/messages_de';
import { catalog as en } from '../src/generated/intl/messages_en';
import { openStoredApp, repoRoot, type StoredApp, storeSettings } from './support';

// One profile downloads the full generated set, then goes through the home tab at phone and
// desktop sizes, in both themes, in English and German.

const shots = path.join(repoRoot, 'test-output', 'home');
/**
 * Day n sits at index n - 1. The names serve twice: as the text expected on English cards, and in
 * lower case as message keys ("Monday" gives "monday").
 */
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const PHONE = { width: 390, height: 844 };
/**
 * The cast is not checked at run time, so the key must name a plain entry of that unit.
 */
const text = (unit: CatalogUnit, key: string) => (unit.messages.messages.get(key) as PlainEntry).text;
const DESKTOP = { width: 1440, height: 900 };

/** The weekday (1 Monday to 7 Sunday) of the game day on the North America server, which starts at 04:00 there. */
function northAmericaGameDay(): number {
  // Shifting the clock by five hours lets the UTC getters read the server's wall time, whatever
  // time zone the test machine is in.
  const server = new Date(Date.now() - 5 * 3600_000);
  // Until 04:00 the day before still counts. Monday 07:30 UTC is 02:30 on the server, so the date
  // steps back to Sunday; on the first of a month, setUTCDate(0) rolls into the previous month.
  if (server.getUTCHours() < 4) server.setUTCDate(server.getUTCDate() - 1);
  // getUTCDay starts at Sunday 0: Sunday gives (0 + 6) % 7 + 1 = 7, Monday (1 + 6) % 7 + 1 = 1.
  return ((server.getUTCDay() + 6) % 7) + 1;
}

describe('home tab in Chromium', () => {
  let app: StoredApp;
  let page: Page;
  let problems: string[];

  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    app = await openStoredApp({ viewport: PHONE });
    ({ page, problems } = app);
  }, 180_000);
  afterAll(async () => {
    // If the setup failed, app is still undefined; the optional call keeps a second error from
    // joining the real one.
    await app?.close();
  });

  // A function, not a constant, because page is only assigned in beforeAll, after this line has
  // run.
  const home = () => page.locator('[data-tab-index="2"]');
  // The day title is told from other level 2 headings by the button inside it, the one that opens
  // the day dialog.
  const dayTitle = () =>
    home()
      .getByRole('heading', { level: 2 })
      .filter({ has: page.getByRole('button') });
  const cards = () => home().locator('[data-material-card]');
  /** Each material card of the home rows: its name and its weekday line. */
  const shownMaterials = (): Promise<{ name: string; days: string }[]> =>
    cards().evaluateAll((all) =>
      all.map((c) => {
        // Relies on the order of the paragraphs in a card: name first, weekday line second.
        const [name, days] = Array.from(c.querySelectorAll('p')).map((p) => p.textContent ?? '');
        return { name: name ?? '', days: days ?? '' };
      }),
    );

  /** Lets the pictures in view arrive and the transitions end before a screenshot. */
  async function shoot(name: string): Promise<void> {
    // Only the pictures one can see: the lazy ones clipped by a sideways row do not load.
    await page.waitForFunction(() =>
      Array.from(document.images).every((i) => {
        const r = i.getBoundingClientRect();
        // Hit-tests the centre of the picture: outside the viewport or under another element,
        // something else (or null) comes back and the picture is not waited for. A picture that
        // failed to load also counts as complete, so it cannot hang the wait.
        const seen = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) === i;
        return !seen || i.complete;
      }),
    );
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(shots, name) });
    await expectNoSeriousAxeFindings(page, name);
  }

  async function expectDay(day: number): Promise<{ name: string; days: string }[]> {
    const name = DAYS[day - 1] as string;
    // Waiting for the title comes first because evaluateAll does not wait: it would read the cards
    // of the previous day. The names are English, so this helper only suits the English app.
    await dayTitle().getByText(`[ ${name.toUpperCase()} ]`).waitFor();
    const materials = await shownMaterials();
    expect(materials.length).toBeGreaterThan(0);
    // Sunday lists every day-bound material; any other day only those farmable on it.
    if (day !== 7) for (const m of materials) expect(m.days, m.name).toContain(name);
    return materials;
  }

  // The unit must be that of the language on screen, since the dialog and its buttons are found by
  // their text. Without a day no option is picked, as "restore" needs none.
  async function chooseDay(button: 'ok' | 'restore', day?: number, unit: CatalogUnit = en): Promise<void> {
    await dayTitle().getByRole('button').click();
    const dialog = page.getByRole('dialog', { name: text(unit, 'day') });
    const dayName = day === undefined ? undefined : text(unit, (DAYS[day - 1] as string).toLowerCase());
    if (dayName !== undefined) await dialog.getByRole('option', { name: dayName }).click();
    // Exact, because a name otherwise matches any button that contains it, in any case.
    await dialog.getByRole('button', { name: text(unit, button), exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  /** Opens a page from the home tab and returns with the back button to the same scroll position. */
  async function openAndBack(opener: Locator, heading: string, shot: string): Promise<void> {
    await opener.scrollIntoViewIfNeeded();
    // Read after the opener is in view, so that the click has no need to scroll and this is the
    // position to come back to.
    const scrolled = await home().evaluate((e) => e.scrollTop);
    await opener.click();
    // A list page names itself in its bar and above its list.
    const title = page.getByRole('heading', { name: heading, exact: true, level: 1 }).first();
    await title.waitFor();
    await shoot(shot);
    await page.goBack();
    // The position is read once, without retries, so the opened page must be gone first.
    await title.waitFor({ state: 'detached' });
    await expect(home().evaluate((e) => e.scrollTop)).resolves.toBe(scrolled);
  }

  it('opens on the game day of the chosen server; another day changes the materials, Restore returns', async () => {
    const today = northAmericaGameDay();
    const shown = await expectDay(today);
    await shoot('phone_en_home.png');

    // Gives a day from 1 to 6 that is never today: 5 gives 6, 6 gives 1, 7 gives 2. Leaving Sunday
    // out means expectDay checks the weekday line of each card.
    const other = (today % 6) + 1;
    await dayTitle().getByRole('button').click();
    const dialog = page.getByRole('dialog', { name: 'Day' });
    await expect(dialog.getByRole('option', { selected: true }).textContent()).resolves.toBe(DAYS[today - 1]);
    await shoot('phone_en_day_dialog.png');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });

    await chooseDay('ok', other);
    const changed = await expectDay(other);
    expect(changed.map((m) => m.name)).not.toEqual(shown.map((m) => m.name));

    await chooseDay('ok', 7);
    const sunday = await expectDay(7);
    expect(sunday.length).toBeGreaterThanOrEqual(changed.length);

    await chooseDay('restore');
    // Compares names, weekday lines and order with what the tab showed at the start.
    await expect(expectDay(today)).resolves.toEqual(shown);
    expect(problems).toEqual([]);
  });

  it('opens the week of materials from See all, and the materials, monsters, elements, calculator, inventory and settings from their cards on a phone', async () => {
    await openAndBack(
      home().getByRole('button', { name: /For characters/ }),
      'Materials',
      'phone_en_week_materials.png',
    );
    await openAndBack(
      home().getByRole('button', { name: 'Materials', exact: true }),
      'Materials',
      'phone_en_materials.png',
    );
    await openAndBack(
      home().getByRole('button', { name: 'Monsters', exact: true }),
      'Monsters',
      'phone_en_monsters.png',
    );
    await openAndBack(
      home().getByRole('button', { name: 'Elements', exact: true }),
      'Elements',
      'phone_en_elements.png',
    );
    await openAndBack(home().getByRole('button', { name: 'Calculators' }), 'Sessions', 'phone_en_sessions.png');
    await openAndBack(home().getByRole('button', { name: 'My Inventory' }), 'My Inventory', 'phone_en_inventory.png');
    await home().getByRole('heading', { name: 'Settings' }).waitFor();
    await openAndBack(home().getByRole('button', { name: 'Settings' }), 'Settings', 'phone_en_settings.png');
    // Coming back from Settings leaves the tab scrolled to that card, so this picture shows the
    // lower part.
    await shoot('phone_en_home_bottom.png');
    expect(problems).toEqual([]);
  });

  it('has no settings card on a desktop, where the rail opens the same page', async () => {
    await page.setViewportSize(DESKTOP);
    const railSettings = page.getByRole('navigation').getByRole('button', { name: 'Settings' });
    // count() answers at once, so the rail has to appear first as the sign that the wide layout is
    // drawn.
    await railSettings.waitFor();
    await expect(home().getByRole('button', { name: 'Settings' }).count()).resolves.toBe(0);
    await expect(home().getByRole('heading', { name: 'Settings' }).count()).resolves.toBe(0);
    await shoot('desktop_en_home.png');
    await railSettings.click();
    await page.getByRole('heading', { name: 'Settings', exact: true, level: 1 }).waitFor();
    await page.goBack();
    await openAndBack(
      home().getByRole('button', { name: /For weapons/ }),
      'Materials',
      'desktop_en_week_materials.png',
    );
    expect(problems).toEqual([]);
  });

  it('reaches the Notifications card within 30 Tab presses on a desktop: a row of materials is one stop, with arrow keys inside', async () => {
    await page.setViewportSize(DESKTOP);
    // A fresh load puts focus back at the start of the document, from where the presses are
    // counted. The waits that follow matter too: a row drawn late would make the count too low.
    await page.reload();
    await dayTitle().waitFor();
    await cards().first().waitFor();
    const notifications = home().getByRole('button', { name: 'Notifications', exact: true });
    await notifications.waitFor();
    /** Where focus is: the material card around it, if any. */
    const focusedCard = () =>
      page.evaluate(() => document.activeElement?.closest('[data-material-card]')?.getAttribute('data-material-card'));
    const materialStops: string[] = [];
    let presses = 0;
    // The cap of 60 lies above the allowed 30, so an unreachable card ends the loop and fails on
    // the count instead of running until the timeout.
    while (!(await notifications.evaluate((e) => e === document.activeElement)) && presses < 60) {
      await page.keyboard.press('Tab');
      presses++;
      const card = await focusedCard();
      if (card != null) materialStops.push(card);
    }
    expect(presses).toBeLessThanOrEqual(30);
    // One stop in each of the two rows.
    expect(materialStops).toHaveLength(2);

    // Inside a row the arrow keys move from picture to picture; Tab leaves the row.
    await home().locator('[data-material-card]').first().getByRole('button').first().focus();
    const first = await focusedCard();
    const names: string[] = [];
    // Six moves must give six different names. A press that does nothing repeats the last one and
    // leaves the set smaller than six.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('ArrowRight');
      names.push(
        await page.evaluate(() => document.activeElement?.closest('[data-tip]')?.getAttribute('data-tip') ?? ''),
      );
    }
    expect(new Set(names).size).toBe(6);
    await page.keyboard.press('Home');
    await expect(focusedCard()).resolves.toBe(first);
    await page.keyboard.press('Tab');
    // The next stop after the first row is the title of the second, which shows that Tab skipped
    // the remaining pictures.
    await expect(page.evaluate(() => document.activeElement?.textContent)).resolves.toMatch(/For weapons/);

    // The skip link at the top passes over birthdays and materials to the first feature card.
    await home().getByRole('button', { name: 'Skip to the feature cards' }).focus();
    await shoot('desktop_en_skip_link.png');
    await page.keyboard.press('Enter');
    await expect(
      home()
        .getByRole('button', { name: 'Materials', exact: true })
        .evaluate((e) => e === document.activeElement),
    ).resolves.toBe(true);
    expect(problems).toEqual([]);
  });

  it.each([
    { theme: 'light', lang: 'de', unit: de },
    { theme: 'light', lang: 'en', unit: en },
    { theme: 'dark', lang: 'de', unit: de },
  ] as const)('lays the home tab out in the $theme theme in $lang', async ({ theme, lang, unit }) => {
    // The reload inside the loop starts the app with these settings.
    await storeSettings(page, { theme, language: lang === 'de' ? 'deutsch' : 'english' });
    for (const size of [PHONE, DESKTOP]) {
      await page.setViewportSize(size);
      await page.reload();
      const name = `${size === PHONE ? 'phone' : 'desktop'}_${theme}_${lang}`;
      await dayTitle().waitFor();
      // A fixed Monday keeps the pictures independent of the day the test runs on.
      await chooseDay('ok', 1, unit);
      await dayTitle()
        .getByText(`[ ${text(unit, 'monday').toUpperCase()} ]`)
        .waitFor();
      await shoot(`${name}_home.png`);
      await home().evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await shoot(`${name}_home_bottom.png`);
      // Content wider than its box would scroll sideways: 402 pixels in a box of 390 gives 12 and
      // fails.
      const overflow = await home().evaluate((e) => e.scrollWidth - e.clientWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      await home()
        .getByRole('button', { name: text(unit, 'forCharacters') })
        .click();
      await page.getByRole('heading', { name: text(unit, 'materials'), exact: true, level: 1 }).waitFor();
      await shoot(`${name}_week_materials.png`);
      await page.goBack();
      // Undoes the Monday choice, so that the next size or theme starts from the game day again.
      await chooseDay('restore', undefined, unit);
    }
    expect(problems).toEqual([]);
  });
});
