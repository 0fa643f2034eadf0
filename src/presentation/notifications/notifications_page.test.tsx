/*
 * Renders the reminders page in a test shell, works its sheets, menus and dialogs as a user would,
 * and checks what the data service then holds. One set of services is shared by the tests, so
 * before each one the stored reminders are deleted and the clock is set back to the same instant.
 * Two tables run one script per kind of reminder, the first through the add sheet and the second
 * through the edit sheet; each row supplies the steps and checks particular to its kind. Time
 * moves in the tests by advancing the fixture's clock.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationItem } from '../../domain/models/notifications/notification_item';
import type { NotificationsDataService } from '../../domain/services/notifications_data_service';
import {
  ClockToken,
  DataServiceToken,
  GenshinServiceToken,
  LocaleServiceToken,
  LoggingServiceToken,
  NotificationServiceToken,
  ResourceServiceToken,
  SettingsServiceToken,
  TelemetryServiceToken,
} from '../../composition/injection';
import { getIt } from '../../composition/service_locator';
import { type Reminders, startReminders } from '../../testing/reminders_fixture';
import { renderInShell } from '../../testing/test_shell';
import { NotificationsPage } from './notifications_page';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

// One set of services for the file (the locator keeps its first registrations); the user asks
// for no notifications, so the form's switch starts off and turning it on is refused.
let r: Reminders;
beforeAll(async () => {
  r = await startReminders({ permission: 'prompt', answer: 'denied' });
  // The page reaches its services through the locator, so the tests keep hold of the same
  // instances in r to seed and inspect the data behind it.
  const services = [
    [DataServiceToken, r.data],
    [NotificationServiceToken, r.notifications],
    [GenshinServiceToken, r.genshin],
    [LocaleServiceToken, r.locale],
    [LoggingServiceToken, r.logging],
    [TelemetryServiceToken, r.telemetry],
    [SettingsServiceToken, r.settings],
    [ResourceServiceToken, r.resources],
    [ClockToken, r.clock],
  ] as const;
  // Looping over the pairs loses the link between a token's type and its service's type; the casts
  // to never let each pair through, so a mismatched pair would not be a type error.
  for (const [token, service] of services) getIt.register(token as never, service as never);
});
// The helpers count on an empty store: saveAndRead expects exactly one reminder, and the single
// "Options for" button is looked up without a name.
beforeEach(async () => {
  for (const n of r.data.notifications.getAllNotifications())
    await r.data.notifications.deleteNotification(n.key, n.type);
  // Some tests advance the clock, so it has to be set back. The expected texts show 10:00 AM for
  // this instant and other checks build dates from local parts, so they hold where local time
  // equals UTC.
  r.clock.setNow('2024-05-01T10:00:00Z');
});
// Unmounting keeps one test's page out of the next one's queries on the shared document; restoring
// the mocks gives getAllNotifications its real body back after the failed-read test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Waits for the English heading, so it serves the English tests alone; the German one renders the
 * page itself.
 */
async function openPage() {
  renderInShell(<NotificationsPage close={() => {}} />, r.clock);
  await screen.findByRole('heading', { name: 'Notifications', level: 1 });
}

/**
 * Finds a row by the exact text of its countdown or its "amount / cap" line, as rows of different
 * kinds have no common label to search by. The first match in document order wins.
 */
const row = (countdown: string | RegExp) =>
  screen.getAllByRole('listitem').find((li) => within(li).queryByText(countdown) !== null) as HTMLElement;

/**
 * Returns the entries as text, with " (off)" added to a disabled one, so one comparison covers
 * order, wording and state. The menu is left open on purpose: callers go on to click an entry in
 * it.
 */
const menuOf = async (li: HTMLElement) => {
  fireEvent.click(within(li).getByRole('button', { name: /^Options for / }));
  const menu = await screen.findByRole('menu');
  return within(menu)
    .getAllByRole('menuitem')
    .map((m) => `${m.textContent}${m.getAttribute('aria-disabled') === 'true' ? ' (off)' : ''}`);
};

/**
 * Picks an option by its text and returns the texts of the whole list as it stood before the pick,
 * so a caller can check the choices and their order in the same step.
 */
async function choose(list: string, option: string, scope: HTMLElement = document.body) {
  // A Material UI select opens on mouse down, not on click. Its list is rendered outside the
  // sheet, hence the search through screen rather than the scope.
  fireEvent.mouseDown(within(scope).getByRole('combobox', { name: list }));
  const box = await screen.findByRole('listbox');
  const options = within(box)
    .getAllByRole('option')
    .map((o) => o.textContent);
  fireEvent.click(within(box).getByRole('option', { name: option }));
  // The next call looks for a single listbox, so this one has to be gone before returning.
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  return options;
}

async function openAddSheet() {
  fireEvent.click(screen.getByRole('button', { name: 'Add Notification' }));
  const sheet = await screen.findByRole('dialog', { name: 'Add Notification' });
  // The title is filled in after the sheet appears. Typing before that could be overwritten by the
  // initial values.
  await waitFor(() => expect(within(sheet).getByLabelText<HTMLInputElement>('Title').value).toBe('Zimora'));
  return sheet;
}

const ok = (sheet: HTMLElement) => within(sheet).getByRole<HTMLButtonElement>('button', { name: 'Ok' });

/**
 * Saves through the sheet and returns the one stored reminder. The sheet closing is the sign that
 * the save went through, as a failed save leaves it open; reading the store earlier could find it
 * unchanged.
 */
async function saveAndRead(sheet: HTMLElement, name = 'Add Notification'): Promise<NotificationItem> {
  fireEvent.click(ok(sheet));
  await waitFor(() => expect(screen.queryByRole('dialog', { name })).toBeNull());
  const all = r.data.notifications.getAllNotifications();
  expect(all).toHaveLength(1);
  return all[0] as NotificationItem;
}

/**
 * Opens the number dialog from the button that shows the current value, checks the wheel's limits,
 * then jumps to one end. The button's text is a check too: "Current: 299" is found only if the
 * form holds 299.
 */
async function pickNumber(button: string, key: 'End' | 'Home', expected: { min: number; max: number }) {
  fireEvent.click(screen.getByRole('button', { name: button }));
  const dialog = await screen.findByRole('dialog', { name: /Resin|Realm Currency/ });
  const wheel = await within(dialog).findByRole('spinbutton');
  expect([wheel.getAttribute('aria-valuemin'), wheel.getAttribute('aria-valuemax')]).toEqual([
    String(expected.min),
    String(expected.max),
  ]);
  fireEvent.keyDown(wheel, { key });
  // Lets a second pass on the clock after the key press, with act applying the resulting updates
  // before Ok takes the value.
  await act(() => r.clock.advance(1000));
  fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: /Resin|Realm Currency/ })).toBeNull());
}

/** Taps the big picture; then, if the row of the others opened, the last of them. */
async function pickOtherImage(sheet: HTMLElement): Promise<string | undefined> {
  // Read again after the tap, as the other pictures appear only once the row has opened. The first
  // circle is the big picture, so slice(1) leaves the others.
  const circles = () => Array.from(sheet.querySelectorAll<HTMLButtonElement>('button[data-circle]'));
  const main = sheet.querySelector<HTMLElement>('[data-circle]');
  if (main === null) throw new Error('no picture');
  fireEvent.click(main);
  await act(() => r.clock.advance(0));
  const others = circles().slice(1);
  if (others.length === 0) return undefined;
  const last = others[others.length - 1] as HTMLButtonElement;
  fireEvent.click(last);
  await act(() => r.clock.advance(0));
  return last.querySelector('img')?.getAttribute('src') ?? undefined;
}

// Each row names a kind, the steps for its own controls and the check on the stored reminder. The
// steps may return a value, such as a picture's path, which is handed to that check.
describe('the add sheet, kind by kind', () => {
  it.each([
    {
      kind: 'Resin',
      // One below the cap of 160: a reminder for resin that is already full would have nothing to
      // wait for.
      act: async () => pickNumber('Current: 0', 'End', { min: 0, max: 159 }),
      stored: (n: NotificationItem) => expect(n.currentResinValue).toBe(159),
    },
    {
      kind: 'Expedition',
      act: async (sheet: HTMLElement) => {
        // By number of hours, not as texts.
        expect(await choose('Expedition Time', '4 hours', sheet)).toEqual([
          '4 hours',
          '8 hours',
          '12 hours',
          '20 hours',
        ]);
        fireEvent.click(within(sheet).getByRole('switch', { name: '25% Time Reduction' }));
      },
      stored: (n: NotificationItem) => expect([n.expeditionTimeType, n.withTimeReduction]).toEqual(['fourHours', true]),
    },
    {
      kind: 'Farming (Artifacts)',
      act: async (sheet: HTMLElement) => {
        expect(await choose('Time', '24 hours', sheet)).toEqual(['12 hours', '24 hours']);
        // Its picture opens no row of others.
        expect(await pickOtherImage(sheet)).toBeUndefined();
      },
      stored: (n: NotificationItem) => expect(n.artifactFarmingTimeType).toBe('twentyFourHours'),
    },
    {
      kind: 'Furnishing',
      act: async (sheet: HTMLElement) => {
        expect(await choose('Time', '16 hours', sheet)).toEqual(['12 hours', '14 hours', '16 hours']);
      },
      stored: (n: NotificationItem) => expect(n.furnitureCraftingTimeType).toBe('sixteenHours'),
    },
    {
      kind: 'Realm Currency',
      act: async (sheet: HTMLElement) => {
        const ranks = await choose('Realm Rank', '# 3 - Cozy', sheet);
        // Checking the first and tenth entries is enough to catch sorting by text, which would put
        // "# 10" right after "# 1" and leave "# 9" last.
        expect([ranks[0], ranks[9]]).toEqual(['# 1 - Bare Bones', '# 10 - Fit For A King']);
        // The limit is 299 before a trust rank is chosen and 2399 at rank 10. The next dialog is
        // opened from "Current: 299", so the amount must survive the change of rank.
        await pickNumber('Current: 0', 'End', { min: 0, max: 299 });
        expect(await choose('Trust Rank', '10', sheet)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
        // The cap of trust rank 10.
        await pickNumber('Current: 299', 'End', { min: 0, max: 2399 });
      },
      stored: (n: NotificationItem) =>
        expect([n.realmRankType, n.realmTrustRank, n.realmCurrency]).toEqual(['cozy', 10, 2399]),
    },
    ...(['Farming (Materials)', 'Gadget', 'Boss'] as const).map((kind) => ({
      kind,
      act: async (sheet: HTMLElement) => {
        const path = await pickOtherImage(sheet);
        expect(path).toBeDefined();
        return path;
      },
      // The picture's source is the stored image path with a leading slash.
      stored: (n: NotificationItem, path?: string) => expect(path).toBe(`/${n.image}`),
    })),
    {
      kind: 'Daily Check-In',
      act: async (sheet: HTMLElement) => {
        expect(await pickOtherImage(sheet)).toBeUndefined();
      },
      stored: (n: NotificationItem) => expect(n.itemKey).toBe('primogem'),
    },
    {
      kind: 'Custom',
      act: async (sheet: HTMLElement) => {
        expect(await choose('Type', 'Weapons', sheet)).toEqual([
          'Artifacts',
          'Characters',
          'Materials',
          'Monsters',
          'Weapons',
        ]);
        // The time dialog opens at a time the day allows: today the earliest (five minutes on),
        // another day the reminder's own time.
        const chooseDate = async (day: string) => {
          // The button is named by its date and time, day first, so the pattern finds it whatever
          // day is currently set.
          fireEvent.click(within(sheet).getByRole('button', { name: /^\d\d\/\d\d\/2024/ }));
          const picker = await screen.findByRole('dialog', { name: 'Day' });
          fireEvent.change(within(picker).getByLabelText('Day'), { target: { value: day } });
          fireEvent.click(within(picker).getByRole('button', { name: 'Ok' }));
          const time = await screen.findByRole('dialog', { name: 'Time' });
          // The wheels are read before Ok closes the dialog: hour first, then minute, so 10:05
          // gives "10" and "5".
          const wheels = (await within(time).findAllByRole('spinbutton')).map((w) => w.getAttribute('aria-valuenow'));
          fireEvent.click(await within(time).findByRole('button', { name: 'Ok' }));
          await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Time' })).toBeNull());
          return wheels;
        };
        expect(await chooseDate('2024-05-01')).toEqual(['10', '5']);
        await within(sheet).findByRole('button', { name: '01/05/2024 10:05:00 AM' });
        expect(screen.queryByText('Invalid date')).toBeNull();
        expect(await chooseDate('2024-05-03')).toEqual(['10', '5']);
        await within(sheet).findByRole('button', { name: '03/05/2024 10:05:00 AM' });
      },
      stored: (n: NotificationItem) => {
        // Months count from zero, so 4 is May. The seconds are zero because the dialog sets hours
        // and minutes alone.
        expect([n.notificationItemType, n.completesAt]).toEqual(['weapon', new Date(2024, 4, 3, 10, 5, 0)]);
      },
    },
  ])('$kind: its controls reach the stored reminder', async ({ kind, act: operate, stored }) => {
    // The row's act is renamed to operate here because act is already the testing library's
    // function. Resin skips the kind list, as a new sheet starts with that kind.
    await openPage();
    const sheet = await openAddSheet();
    if (kind !== 'Resin') await choose('Notification Type', kind, sheet);
    const extra = await operate(sheet);
    stored(await saveAndRead(sheet), extra ?? undefined);
  });
});

// Each row seeds a reminder through the service, then changes it in the sheet. The shared script
// covers title, body, note and the switch; act and stored are optional and cover the kind's own
// inputs.
describe('the edit sheet, kind by kind', () => {
  type Stored = NotificationsDataService;
  it.each<{
    kind: string;
    make: (n: Stored) => Promise<NotificationItem>;
    act?: (sheet: HTMLElement) => Promise<string | undefined>;
    stored?: (n: NotificationItem, before: NotificationItem, path?: string) => void;
  }>([
    {
      kind: 'Resin',
      make: (n) => n.saveResinNotification('fragile-resin', 'T', 'B', 100, '', true),
      act: async () => {
        // Moves the other way from the add test: from 100 down to 0, so a zero has to be stored as
        // a value and not taken for a missing one.
        await pickNumber('Current: 100', 'Home', { min: 0, max: 159 });
        return undefined;
      },
      stored: (n) => expect(n.currentResinValue).toBe(0),
    },
    {
      kind: 'Expedition',
      make: (n) => n.saveExpeditionNotification('fowl', 'T', 'B', 'fourHours', '', true, false),
      act: async (sheet) => {
        await choose('Expedition Time', '20 hours', sheet);
        // The reminder was saved without the reduction, so a single click turns it on.
        fireEvent.click(within(sheet).getByRole('switch', { name: '25% Time Reduction' }));
        return pickOtherImage(sheet);
      },
      stored: (n, _, path) => {
        expect([n.expeditionTimeType, n.withTimeReduction]).toEqual(['twentyHours', true]);
        expect(`/${n.image}`).toBe(path);
      },
    },
    {
      kind: 'Farming (Artifacts)',
      make: (n) => n.saveFarmingArtifactNotification('gladiators-finale', 'twelveHours', 'T', 'B', '', true),
      act: async (sheet) => {
        await choose('Time', '24 hours', sheet);
        return undefined;
      },
      stored: (n) => expect(n.artifactFarmingTimeType).toBe('twentyFourHours'),
    },
    ...(
      [
        ['Farming (Materials)', (n: Stored) => n.saveFarmingMaterialNotification('cor-lapis', 'T', 'B', '', true)],
        ['Gadget', (n: Stored) => n.saveGadgetNotification('parametric-transformer', 'T', 'B', '', true)],
      ] as const
    ).map(([kind, make]) => ({
      kind,
      make,
      act: pickOtherImage,
      stored: (n: NotificationItem, before: NotificationItem, path?: string) => {
        // Picking another picture picks another item: the key has to change along with the image.
        expect(n.itemKey).not.toBe(before.itemKey);
        expect(`/${n.image}`).toBe(path);
      },
    })),
    {
      kind: 'Furnishing',
      make: (n) => n.saveFurnitureNotification('comfy-chair', 'twelveHours', 'T', 'B', '', true),
      act: async (sheet) => {
        await choose('Time', '14 hours', sheet);
        return undefined;
      },
      stored: (n) => expect(n.furnitureCraftingTimeType).toBe('fourteenHours'),
    },
    {
      kind: 'Realm Currency',
      make: (n) => n.saveRealmCurrencyNotification('realm-currency', 'bareBones', 10, 100, 'T', 'B', '', true),
      // The trust rank goes from 10 down to 4 before the amount is picked, so the limit must
      // follow the new rank, from 2399 to 1199. The stored 100 fits under both and stays as it is.
      act: async (sheet) => {
        await choose('Realm Rank', '# 3 - Cozy', sheet);
        await choose('Trust Rank', '4', sheet);
        // The cap of trust rank 4.
        await pickNumber('Current: 100', 'End', { min: 0, max: 1199 });
        return undefined;
      },
      stored: (n) => expect([n.realmRankType, n.realmTrustRank, n.realmCurrency]).toEqual(['cozy', 4, 1199]),
    },
    // The boss of a stored reminder is kept: its form offers no other.
    { kind: 'Boss', make: (n) => n.saveWeeklyBossNotification('stormterror', 'asia', 'T', 'B', '', true) },
    { kind: 'Daily Check-In', make: (n) => n.saveDailyCheckInNotification('mora', 'T', 'B', '', true) },
    {
      kind: 'Custom',
      make: (n) => n.saveCustomNotification('keqing', 'T', 'B', new Date(2024, 4, 3, 10), 'character', '', true),
      act: async (sheet) => {
        fireEvent.click(within(sheet).getByRole('button', { name: '03/05/2024 10:00:00 AM' }));
        const picker = await screen.findByRole('dialog', { name: 'Day' });
        fireEvent.change(within(picker).getByLabelText('Day'), { target: { value: '2024-05-04' } });
        fireEvent.click(within(picker).getByRole('button', { name: 'Ok' }));
        const time = await screen.findByRole('dialog', { name: 'Time' });
        // Ok without touching the wheels keeps the reminder's own 10:00, so just the day moves,
        // from the 3rd to the 4th.
        fireEvent.click(await within(time).findByRole('button', { name: 'Ok' }));
        await within(sheet).findByRole('button', { name: '04/05/2024 10:00:00 AM' });
        await choose('Type', 'Weapons', sheet);
        return undefined;
      },
      stored: (n) => {
        expect([n.notificationItemType, n.completesAt]).toEqual(['weapon', new Date(2024, 4, 4, 10)]);
        // Keqing is a character, so changing the type to weapons must replace the item as well.
        expect(n.itemKey).not.toBe('keqing');
      },
    },
  ])('$kind: its changed texts, note and inputs reach the stored reminder', async ({ make, act: operate, stored }) => {
    // Saved before the page opens, so that the list has it when first shown. The result is kept to
    // prove that the edit updates the same key and type instead of adding a second reminder.
    const before = await make(r.data.notifications);
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: /^Options for / }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Edit' }));
    const sheet = await screen.findByRole('dialog', { name: 'Edit Notification' });
    const field = (label: string) => within(sheet).getByLabelText<HTMLInputElement>(label);
    // The stored values arrive after the sheet does; changes made before "T" shows could be lost
    // under them.
    await waitFor(() => expect(field('Title').value).toBe('T'));
    fireEvent.change(field('Title'), { target: { value: 'New title' } });
    fireEvent.change(field('Body'), { target: { value: 'New body' } });
    fireEvent.change(field('Note'), { target: { value: 'New note' } });
    const path = await operate?.(sheet);
    const after = await saveAndRead(sheet, 'Edit Notification');
    expect(after).toMatchObject({
      key: before.key,
      type: before.type,
      title: 'New title',
      body: 'New body',
      note: 'New note',
      // Without the permission the switch opens off, and the edit is stored so.
      showNotification: false,
    });
    stored?.(after, before, path);
  });
});

describe('the add/edit sheet', () => {
  // The title and the body are emptied one after the other, with the other field valid each time,
  // so each is shown to block Ok by itself. The note of 100 characters does not block it.
  it('lists the kinds by name, enables Ok only with a valid title and body, and keeps the texts across kinds', async () => {
    await openPage();
    const sheet = await openAddSheet();
    const title = within(sheet).getByLabelText<HTMLInputElement>('Title');
    const body = within(sheet).getByLabelText<HTMLInputElement>('Body');
    expect(ok(sheet).disabled).toBe(false);
    fireEvent.change(title, { target: { value: '' } });
    await within(sheet).findByText('Invalid value');
    expect(ok(sheet).disabled).toBe(true);
    fireEvent.change(title, { target: { value: 'Resin' } });
    fireEvent.change(body, { target: { value: '' } });
    await waitFor(() => expect(ok(sheet).disabled).toBe(true));
    fireEvent.change(body, { target: { value: 'Full' } });
    fireEvent.change(within(sheet).getByLabelText('Note'), { target: { value: 'n'.repeat(100) } });
    await waitFor(() => expect(ok(sheet).disabled).toBe(false));
    expect(title.maxLength).toBe(40);
    expect(await choose('Notification Type', 'Gadget', sheet)).toEqual([
      'Boss',
      'Custom',
      'Daily Check-In',
      'Expedition',
      'Farming (Artifacts)',
      'Farming (Materials)',
      'Furnishing',
      'Gadget',
      'Realm Currency',
      'Resin',
    ]);
    // Choosing another kind must not put that kind's default title over what the user typed. The
    // fields are looked up again, so the check does not rely on the same input elements surviving
    // the switch.
    await waitFor(() => expect(within(sheet).getByLabelText<HTMLInputElement>('Title').value).toBe('Resin'));
    expect(within(sheet).getByLabelText<HTMLInputElement>('Body').value).toBe('Full');
  });

  it('edits a stored reminder with its kind locked; a failed save keeps the sheet, its input and says so', async () => {
    const gadget = await r.data.notifications.saveGadgetNotification(
      'parametric-transformer',
      'Gadget',
      'Ready',
      '',
      true,
    );
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Options for Gadget' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Edit' }));
    const sheet = await screen.findByRole('dialog', { name: 'Edit Notification' });
    await waitFor(() => expect(within(sheet).getByLabelText<HTMLInputElement>('Title').value).toBe('Gadget'));
    // Material UI draws the select as an element with the combobox role, not a native control, so
    // its locked state is read from aria-disabled.
    expect(within(sheet).getByRole('combobox', { name: 'Notification Type' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
    fireEvent.change(within(sheet).getByLabelText('Note'), { target: { value: 'Behind the teapot' } });
    // The reminder goes away under the sheet: the update cannot find it.
    await r.data.notifications.deleteNotification(gadget.key, 'gadget');
    // Ok now fails in the service because the key no longer exists, which takes the sheet through
    // its error path without any mock.
    fireEvent.click(ok(sheet));
    await within(sheet).findByRole('alert');
    within(sheet).getByText('Notification could not be saved');
    expect(within(sheet).getByLabelText<HTMLInputElement>('Note').value).toBe('Behind the teapot');
    // The identical element shows that the sheet stayed open, rather than closing and opening
    // again with the same input.
    expect(screen.getByRole('dialog', { name: 'Edit Notification' })).toBe(sheet);
  });

  it('turning the switch on asks for the permission; a refusal leaves it off and says so', async () => {
    await openPage();
    const sheet = await openAddSheet();
    const notify = within(sheet).getByRole<HTMLInputElement>('switch', { name: 'Show notification' });
    expect(notify.checked).toBe(false);
    fireEvent.click(notify);
    // The message is awaited first: the switch is also off before the answer arrives, so checking
    // it earlier would prove nothing. The refusal comes from the "denied" answer given to
    // startReminders.
    await within(sheet).findByText(/notification/i, { selector: '[role="status"]' });
    expect(notify.checked).toBe(false);
  });
});

describe('the reminders page', () => {
  it('says so when the reminders cannot be read, offers no Add, and Retry reads them again', async () => {
    await r.data.notifications.saveResinNotification('fragile-resin', 'Resin', 'Full', 150, '', false);
    // Fails the first read alone, so Retry reaches the real method and finds the reminder saved
    // above.
    vi.spyOn(r.data.notifications, 'getAllNotifications').mockImplementationOnce(() => {
      throw new Error('The stored reminders cannot be read');
    });
    await openPage();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    screen.getByText('Unknown error occurred');
    // A failed read must not look like an empty list, which would tell the user that the reminders
    // are gone.
    expect(screen.queryByText('Start by creating a notification')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add Notification' })).toBeNull();
    fireEvent.click(retry);
    await screen.findByText('Resin');
    screen.getByRole('button', { name: 'Add Notification' });
  });
  it('shows the empty state, then the rows by group with the subtitle of each kind', async () => {
    await openPage();
    await screen.findByText('Start by creating a notification');
    const n = r.data.notifications;
    // Resin comes back at one per 8 minutes: 160 - 150 = 10 are missing, which takes 80 minutes,
    // so the row's end reads 11:20 for a start at 10:00.
    await n.saveResinNotification('fragile-resin', 'Resin', 'Full', 150, 'Before the abyss', true);
    await n.saveRealmCurrencyNotification('realm-currency', 'humbleAbode', 2, 0, 'Realm', 'Full', '', false);
    await n.saveCustomNotification(
      'keqing',
      'C',
      'B',
      new Date(r.clock.now().getTime() + 3 * HOUR),
      'character',
      '',
      true,
    );
    // These reminders went straight to the service, past the page, so the page is rendered anew to
    // read them.
    cleanup();
    await openPage();
    expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
    const headers = Array.from(document.querySelectorAll('.MuiListSubheader-root')).map((h) => h.textContent);
    // The reverse of the order they were saved in, which shows that the groups are sorted by name.
    expect(headers).toEqual(['Custom', 'Realm Currency', 'Resin']);
    const resin = row('150 / 160');
    within(resin).getByText('Before the abyss');
    within(resin).getByText('01/05/2024 10:00:00 AM');
    within(resin).getByText('01/05/2024 11:20:00 AM');
    const realm = row('0 / 600');
    within(realm).getByText('Realm Rank: Humble Abode (+8 each hour)');
    within(realm).getByText('Trust Rank: 2');
    const custom = row('03:00:00');
    // Only the dates line.
    expect(within(custom).getAllByText(/\d\d\/\d\d\/2024/)).toHaveLength(2);
    // Each row's menu is named by the item it is for.
    expect(
      [resin, realm, custom].map((li) => within(li).getAllByRole('button').at(-1)?.getAttribute('aria-label')),
    ).toEqual(['Options for Resin', 'Options for Realm Currency', 'Options for Keqing']);
    // The bell only where the notification is on.
    expect(within(realm).queryByTitle('Show notification')).toBeNull();
    // The custom reminder was saved with its notification on, the realm one with it off.
    within(custom).getByTitle('Show notification');

    // 79 minutes on, a rebuilt page shows the resin gained.
    await act(() => r.clock.advance(79 * MINUTE));
    cleanup();
    await openPage();
    row('159 / 160');
  });

  it.each([
    {
      what: 'a custom reminder 2 h 30 min away offers Reduce Time over 1 to 2 and no Reset',
      make: (x: Reminders) =>
        x.data.notifications.saveCustomNotification(
          'keqing',
          'C',
          'B',
          new Date(x.clock.now().getTime() + 2.5 * HOUR),
          'character',
          '',
          true,
        ),
      countdown: '02:30:00',
      actions: ['Stop', 'Delete', 'Edit', 'Reduce Time'],
    },
    {
      what: 'a resin reminder never offers Reduce Time',
      // From 0 the full 160 resin take 160 × 8 = 1280 minutes, or 21:20:00.
      make: (x: Reminders) => x.data.notifications.saveResinNotification('fragile-resin', 'R', 'B', 0, '', true),
      countdown: '21:20:00',
      actions: ['Stop', 'Delete', 'Edit', 'Reset'],
    },
    {
      what: 'a daily check-in reminder offers Reset and Reduce Time',
      // The wait is not a fixed number here, so the row is found by the shape of its countdown.
      // The anchors keep the pattern from matching the longer date texts.
      make: (x: Reminders) => x.data.notifications.saveDailyCheckInNotification('primogem', 'D', 'B', '', true),
      countdown: /^\d\d:\d\d:\d\d$/,
      actions: ['Stop', 'Delete', 'Edit', 'Reset', 'Reduce Time'],
    },
  ])('$what', async ({ make, countdown, actions }) => {
    await make(r);
    await openPage();
    expect(await menuOf(row(countdown))).toEqual(actions);
  });

  // The extra 2.5 seconds keep each reading half a second away from a change: 302.5 s left reads
  // 05:02, 301.5 s reads 05:01 and 1.5 s reads 00:01.
  it('counts down each second and reads Completed in the last second; a stopped reminder offers no Stop', async () => {
    const custom = await r.data.notifications.saveCustomNotification(
      'keqing',
      'C',
      'B',
      new Date(r.clock.now().getTime() + 5 * MINUTE + 2500),
      'character',
      '',
      true,
    );
    await openPage();
    const li = row('05:02');
    await act(() => r.clock.advance(1000));
    within(li).getByText('05:01');
    await act(() => r.clock.advance(5 * MINUTE));
    within(li).getByText('00:01');
    await act(() => r.clock.advance(1000));
    // 0.5 s left.
    within(li).getByText('Completed');
    // Stop is still offered with half a second to go: the row already reads Completed, but the end
    // has not been reached. The menu stays open for the click that follows.
    expect(await menuOf(li)).toEqual(['Stop', 'Delete', 'Edit']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Stop' }));
    // Stopping moves the reminder's end to the present instant instead of deleting it, which is
    // why its row remains, without Stop.
    await waitFor(() =>
      expect(r.data.notifications.getNotification(custom.key, 'custom').completesAt).toEqual(r.clock.now()),
    );
    await waitFor(async () => expect(await menuOf(row('Completed'))).toEqual(['Delete', 'Edit']));
  });

  it('deletes after the question, and the last reminder of a group takes its header along', async () => {
    await r.data.notifications.saveGadgetNotification('parametric-transformer', 'Gadget', 'Ready', '', true);
    await openPage();
    // With a single reminder stored, its row is reached from its menu button, so the test need not
    // know the gadget's countdown.
    await menuOf(screen.getByRole('button', { name: /^Options for / }).closest('[role="listitem"]') as HTMLElement);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete' });
    within(dialog).getByText('Are you sure you wanna proceed ?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    // The empty state replaces the whole list, so the group's header cannot remain once its last
    // row is gone.
    await screen.findByText('Start by creating a notification');
    expect(r.data.notifications.getAllNotifications()).toEqual([]);
  });
});

describe('the add sheet in German', () => {
  it('counts resin from "Aktuell" (current), not "Gerade" (just now)', async () => {
    // Rendered directly because openPage waits for the English heading. The button and sheet names
    // below are the German texts for the same controls.
    renderInShell(<NotificationsPage close={() => {}} />, r.clock, undefined, { languageCode: 'de' });
    fireEvent.click(await screen.findByRole('button', { name: 'Benachrichtigung hinzufügen' }));
    const sheet = await screen.findByRole('dialog', { name: 'Benachrichtigung hinzufügen' });
    expect(await within(sheet).findByRole('button', { name: 'Aktuell: 0' })).toBeTruthy();
  });
});
