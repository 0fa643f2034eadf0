/*
 * Walks the reminders through their life on one page per device, in three tests that must run in
 * order. The first fills an empty list, the second reloads and changes what the first stored, and
 * the third shows the resin and expedition left over in other settings. They share the page, its
 * clock and the list of problems, which each test expects to be empty at its end. Small helpers
 * find groups and rows by their accessible names, and one of them hides the difference between
 * swipe and menu.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFailed } from 'vitest';
import { expectNoSeriousAxeFindings } from './axe';
import type { PlainEntry } from '../src/generated/intl/catalog_unit';
import { catalog as de } from '../src/generated/intl/messages_de';
import {
  openStoredApp,
  repoRoot,
  type StoredApp,
  shownNotifications,
  storeSettings,
  watchNotificationShows,
} from './support';

// A player with the game data stored opens the reminders from the home card, adds a resin, an
// expedition and a custom reminder for Hu Tao due a few minutes later, sees them count down and
// the custom one complete with its notification, then edits, resets, shortens and deletes them:
// by swiping on a phone, from the row's menu on a desktop. The page's clock is Playwright's, so
// the minutes to the custom reminder pass at once.

const shots = path.join(repoRoot, 'test-output', 'reminders');

/**
 * The cast is not checked at run time, so pass only keys of plain entries that the German catalog
 * has.
 */
const text = (key: string) => (de.messages.messages.get(key) as PlainEntry).text;

// Each device opens its own app, so the phone's reminders never show up in the desktop's list. The
// device name also goes into the screenshot names and decides how a row's action is reached.
describe.each([
  { device: 'phone', viewport: { width: 390, height: 844 } },
  { device: 'desktop', viewport: { width: 1440, height: 900 } },
])('reminders on a $device', ({ device, viewport }) => {
  let app: StoredApp;
  let page: Page;
  let problems: string[];
  const shot = async (name: string) => {
    // The sheet and the dialogs slide and fade in.
    await page.waitForTimeout(400);
    // The wait above is counted by Playwright outside the page, so the page's own clock does not
    // affect it.
    await page.screenshot({ path: path.join(shots, `${device}_${name}.png`) });
    await expectNoSeriousAxeFindings(page, `${device} ${name}`);
  };

  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    app = await openStoredApp({ viewport, permissions: ['notifications'] });
    // The parentheses are needed: a statement that opens with a brace would be read as a block.
    ({ page, problems } = app);
    await watchNotificationShows(app.context);
    // Installed before the reload, so that the app starts again with Playwright's Date and timers
    // in place.
    await page.clock.install();
    await page.reload();
  }, 180_000);
  beforeEach(() => {
    // The tests compare the problems only in their last line, so a test that fails earlier would
    // not show them without this.
    onTestFailed(async () => {
      await page.screenshot({ path: path.join(shots, `${device}_failed.png`) });
      console.error(problems.join('\n'));
    });
  });
  afterAll(async () => {
    await app?.close();
  });

  const openPage = async () => {
    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    await page.getByRole('heading', { name: 'Notifications', level: 1 }).waitFor({ timeout: 20_000 });
  };
  const sheet = (name: string) => page.getByRole('dialog', { name });
  /** The reminders of a kind under its header, and their rows. */
  const group = (name: string) => page.getByRole('region', { name, exact: true });
  // Only items with an options button of their own count as reminders. The result is a locator,
  // looked up afresh at each use, so it stays valid when the list is drawn again.
  const rows = (name: string) =>
    group(name)
      .getByRole('list', { name, exact: true })
      .getByRole('listitem')
      .filter({ has: page.getByRole('button', { name: /^Options for / }) });
  const countdown = (row: Locator) => row.locator('.MuiTypography-h6').first().textContent();
  // The options are looked up on the page, not in the scope, because MUI draws an open list
  // outside the dialog. The next step has to wait until that list is gone, as it covers the sheet.
  const choose = async (scope: Locator, list: string, option: string) => {
    await scope.getByRole('combobox', { name: list, exact: true }).click();
    await page.getByRole('option', { name: option, exact: true }).click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
  };
  /** The phone swipes the row with a finger; the desktop opens the row's menu. */
  const act = async (row: Locator, action: string, side: 'start' | 'end') => {
    if (device === 'desktop') {
      // The name matches as a part, so this finds the button called "Options for" and the
      // reminder's name.
      await row.getByRole('button', { name: 'Options' }).click();
      await page.getByRole('menuitem', { name: action }).click();
      return;
    }
    const content = row.getByRole('button').first();
    const box = (await content.boundingBox())!;
    const y = box.y + box.height / 2;
    // A swipe from the start goes right, one from the end goes left, each by 300 pixels from 20
    // inside the edge. With a row at 0 and 390 wide, the start swipe goes from 20 over 95, 170 and
    // 245 to 320, and the end swipe from 370 to 70.
    const from = side === 'start' ? box.x + 20 : box.x + box.width - 20;
    const to = side === 'start' ? from + 300 : from - 300;
    // One pointerId ties the events into a single gesture, and bubbling lets a handler on an
    // element around the content receive them.
    const touch = { pointerId: 7, pointerType: 'touch', isPrimary: true, bubbles: true, clientY: y };
    await content.dispatchEvent('pointerdown', { ...touch, clientX: from });
    for (const f of [0.25, 0.5, 0.75, 1])
      await content.dispatchEvent('pointermove', { ...touch, clientX: from + (to - from) * f });
    await content.dispatchEvent('pointerup', { ...touch, clientX: to });
    // The swipe only uncovers the action; this click carries it out.
    await row.getByRole('button', { name: action, exact: true }).click();
  };

  it('adds a resin, an expedition and a custom reminder for Hu Tao, which count down; the custom one completes with its notification', async () => {
    await openPage();
    await page.getByText('Start by creating a notification').waitFor();
    await shot('empty');

    // Resin: the default texts are valid; an empty title is not.
    await page.getByRole('button', { name: 'Add Notification' }).click();
    // A locator too, so the same constant serves for all three sheets opened in this test.
    const add = sheet('Add Notification');
    await add.getByLabel('Title').waitFor();
    expect(await add.getByLabel('Title').inputValue()).toBe('Zimora');
    const ok = add.getByRole('button', { name: 'Ok', exact: true });
    expect(await ok.isEnabled()).toBe(true);
    await add.getByLabel('Title').fill('');
    await add.getByText('Invalid value').waitFor();
    // isDisabled reads the state once without retrying, so the wait for the error text has to come
    // first.
    expect(await ok.isDisabled()).toBe(true);
    await add.getByLabel('Title').fill('Resin');
    await shot('sheet_resin');
    await ok.click();
    await add.waitFor({ state: 'detached' });
    await rows('Resin').first().waitFor();
    // The full 160 take 21:20:00, that is 1280 minutes or 8 for each. A second or more may have
    // passed by now, so 21:19 is accepted as well.
    expect(await countdown(rows('Resin').first())).toMatch(/^21:(19|20):\d\d$/);
    await group('Resin').getByText('0 / 160').waitFor();

    // An expedition of the default 20 hours.
    await page.getByRole('button', { name: 'Add Notification' }).click();
    await choose(add, 'Notification Type', 'Expedition');
    await add.getByRole('combobox', { name: 'Expedition Time' }).waitFor();
    await add.getByLabel('Title').fill('Expedition');
    await shot('sheet_expedition');
    await add.getByRole('button', { name: 'Ok', exact: true }).click();
    await add.waitFor({ state: 'detached' });
    await rows('Expedition').first().waitFor();

    // Custom, for Hu Tao, a few minutes from now (the earliest a custom date may be is 5 minutes).
    await page.getByRole('button', { name: 'Add Notification' }).click();
    await choose(add, 'Notification Type', 'Custom');
    await choose(add, 'Type', 'Characters');
    await add.getByRole('button', { name: /^\d\d\/\d\d\/\d{4} / }).waitFor();
    await add.locator('[data-circle]').first().click();
    await page.getByRole('searchbox', { name: 'Search' }).last().fill('Hu Tao');
    await page.getByRole('button', { name: 'Hu Tao', exact: true }).last().click();
    // The picture in the sheet shows that the choice has arrived before the date is touched.
    await add.getByRole('img', { name: 'Hu Tao' }).waitFor();
    // Worked out in the page, because its clock and not Node's decides what is due. Day, hour and
    // minute come from one Date, so a start at 23:55 gives 00:02 on the following day. Months
    // count from 0, hence the 1 added.
    const target = await page.evaluate(() => {
      const d = new Date(Date.now() + 7 * 60_000);
      const two = (n: number) => String(n).padStart(2, '0');
      return {
        day: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
        hour: d.getHours(),
        minute: d.getMinutes(),
      };
    });
    await add.getByRole('button', { name: /^\d\d\/\d\d\/\d{4} / }).click();
    const day = page.getByRole('dialog', { name: 'Day' });
    await day.getByLabel('Day').fill(target.day);
    await day.getByRole('button', { name: 'Ok' }).click();
    const time = page.getByRole('dialog', { name: 'Time' });
    for (const [wheel, value] of [
      ['Hour', target.hour],
      ['Minute', target.minute],
    ] as const) {
      const spin = time.getByRole('spinbutton', { name: wheel });
      await spin.focus();
      const now = async () => Number(await spin.getAttribute('aria-valuenow'));
      // Steps in one direction until the value fits; 60 presses are enough to go once round the
      // hours or the minutes. Each press waits for the value to change, since a press sent on a
      // stale reading could overshoot.
      for (let tries = 0; tries < 60 && (await now()) !== value; tries++) {
        const was = await now();
        await spin.press('ArrowUp');
        await expect.poll(now).not.toBe(was);
      }
      // The loop also ends when its tries run out, and this tells the two cases apart.
      expect(Number(await spin.getAttribute('aria-valuenow'))).toBe(value);
    }
    await shot('time_picker');
    await time.getByRole('button', { name: 'Ok' }).click();
    await time.waitFor({ state: 'detached' });
    await add.getByLabel('Title').fill('Hu Tao');
    await add.getByLabel('Body').fill('Her birthday');
    await shot('sheet_custom');
    await add.getByRole('button', { name: 'Ok', exact: true }).click();
    await add.waitFor({ state: 'detached' });
    const custom = rows('Custom').first();
    await custom.waitFor();
    // The target carries no seconds, so somewhat less than seven minutes may be left, and filling
    // in the sheet takes some more.
    expect(await countdown(custom)).toMatch(/^0[5-7]:\d\d$/);

    // Each row counts down.
    // Waits for the next tick rather than a fixed time: a busy machine may run a tick late.
    const before = [await countdown(rows('Resin').first()), await countdown(custom)];
    await expect.poll(() => countdown(rows('Resin').first())).not.toBe(before[0]);
    await expect.poll(() => countdown(custom)).not.toBe(before[1]);
    await shot('list');

    // Every timer in those minutes fires, as it would had they passed: in steps, so that what the
    // browser does between timers (the service worker's answer) comes in between them too.
    for (let step = 0; step < 45; step++) await page.clock.runFor(10_000);
    // The 45 steps of 10 seconds make 450 seconds, past the 420 that the custom reminder has at
    // most, while the other two still have hours to go.
    await custom.getByText('Completed').waitFor();
    // Title and body as typed above; the whole list is compared, so a second entry would fail.
    expect(await shownNotifications(page, 'Hu Tao: Her birthday')).toEqual(['Hu Tao: Her birthday']);
    await shot('custom_completed');
    expect(problems).toEqual([]);
  }, 120_000);

  it('keeps the reminders over a reload, and edits, resets, shortens and deletes them', async () => {
    // From here on the rows come from what the first test stored.
    await page.reload();
    await openPage();
    await rows('Custom').first().getByText('Completed').waitFor();
    await rows('Resin').first().waitFor();
    await rows('Expedition').first().waitFor();
    // Groups by name: Custom, Expedition, Resin.
    const headers = await page.locator('.MuiListSubheader-root').allTextContents();
    // allTextContents does not wait, so the three rows above must have appeared before it reads.
    expect(headers).toEqual(['Custom', 'Expedition', 'Resin']);

    // Edit: a note on Hu Tao's reminder.
    await act(rows('Custom').first(), 'Edit', 'end');
    const edit = sheet('Edit Notification');
    await edit.getByLabel('Note').fill('Cake');
    // The type of an existing reminder cannot be changed.
    expect(await edit.getByRole('combobox', { name: 'Notification Type' }).getAttribute('aria-disabled')).toBe('true');
    await shot('sheet_edit');
    await edit.getByRole('button', { name: 'Ok', exact: true }).click();
    await edit.waitFor({ state: 'detached' });
    await rows('Custom').first().getByText('Cake').waitFor();

    // Reset: the resin starts again from 0.
    await page.clock.fastForward('30:00');
    await expect.poll(() => countdown(rows('Resin').first())).toMatch(/^20:/);
    await act(rows('Resin').first(), 'Reset', 'end');
    await expect.poll(() => countdown(rows('Resin').first())).toMatch(/^21:(19|20):/);

    // Reduce Time: the expedition by one hour.
    const expedition = rows('Expedition').first();
    // The first two characters are the hours: "19:22:10" gives 19, and 18 is expected after the
    // reduction.
    const hoursLeft = Number((await countdown(expedition))?.slice(0, 2));
    await act(expedition, 'Reduce Time', 'end');
    const reduce = page.getByRole('dialog', { name: 'Reduce Time' });
    await reduce.getByRole('spinbutton').waitFor();
    // The dialog opens on one hour, so Ok alone takes off exactly that.
    expect(await reduce.getByRole('spinbutton').getAttribute('aria-valuetext')).toBe('In 1 hour(s)');
    await shot('reduce_time');
    await reduce.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(async () => Number((await countdown(expedition))?.slice(0, 2))).toBe(hoursLeft - 1);

    // Delete: the custom one, and its group with it.
    await act(rows('Custom').first(), 'Delete', 'start');
    await page.getByRole('dialog', { name: 'Delete' }).getByRole('button', { name: 'Ok' }).click();
    // The custom reminder was the only one of its kind, so its header has to go too.
    await group('Custom').waitFor({ state: 'detached' });
    expect(await page.locator('.MuiListSubheader-root').allTextContents()).toEqual(['Expedition', 'Resin']);
    await shot('after_delete');
    expect(problems).toEqual([]);
  }, 120_000);

  it('reads in the dark theme (the profile starts light)', async () => {
    // The settings are written to the store, and the reload makes the app start with them.
    await storeSettings(page, { theme: 'dark' });
    await page.reload();
    await openPage();
    await rows('Resin').first().waitFor();
    await shot('dark_list');
    await page.getByRole('button', { name: 'Add Notification' }).click();
    await sheet('Add Notification').getByLabel('Title').waitFor();
    await choose(sheet('Add Notification'), 'Notification Type', 'Realm Currency');
    await shot('dark_sheet_realm_currency');
    // Leaves the sheet without adding anything; it must be gone before the button on the page
    // behind it can be clicked.
    await page.keyboard.press('Escape');
    await sheet('Add Notification').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Information' }).click();
    await shot('dark_info');
    await page.getByRole('dialog', { name: 'Information' }).getByRole('button', { name: 'Ok' }).click();

    // German, the longest texts.
    await storeSettings(page, { language: 'deutsch' });
    await page.reload();
    // openPage looks for the English names, so the German page is opened by hand with texts from
    // the catalog.
    await page.getByRole('button', { name: text('notifications'), exact: true }).click();
    await page.locator('.MuiListSubheader-root').getByText(text('resin'), { exact: true }).waitFor({ timeout: 20_000 });
    await shot('dark_de_list');
    await page.getByRole('button', { name: text('addNotification') }).click();
    await sheet(text('addNotification')).getByLabel(text('title')).waitFor();
    await choose(sheet(text('addNotification')), text('notificationType'), text('expedition'));
    await shot('dark_de_sheet_expedition');
    await page.keyboard.press('Escape');
    await storeSettings(page, { language: 'english' });
    expect(problems).toEqual([]);
  }, 60_000);
});
