/*
 * Opens the pages of Hu Tao and Staff of Homa from their pictures and checks their texts, numbers,
 * layout and inventory heart at a phone and a desktop size. The first suite keeps one harness page
 * for its tests, which run in order and share the stored heart: the phone test sets it, and the
 * desktop test expects it set and takes it away. The second suite opens an app of its own and
 * reaches the same pages through the Characters and Weapons tabs. The level-90 attack is compared
 * with the resource files, while the other expected texts are written out in the tests. Both
 * suites end with a check that no page problem was recorded.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousAxeFindings, screenshotChecked } from './axe';
import { browserResourceSet } from './resource_set';
import {
  harnessUrl,
  openStoredApp,
  repoRoot,
  type RunningServer,
  type StoredApp,
  scrollToCard,
  watchPageProblems,
} from './support';

// A profile that holds the full generated set opens Hu Tao and Staff of Homa from their pictures
// through the root view's page openers, over the app's own services.

const shots = path.join(repoRoot, 'test-output', 'character_weapon_pages');
/**
 * The width is also the limit that the German test holds the right edge of the page's contents to.
 */
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };

type WeaponRow = { level: number; baseAtk: number; isAnAscension: boolean };

/** The set's own numbers, to check the page against. */
function homaLevel90(resourcesDir: string): WeaponRow {
  // The file is parsed without a check of its shape; the casts only tell the compiler what to
  // expect.
  const db = JSON.parse(readFileSync(path.join(resourcesDir, 'versions', 'v1', 'db', 'weapons.json'), 'utf8'));
  // The weapon is found by its key, which does not depend on the display language.
  const homa = (db.polearms as { key: string; stats: WeaponRow[] }[]).find((w) => w.key === 'staff-of-homa')!;
  // Takes the first row at level 90. Were there none, the result would be undefined and the test
  // would stop when it reads the attack.
  return homa.stats.find((s) => s.level === 90)!;
}

/**
 * Writes a number as the page does, with at least one decimal: 608 becomes "608.0", while 46.5
 * stays "46.5".
 */
const realText = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));

describe('character and weapon pages in Chromium', () => {
  let app: StoredApp;
  let server: RunningServer;
  let page: Page;
  let problems: string[];
  let resourcesDir: string;

  beforeAll(async () => {
    // The directory is kept because a later test reads the expected attack from it.
    resourcesDir = browserResourceSet();
    mkdirSync(shots, { recursive: true });
    app = await openStoredApp({ viewport: PHONE });
    server = app.server;
    // The app's tab holds the user data; the pages below open in a tab of their own.
    await app.page.close();
    page = await app.context.newPage();
    // Starts before the first navigation, so errors while the harness loads are recorded as well.
    problems = watchPageProblems(page);
  }, 180_000);
  afterAll(async () => {
    await app?.close();
  });

  // Loads the harness with a theme and a language and waits for whichever comes first: a main area
  // without a progress bar, or an alert. An alert is turned into an error that carries its text,
  // which says more than a timeout would.
  const open = async (theme: 'dark' | 'light' = 'dark', lang = 'en') => {
    await page.goto(harnessUrl(server, 'item_pages', { theme, lang }));
    await page.locator('main:not(:has([role="progressbar"])), [role="alert"]').first().waitFor({ timeout: 20_000 });
    const failure = page.getByRole('alert');
    if ((await failure.count()) > 0) throw new Error(`The services did not start: ${await failure.textContent()}`);
  };
  // A function, because the page does not exist until the setup has run. The button keeps one name
  // in both states; whether it is on is told by aria-pressed.
  const heart = () => page.getByRole('button', { name: 'My Inventory' });
  /** Once the pictures in sight have arrived and faded in, */
  const shot = async (name: string) => {
    // Pictures outside the window are left out, as they may not load until scrolled to. Endless
    // animations are left out too, because waiting for them would never finish.
    await page.waitForFunction(
      () =>
        [...document.images]
          .filter((i) => {
            // A picture that is only partly in sight counts: in a window 844 high, one reaching
            // from 800 to 900 is waited for, and one that starts at 844 is not.
            const r = i.getBoundingClientRect();
            return r.bottom > 0 && r.top < window.innerHeight && r.width > 0;
          })
          .every((i) => i.complete && getComputedStyle(i).opacity === '1') &&
        // and the dialogs and tabs have ended their transitions.
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );
    // Saved before the accessibility check, so the image exists even when that check fails.
    await page.screenshot({ path: path.join(shots, `${name}.png`) });
    await expectNoSeriousAxeFindings(page, name);
  };

  it('on a phone, opens Hu Tao upright, steps a skill through its levels and keeps the heart over a reload', async () => {
    await open();
    await page.getByRole('button', { name: 'Hu Tao' }).click();
    await page.getByRole('heading', { level: 1, name: 'Hu Tao' }).waitFor();
    // At phone width the page has no tabs. The count is taken at once, so the heading is awaited
    // first; otherwise zero could just mean that nothing is drawn yet.
    expect(await page.getByRole('tab').count()).toBe(0);
    await expect(page.getByText('July 15').count()).resolves.toBe(1);
    await shot('phone_390x844_hu_tao_dark');

    await page.getByRole('button', { name: 'Stats: Guide to Afterlife' }).click();
    const dialog = page.getByRole('dialog', { name: 'Guide to Afterlife' });
    await dialog.getByText('3.84% Max HP').waitFor();
    const level = dialog.getByRole('group', { name: 'Level' });
    // The skill opens at level 1, below which there is nothing. The name is the minus sign, not a
    // hyphen, and a hyphen would not match it.
    await expect(level.getByRole('button', { name: '−' }).isDisabled()).resolves.toBe(true);
    // Two clicks go from 1 over 2 to 3, and the value in the text rises from 3.84% to 4.3%.
    await level.getByRole('button', { name: '+' }).click();
    await level.getByRole('button', { name: '+' }).click();
    await expect(level.locator('output').textContent()).resolves.toBe('3');
    await dialog.getByText('4.3% Max HP').waitFor();
    await expect(dialog.getByText('ATK Increase').count()).resolves.toBe(1);
    await shot('phone_390x844_hu_tao_skill_stats');
    // Escape closes the dialog, not the page under it.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('heading', { level: 1, name: 'Hu Tao' }).waitFor();

    await page.getByRole('heading', { name: 'Stats', exact: true }).scrollIntoViewIfNeeded();
    await expect(page.getByRole('cell', { name: '20+', exact: true }).count()).resolves.toBe(1);
    await shot('phone_390x844_hu_tao_stats');

    await expect(heart().getAttribute('aria-pressed')).resolves.toBe('false');
    await heart().click();
    // The reload has to wait until the button shows the pressed state, or it could overtake the
    // click's effect.
    await page.waitForFunction(() => document.querySelector('[aria-pressed="true"][aria-label="My Inventory"]'));
    await page.reload();
    // The reload brings back the harness's start, so her page must be opened again before the
    // heart can be read.
    await page.getByRole('button', { name: 'Hu Tao' }).click();
    await page.getByRole('heading', { level: 1, name: 'Hu Tao' }).waitFor();
    await expect(heart().getAttribute('aria-pressed')).resolves.toBe('true');
    // The back button closes the page, and the focus returns to the picture that opened it.
    await page.goBack();
    await page.getByRole('heading', { level: 1, name: 'Hu Tao' }).waitFor({ state: 'detached' });
    // The focus sits on the element around the picture, so the picture is looked up inside it and
    // recognised by its alternative text.
    await expect(page.evaluate(() => document.activeElement?.querySelector('img')?.alt)).resolves.toBe('Hu Tao');
    await page.getByRole('button', { name: 'Staff of Homa' }).click();
    await page.getByRole('heading', { level: 1, name: 'Staff of Homa' }).waitFor();
    await shot('phone_390x844_homa_dark');
    await page.goBack();
    expect(problems).toEqual([]);
  }, 60_000);

  it('on a phone, opens Staff of Homa: its refinement text and its level-90 attack', async () => {
    await open('light');
    await page.getByRole('button', { name: 'Hu Tao' }).click();
    await page.getByRole('heading', { level: 1, name: 'Hu Tao' }).waitFor();
    await shot('phone_390x844_hu_tao_light');
    await page.goBack();
    await page.getByRole('button', { name: 'Staff of Homa' }).click();
    await page.getByRole('heading', { level: 1, name: 'Staff of Homa' }).waitFor();
    await shot('phone_390x844_homa_light');
    const refinements = page
      .getByRole('table')
      .filter({ has: page.getByRole('columnheader', { name: 'Description' }) });
    // Row 0 is the header, so row 1 is the first refinement.
    const first = refinements.getByRole('row').nth(1);
    // The text of a row joins its cells without a space: the rank "1" and "HP increased by 20%"
    // read as "1HP increased by 20%".
    await expect(first.textContent()).resolves.toMatch(/^1HP increased by 20%\. Additionally/);
    const expected = homaLevel90(resourcesDir);
    // The exact name picks the level cell; a loose "90" would also match other cells that contain
    // these digits.
    const row90 = page.getByRole('row').filter({ has: page.getByRole('cell', { name: '90', exact: true }) });
    // The second cell holds the base attack. It is compared as text, so the way the number is
    // written is checked along with its value.
    await expect(row90.getByRole('cell').nth(1).textContent()).resolves.toBe(realText(expected.baseAtk));
    await row90.scrollIntoViewIfNeeded();
    await shot('phone_390x844_homa_stats_light');
    expect(problems).toEqual([]);
  }, 60_000);

  it('in German, the longest texts stay inside the page', async () => {
    await open('dark', 'de');
    await page.getByRole('button', { name: 'Hu Tao' }).click();
    await page.getByRole('heading', { level: 1, name: 'Hu Tao' }).waitFor();
    await shot('phone_390x844_hu_tao_de');
    // The first picture shows the top of the page; the table further down needs one of its own, as
    // only the window is captured.
    await page.getByRole('heading', { name: 'Stats', exact: true }).scrollIntoViewIfNeeded();
    await shot('phone_390x844_hu_tao_stats_de');
    // Nothing sticks out sideways: the page scrolls only up and down.
    const widest = await page.evaluate(() =>
      Math.max(...[...document.querySelectorAll('[data-detail-body] *')].map((e) => e.getBoundingClientRect().right)),
    );
    // The right edges are measured on the elements themselves, so one that reaches to 400 fails
    // here even if a container cuts it off from view.
    expect(widest).toBeLessThanOrEqual(PHONE.width);
    await page.goBack();
    expect(problems).toEqual([]);
  }, 60_000);

  it('on a desktop, lays both pages out sideways in tabs', async () => {
    // The same page is made wider, and it stays so for the rest of this test; the heart stored by
    // the phone test is still there.
    await page.setViewportSize(DESKTOP);
    await open();
    await page.getByRole('button', { name: 'Hu Tao' }).click();
    await page.getByRole('heading', { level: 1, name: 'Hu Tao' }).waitFor();
    // The comparison covers the order as well as the names, so a moved tab fails too.
    await expect(page.getByRole('tab').allTextContents()).resolves.toEqual([
      'Description',
      'Passives',
      'Constellations',
      'Materials',
      'Builds',
      'Stats',
    ]);
    // Set by the first phone test and read here after several new loads.
    await expect(heart().getAttribute('aria-pressed')).resolves.toBe('true');
    await shot('desktop_1440x900_hu_tao_dark');
    await page.getByRole('button', { name: 'Stats: Spirit Soother' }).click();
    const dialog = page.getByRole('dialog', { name: 'Spirit Soother' });
    await dialog.getByRole('group', { name: 'Level' }).getByRole('button', { name: '+' }).click();
    // One click from the starting level 1.
    await expect(dialog.locator('output').textContent()).resolves.toBe('2');
    await shot('desktop_1440x900_hu_tao_skill_stats');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await page.getByRole('tab', { name: 'Materials' }).click();
    await page.getByRole('heading', { name: 'Talents Ascension' }).waitFor();
    await shot('desktop_1440x900_hu_tao_materials');
    await page.getByRole('tab', { name: 'Builds' }).click();
    await page.getByRole('heading', { name: 'Builds' }).waitFor();
    // The heart takes her out again.
    await heart().click();
    // Waits for the change to show before the page is left, so the click has taken effect.
    await page.waitForFunction(() => document.querySelector('[aria-pressed="false"][aria-label="My Inventory"]'));
    await page.goBack();
    await page.getByRole('button', { name: 'Staff of Homa' }).click();
    await page.getByRole('heading', { level: 1, name: 'Staff of Homa' }).waitFor();
    await shot('desktop_1440x900_homa_dark');
    await page.goBack();

    await open('light');
    await page.getByRole('button', { name: 'Hu Tao' }).click();
    await page.getByRole('heading', { level: 1, name: 'Hu Tao' }).waitFor();
    await shot('desktop_1440x900_hu_tao_light');
    await page.goBack();
    await page.getByRole('button', { name: 'Staff of Homa' }).click();
    await page.getByRole('heading', { level: 1, name: 'Staff of Homa' }).waitFor();
    // A weapon has four tabs where the character has six.
    await expect(page.getByRole('tab').allTextContents()).resolves.toEqual([
      'Description',
      'Materials',
      'Refinements',
      'Stats',
    ]);
    await page.getByRole('tab', { name: 'Refinements' }).click();
    // The first refinement gives 20%, so finding 40% shows that the table also holds a higher
    // rank.
    await page.getByText('HP increased by 40%', { exact: false }).waitFor();
    await shot('desktop_1440x900_homa_refinements_light');
    await page.getByRole('tab', { name: 'Stats' }).click();
    await shot('desktop_1440x900_homa_stats_light');
    // Escape closes the page as the back button does.
    await page.keyboard.press('Escape');
    // The heading must leave the document, which shows that the page itself was closed and not
    // just a layer above it.
    await page.getByRole('heading', { level: 1, name: 'Staff of Homa' }).waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
  }, 60_000);
});

describe('character and weapon pages from the main tabs', () => {
  // This app is separate from the one above, and its own first page is used directly, since no
  // harness opens the store beside it.
  let app: StoredApp;
  beforeAll(async () => {
    app = await openStoredApp({ viewport: PHONE });
  }, 180_000);
  afterAll(async () => {
    await app?.close();
  });

  it('opens Hu Tao from the characters tab and Staff of Homa from the weapons tab', async () => {
    const { page, problems } = app;
    // Limited to the navigation bar, so that buttons with the same name elsewhere on the screen
    // are not hit.
    const tab = (name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true });
    // Finding a card involves scrolling its list and gives a promise, hence the two awaits in the
    // calls: one for the card, one for the click.
    const card = (list: string, name: string) => scrollToCard(page.getByRole('list', { name: list }), name);
    await tab('Characters').click();
    await (await card('Characters', 'Hu Tao')).click();
    await page.getByRole('heading', { level: 1, name: 'Hu Tao' }).waitFor();
    await page.getByRole('button', { name: 'My Inventory' }).click();
    await page.waitForFunction(() => document.querySelector('[aria-pressed="true"][aria-label="My Inventory"]'));
    // After the reload the tab is chosen again and her page reopened; the pressed heart can then
    // only come from the store.
    await page.reload();
    await tab('Characters').click();
    await (await card('Characters', 'Hu Tao')).click();
    await expect(page.getByRole('button', { name: 'My Inventory' }).getAttribute('aria-pressed')).resolves.toBe('true');
    await page.goBack();
    await tab('Weapons').click();
    await (await card('Weapons', 'Staff of Homa')).click();
    await page.getByRole('heading', { level: 1, name: 'Staff of Homa' }).waitFor();
    // The text may stand in more than one place, and waiting on several matches would be an error,
    // so the first is taken.
    await page.getByText('HP increased by 20%', { exact: false }).first().waitFor();
    await screenshotChecked(page, { path: path.join(shots, 'phone_390x844_homa_from_tab.png') });
    // On a desktop the same card opens the page sideways, in tabs.
    await page.goBack();
    // The size changes after the weapon page is closed, so the character page opens at desktop
    // width from the start.
    await page.setViewportSize(DESKTOP);
    await tab('Characters').click();
    await (await card('Characters', 'Hu Tao')).click();
    // This tab exists only in the sideways layout, so the click also proves which layout was
    // chosen.
    await page.getByRole('tab', { name: 'Constellations' }).click();
    await page.getByText('Constellation 6').waitFor();
    await screenshotChecked(page, { path: path.join(shots, 'desktop_1440x900_hu_tao_from_tab.png') });
    expect(problems).toEqual([]);
  }, 120_000);
});
