/*
 * Drives the calculator and the inventory in Chromium, once per viewport, through a harness page
 * opened in the stored app's browser context. The tests of one device share one page and one store
 * and must run in order: the first makes the session Main team, the second stocks 100 Silk Flower
 * and adds a competing session, the third deletes that session and raises the stock to 120, and
 * the German test reads Main team again. The need measured before any stock exists is the base for
 * the later sums. Elements are found by accessible role and name, so a renamed label breaks a
 * step. Each test ends by requiring that no page problem was recorded.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFailed } from 'vitest';
import { expectNoSeriousAxeFindings, settle } from './axe';
import {
  drag,
  harnessUrl,
  openStoredApp,
  repoRoot,
  type RunningServer,
  type StoredApp,
  watchPageProblems,
} from './support';

// A profile that holds the full game data plans in the calculator and keeps stock in the
// inventory. The home screen's cards that open both are not built yet: the harness
// page "calculator" opens them through the navigator over the app's real services and data.

const shots = path.join(repoRoot, 'test-output', 'calculator_sessions');

// The whole suite runs once per entry, with an app opened for each. The first test expects an
// empty sessions list, so a device must not inherit the other's store. The device name also
// prefixes the pictures and selects the gestures.
describe.each([
  { device: 'phone', viewport: { width: 390, height: 844 } },
  { device: 'desktop', viewport: { width: 1440, height: 900 } },
])('calculator sessions and inventory on a $device', ({ device, viewport }) => {
  let app: StoredApp;
  let server: RunningServer;
  let context: BrowserContext;
  let page: Page;
  // Filled while the page runs and not emptied between tests, so a problem recorded in one test
  // also fails the final check of those after it.
  let problems: string[];
  /** Hu Tao's whole need of her local speciality. */
  let full = 0;
  // The page settles first, so that neither the picture nor the accessibility check catches a
  // half-finished change. The picture is written before the check, so a failing check still leaves
  // an image to look at.
  const shot = async (name: string) => {
    await settle(page);
    await page.screenshot({ path: path.join(shots, `${device}_${name}.png`) });
    await expectNoSeriousAxeFindings(page, `${device} ${name}`);
  };
  /** A finger moved from right to left across the element, as the touch screen reports it. */
  const swipeLeft = async (target: Locator) => {
    // The box is null for an element that is not visible; the next line would then throw.
    const box = (await target.boundingBox())!;
    const y = box.y + box.height / 2;
    // The touch is sent over the DevTools protocol, which ties this helper to Chromium.
    const cdp = await context.newCDPSession(page);
    // The protocol wants an empty list of points on touchEnd, so a call without x means that the
    // finger has left the screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
    // On a panel 390 wide that starts at 0, the finger lands at 312 and moves over 253.5, 195 and
    // 136.5 to 78, a travel of 234 pixels at constant height.
    await touch('touchStart', box.x + box.width * 0.8);
    for (const f of [0.65, 0.5, 0.35, 0.2]) await touch('touchMove', box.x + box.width * f);
    await touch('touchEnd');
    await cdp.detach();
  };

  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    app = await openStoredApp({ viewport });
    // The parentheses are needed: a statement that begins with a brace would be read as a block.
    ({ server, context } = app);
    // The user's data has one writer: the app's tab goes before the harness opens the store.
    await app.page.close();
    // A page of the same context sees the same browser storage, so the harness works on the data
    // the app has set up.
    page = await context.newPage();
    // Attached before the first navigation, so problems during loading are recorded too.
    problems = watchPageProblems(page);
  }, 180_000);
  // The hook is registered anew for each test and runs only if that test fails. The picture has
  // one name per device, so a later failure replaces an earlier one.
  beforeEach(() => {
    onTestFailed(async () => {
      await shot('failed');
      console.error(problems.join('\n'));
    });
  });
  afterAll(async () => {
    // If opening the app failed, there is nothing to close; the optional call keeps the first
    // error from being followed by a second one.
    await app?.close();
  });

  // Loads the page from scratch, so whatever is seen afterwards came from storage; the tests use
  // it as a restart. The button serves as the sign that the harness is up, and it keeps its
  // English name in the German run. On a timeout the recorded problems go into the message and the
  // original error stays as the cause.
  const openHarness = async (options: { readonly theme?: 'dark' | 'light'; readonly lang?: string } = {}) => {
    await page.goto(harnessUrl(server, 'calculator', options));
    await page
      .getByRole('button', { name: 'Open sessions' })
      .waitFor({ timeout: 30_000 })
      .catch((e: unknown) => {
        throw new Error(`The harness did not start: ${problems.join('\n')}`, { cause: e });
      });
  };
  // The pages' back button: these screens keep a history of their own.
  const back = () =>
    page
      .getByRole('button', { name: /^(Previous page|Vorherige Seite)$/ })
      .last()
      .click();
  // The text filter matches any part of the row regardless of case, so session names must not
  // contain one another. The locator is looked up again at each use and follows a reordered list.
  const sessionRow = (name: string) => page.getByRole('listitem').filter({ hasText: name });
  // Reads how much of a material Hu Tao still needs from the button's description. Everything but
  // digits is dropped, so "1,234" would give 1234; the description must therefore hold one number
  // only. Without the attribute the result is NaN. The attribute is read once, without retrying
  // until a value changes.
  const remaining = async (material: string) => {
    const button = page.getByRole('group', { name: 'Hu Tao' }).getByRole('button', { name: material, exact: true });
    return Number((await button.getAttribute('aria-description'))?.replace(/\D/g, ''));
  };

  // Adds one item to the open session through the picker and its settings sheet. A character is
  // put down from level 20 to 1, while a weapon keeps the 20 it starts with. It returns once the
  // item's group is on the session screen.
  const add = async (entry: 'Add character' | 'Add weapon', name: string) => {
    await page.getByRole('button', { name: 'Add character / Add weapon' }).click();
    await page.getByRole('menuitem', { name: entry }).click();
    const picker = page.getByRole('dialog', { name: /^Pick a/ });
    await picker.getByLabel('Search').fill(name);
    await picker.getByRole('button', { name, exact: true }).click();
    // This button shows that the sheet has replaced the picker, for a character and a weapon
    // alike.
    await page.getByRole('button', { name: 'Current: 20' }).waitFor();
    if (entry === 'Add character') await page.getByRole('button', { name: 'Current: 20' }).click();
    if (entry === 'Add character') {
      // The exact name matters: a loose "1" would also match levels such as 10.
      await page.getByRole('dialog', { name: 'Choose a level' }).getByRole('radio', { name: '1', exact: true }).click();
      await page.getByRole('dialog', { name: 'Choose a level' }).getByRole('button', { name: 'Ok' }).click();
    }
    // Without this choice the item would not draw on the stock, and the later sums of need minus
    // stock would not hold.
    await page
      .getByRole('group', { name: 'Use materials from my inventory' })
      .getByRole('button', { name: 'Yes' })
      .click();
    await shot(`sheet_${entry === 'Add character' ? 'character' : 'weapon'}`);
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await page.getByRole('group', { name }).waitFor();
  };

  it('creates a session and adds Hu Tao from 1 to 90 with talents and Staff of Homa, and sees the summary', async () => {
    await openHarness();
    await page.getByRole('button', { name: 'Open sessions' }).click();
    await page.getByText('No sessions have been created.', { exact: false }).waitFor();
    await shot('sessions_empty');
    await page.getByRole('button', { name: 'Add session' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add session' });
    await expect(dialog.getByRole('button', { name: 'Save' }).isDisabled()).resolves.toBe(true);
    // A name of spaces alone must leave Save disabled, just like the empty field before it.
    await dialog.getByLabel('Name').fill('   ');
    await expect(dialog.getByRole('button', { name: 'Save' }).isDisabled()).resolves.toBe(true);
    await dialog.getByLabel('Name').fill('Main team');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await sessionRow('Main team').getByText('0 Character(s) / 0 Weapon(s)').waitFor();
    await shot('sessions_one');

    await sessionRow('Main team').getByText('Main team').click();
    await page.getByText('Start by adding some characters / weapons').waitFor();
    await add('Add character', 'Hu Tao');
    await add('Add weapon', 'Staff of Homa');
    await page.getByRole('heading', { name: 'Summary' }).waitFor();
    await page.getByRole('heading', { name: 'Local Specialities' }).waitFor();
    await shot('session_two_items');
    // The need must exceed 100 so that the stock given in the next test leaves a remainder. The
    // comparison also fails on NaN, which a missing description would give.
    expect(await remaining('Silk Flower')).toBeGreaterThan(100);
    expect(problems).toEqual([]);
  }, 60_000);

  it('gives 100 of her local speciality in the inventory: her need drops, a second session shares in session order, kept after a reload and a reorder', async () => {
    // Relies on the previous test having left the session screen open, and must come before the
    // stock is entered, or it would not be the whole need.
    full = await remaining('Silk Flower');
    await back(); // the session screen
    await back(); // the sessions list
    await page.getByRole('button', { name: 'Open inventory' }).click();
    if (device === 'phone') {
      // A finger swipes across the tabs to the materials.
      for (const name of ['Weapons', 'Materials']) {
        // Each swipe moves one tab on. Waiting for the named panel before the next swipe makes
        // sure that the finger lands on the new panel.
        await swipeLeft(page.getByRole('tabpanel'));
        await page.getByRole('tabpanel', { name }).waitFor();
      }
    } else {
      await page.getByRole('tab', { name: 'Materials' }).click();
    }
    // The cell's name ends with the owned quantity. The anchors keep the pattern from matching
    // another material or a longer number.
    await page.getByRole('button', { name: /^Silk Flower 0$/ }).click();
    const quantity = page.getByRole('dialog', { name: 'Quantity' });
    await quantity.getByLabel('Quantity').fill('100');
    await quantity.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: /^Silk Flower 100$/ }).waitFor();
    await shot('inventory_materials');
    await back();

    // Opens a session from the list and waits for Hu Tao's group, so it suits only sessions that
    // hold her.
    const open = async (session: string) => {
      await sessionRow(session).getByText(session, { exact: true }).click();
      await page.getByRole('group', { name: 'Hu Tao' }).waitFor();
    };
    await page.getByRole('button', { name: 'Open sessions' }).click();
    await open('Main team');
    // If the full need were 150, 50 would remain here.
    expect(await remaining('Silk Flower')).toBe(full - 100);
    await shot('session_after_stock');
    await back();

    // A second session that needs the same flower gets what the first leaves: nothing.
    await page.getByRole('button', { name: 'Add session' }).click();
    await page.getByRole('dialog', { name: 'Add session' }).getByLabel('Name').fill('Second');
    await page.getByRole('dialog', { name: 'Add session' }).getByRole('button', { name: 'Save' }).click();
    await sessionRow('Second').getByText('Second', { exact: true }).click();
    await add('Add character', 'Hu Tao');
    // Main team comes first and has reserved all 100, so this session still shows the whole need.
    expect(await remaining('Silk Flower')).toBe(full);
    await back();

    await page.reload();
    // Loading the harness again drops everything held in memory; the counts and the sums below
    // must come from the store.
    await openHarness();
    await page.getByRole('button', { name: 'Open sessions' }).click();
    await sessionRow('Main team').getByText('1 Character(s) / 1 Weapon(s)').waitFor();
    await sessionRow('Second').getByText('1 Character(s) / 0 Weapon(s)').waitFor();
    await open('Main team');
    expect(await remaining('Silk Flower')).toBe(full - 100);
    await back();

    // Second first: the stock follows the new order.
    await page.getByRole('button', { name: 'Priority' }).click();
    const priority = page.getByRole('dialog', { name: 'Priority' });
    // The last handle belongs to Second, the newer session; 60 pixels upwards carry it past Main
    // team. The dialog shows the new order before it is saved.
    await drag(page, priority.getByRole('button', { name: 'Hold and move to reorder' }).last(), 0, -60);
    await priority.getByText('#1 - Second').waitFor();
    await shot('priority');
    await priority.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('listitem').first().getByText('Second', { exact: true }).waitFor();
    await open('Main team');
    // The 100 have changed sides: Main team is back to the full need, and Second now shows the
    // reduced one.
    expect(await remaining('Silk Flower')).toBe(full);
    await back();
    await open('Second');
    expect(await remaining('Silk Flower')).toBe(full - 100);
    await back();
    expect(problems).toEqual([]);
  }, 90_000);

  it('deletes a session, whose reservations go to the other, and changes a quantity from the session', async () => {
    // Starts on the sessions list where the previous test stopped, with Second holding the whole
    // stock.
    await sessionRow('Second').getByRole('button', { name: 'Edit / Delete' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog', { name: 'Delete session' }).getByRole('button', { name: 'Ok' }).click();
    await sessionRow('Second').waitFor({ state: 'detached' });
    await shot('sessions_after_delete');
    await sessionRow('Main team').getByText('Main team', { exact: true }).click();
    await page.getByRole('group', { name: 'Hu Tao' }).waitFor();
    // Deleting Second frees its 100, and Main team's need falls from full to full minus 100
    // without any edit of its own.
    expect(await remaining('Silk Flower')).toBe(full - 100);

    // The owned quantity changed from the session: a right click on a desktop, a long press on a phone.
    const flower = page
      .getByRole('group', { name: 'Hu Tao' })
      .getByRole('button', { name: 'Silk Flower', exact: true });
    if (device === 'desktop') await flower.click({ button: 'right' });
    else {
      // Raw mouse moves use viewport coordinates and do not scroll by themselves, so the flower
      // must be in sight before its box is measured.
      await flower.scrollIntoViewIfNeeded();
      const box = (await flower.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // The button stays down for 700 ms so that the press counts as a long one and not as a tap.
      await page.waitForTimeout(700);
      await page.mouse.up();
    }
    const quantity = page.getByRole('dialog', { name: 'Quantity' });
    await expect(quantity.getByLabel('Quantity').inputValue()).resolves.toBe('100');
    await quantity.getByLabel('Quantity').fill('120');
    await quantity.getByRole('button', { name: 'Save' }).click();
    await quantity.waitFor({ state: 'detached' });
    // Polled because the closing of the dialog does not prove that the need has been worked out
    // again.
    await expect.poll(() => remaining('Silk Flower')).toBe(full - 120);
    await back();
    await back();
    await page.getByRole('button', { name: 'Open inventory' }).click();
    await page.getByRole('tab', { name: 'Materials' }).click();
    // The new stock is part of the name. The badge is searched from the button's parent, so it is
    // found even when it sits beside the button.
    const cell = page.getByRole('button', { name: /^Silk Flower 120$/ });
    await cell.waitFor();
    // All of it is used by Main team.
    await expect(cell.locator('xpath=..').locator('.MuiBadge-badge').textContent()).resolves.toBe('120');
    expect(problems).toEqual([]);
  }, 60_000);

  it('reads in German on a light theme', async () => {
    await openHarness({ theme: 'light', lang: 'de' });
    await page.getByRole('button', { name: 'Open sessions' }).click();
    // The session name was typed by the user and stays the same in German, so it can still be used
    // to find the row.
    await sessionRow('Main team').getByText('Main team', { exact: true }).click();
    await page.getByRole('group', { name: 'Hu Tao' }).waitFor();
    await shot('session_light_de');
    await back();
    await back();
    await page.getByRole('button', { name: 'Open inventory' }).click();
    // Chosen by position, since the tab's label is translated.
    await page.getByRole('tab').last().click();
    await shot('inventory_light_de');
    expect(problems).toEqual([]);
  }, 60_000);

  it('opens a session holding a character the game data lacks, shows it by its stored key and removes it', async () => {
    await openHarness();
    await page.getByRole('button', { name: 'Store a session with an unknown character' }).click();
    // The button changes its name once the session is stored; reloading before that could lose the
    // write.
    await page.getByRole('button', { name: 'Stored a session with an unknown character' }).waitFor();
    // A new start reads the session as a player's browser would after the update.
    await openHarness();
    await page.getByRole('button', { name: 'Open sessions' }).click();
    // The unknown character counts towards the total, although the game data has no entry for it.
    await sessionRow('After an update').getByText('2 Character(s) / 0 Weapon(s)').waitFor();
    await sessionRow('After an update').getByText('After an update', { exact: true }).click();
    const unknown = page.getByRole('group', { name: 'retired-hero' });
    await unknown.waitFor();
    await page.getByRole('group', { name: 'Amber' }).waitFor();
    // It needs nothing: its only button is the one that removes it, and the summary is Amber's.
    await expect(unknown.getByRole('button').count()).resolves.toBe(1);
    // The count does not wait for anything, which is why Amber's group is awaited above. More than
    // one button means that she shows materials besides her own remove button.
    const amberNeeds = await page.getByRole('group', { name: 'Amber' }).getByRole('button').count();
    expect(amberNeeds).toBeGreaterThan(1);
    await page.getByRole('heading', { name: 'Summary' }).waitFor();
    await shot('session_unknown_character');

    await unknown.getByRole('button', { name: 'Delete: retired-hero' }).click();
    const confirm = page.getByRole('dialog', { name: 'Character: retired-hero' });
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await unknown.waitFor({ state: 'detached' });
    await page.getByRole('group', { name: 'Amber' }).waitFor();
    await back();
    await sessionRow('After an update').getByText('1 Character(s) / 0 Weapon(s)').waitFor();

    await openHarness();
    await page.getByRole('button', { name: 'Open sessions' }).click();
    await sessionRow('After an update').getByText('1 Character(s) / 0 Weapon(s)').waitFor();
    await sessionRow('After an update').getByText('After an update', { exact: true }).click();
    // Amber is awaited first, so the zero count below cannot come from a list that is not drawn
    // yet.
    await page.getByRole('group', { name: 'Amber' }).waitFor();
    await expect(page.getByRole('group', { name: 'retired-hero' }).count()).resolves.toBe(0);
    await back();
    expect(problems).toEqual([]);
  }, 60_000);
});
