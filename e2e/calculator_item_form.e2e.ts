/*
 * Fills in and edits the calculator's item form on a harness page in Chromium, and reads what the
 * form sent from an element of that page. `open` gives a test its own page in a chosen size, theme
 * and language, together with a live list of the errors it logs. The first test goes through
 * adding a character and checks the resulting event; the others open the edit form and check its
 * layout. Screens are saved and run through axe along the way.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousAxeFindings } from './axe';
import { harnessUrl, launchBrowser, repoRoot, type RunningServer, startServer } from './support';

const shots = path.join(repoRoot, 'test-output', 'calculator_item_form');

describe('calculator item form in Chromium', () => {
  let server: RunningServer;
  let browser: Browser;
  beforeAll(async () => {
    server = await startServer();
    browser = await launchBrowser();
    mkdirSync(shots, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  async function open(
    viewport: { width: number; height: number },
    options: { theme: 'dark' | 'light'; lang: string; edit?: boolean },
  ): Promise<{ page: Page; problems: string[] }> {
    const page = await browser.newPage({ viewport });
    const problems: string[] = [];
    // Both listeners are attached before the page is loaded, so errors during the first render
    // count. The array goes back to the caller by reference and keeps filling until the page
    // closes.
    page.on('console', (m) => m.type() === 'error' && problems.push(m.text()));
    page.on('pageerror', (e) => problems.push(String(e)));
    const url = harnessUrl(server, 'calculator_item_form', options);
    // `edit` is added by hand with an ampersand, which relies on the harness address already
    // carrying a query.
    await page.goto(options.edit ? `${url}&edit=1` : url);
    // The form counts as ready once this skill's group is there. The name is matched by its
    // beginning, so whatever follows it does not matter.
    await page.getByRole('group', { name: /^Palm Vortex/ }).waitFor();
    return { page, problems };
  }

  // Parses the harness page's record: the list of events sent and the number of times the form
  // closed. Read it after the form's Ok, since it is a snapshot and does not wait.
  const sent = async (page: Page) => JSON.parse((await page.getByTestId('sent').textContent()) ?? '{}');

  it('adds a character on a phone: picks a level, a star, a skill step and the inventory', async () => {
    const { page, problems } = await open({ width: 390, height: 844 }, { theme: 'dark', lang: 'en' });
    await page.screenshot({ path: path.join(shots, 'phone-dark-en.png'), fullPage: true });
    await expectNoSeriousAxeFindings(page, 'phone-dark-en.png');

    await page.getByRole('button', { name: 'Current: 20' }).click();
    const dialog = page.getByRole('dialog', { name: 'Choose a level' });
    await dialog.getByRole('radio', { name: '55', exact: true }).click();
    await page.screenshot({ path: path.join(shots, 'phone-dark-en-level-picker.png') });
    await expectNoSeriousAxeFindings(page, 'phone-dark-en-level-picker.png');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // The button carries the value in its name, so finding it under the new name proves that the
    // choice was taken over.
    await page.getByRole('button', { name: 'Current: 55' }).waitFor();

    await page
      .getByRole('group', { name: 'Desired Ascension' })
      .getByRole('button', { name: '5', exact: true })
      .click();
    // Only the fifth star was clicked; the desired level is expected to follow to 70 by itself,
    // and the event below must carry both.
    await page.getByRole('button', { name: 'Desired: 70' }).waitFor();
    // An Increase button exists in more than one place, so the search is narrowed to the skill and
    // then to its current level. One click accounts for the 2 of `burst` in the event, while the
    // untouched skills stay at 1.
    await page
      .getByRole('group', { name: 'Gust Surge' })
      .getByRole('group', { name: 'Current level' })
      .getByRole('button', { name: 'Increase' })
      .click();
    await page.getByRole('button', { name: 'Yes' }).click();
    // Waits for the pressed state, so that Ok is not clicked before the choice has registered.
    await page.getByRole('button', { name: 'Yes', pressed: true }).waitFor();
    await page.screenshot({ path: path.join(shots, 'phone-dark-en-changed.png'), fullPage: true });
    await expectNoSeriousAxeFindings(page, 'phone-dark-en-changed.png');
    await page.getByRole('button', { name: 'Ok' }).click();

    const { sent: events, closed } = await sent(page);
    // One click on Ok must send a single event and close the form once; a double submit would show
    // in either number.
    expect(closed).toBe(1);
    expect(events).toHaveLength(1);
    // Compares just the fields named here; others in the event are ignored. The current ascension
    // of 3 was not entered by this test but belongs to the level of 55 picked above.
    expect(events[0]).toMatchObject({
      type: 'addCharacter',
      key: 'lumine',
      currentLevel: 55,
      desiredLevel: 70,
      currentAscensionLevel: 3,
      desiredAscensionLevel: 5,
      useMaterialsFromInventory: true,
    });
    // The sprint is no skill to level; the others in the translation's order.
    expect(events[0].skills.map((s: { key: string; currentLevel: number }) => [s.key, s.currentLevel])).toEqual([
      ['normal', 1],
      ['skill', 1],
      ['burst', 2],
    ]);
    expect(problems).toEqual([]);
    await page.close();
  });

  it.each([
    { size: 'desktop', viewport: { width: 1440, height: 900 }, theme: 'light' as const, lang: 'de' },
    { size: 'desktop', viewport: { width: 1440, height: 900 }, theme: 'dark' as const, lang: 'en' },
    { size: 'phone', viewport: { width: 390, height: 844 }, theme: 'light' as const, lang: 'de' },
  ])('edits an item on a $size in $theme $lang', async ({ size, viewport, theme, lang }) => {
    const { page, problems } = await open(viewport, { theme, lang, edit: true });
    await page.screenshot({ path: path.join(shots, `${size}-${theme}-${lang}-edit.png`), fullPage: true });
    await expectNoSeriousAxeFindings(page, `${size}-${theme}-${lang}-edit.png`);
    // The button bar at the foot of the sheet, scrolled to.
    await page.getByRole('button', { name: /^ok$/i }).scrollIntoViewIfNeeded();
    // Not a full-page shot: it shows the view as scrolled, with the buttons in it.
    await page.screenshot({ path: path.join(shots, `${size}-${theme}-${lang}-edit-buttons.png`) });
    await expectNoSeriousAxeFindings(page, `${size}-${theme}-${lang}-edit-buttons.png`);
    // True if the page could be scrolled sideways, for example content 400 wide in a window of
    // 390. Longer German labels are a likely cause, hence the runs in `de`.
    const overflowing = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
    expect(overflowing).toBe(false);
    expect(problems).toEqual([]);
    await page.close();
  });
});
