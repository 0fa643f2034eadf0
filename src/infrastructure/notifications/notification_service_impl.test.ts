/*
 * Drives the notification service through scheduling, reloads, cancelling and permission requests,
 * with a hand-moved clock and a fake notification facility. Each `start` stands for one page load:
 * the service, clock and log are new, and only the IndexedDB passed in carries state from one load
 * to the next. Tests schedule through the service, move time with `advance`, then read what the
 * facility has shown or closed. Due times are given relative to a clock, so no test depends on the
 * real time.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationPermission } from '../../domain/platform/notification_facility';
import type { StoredReminders } from '../../domain/services/notification_service';
import { FakeClock } from '../../testing/fake_clock';
import { newIndexedDb } from '../../testing/fake_indexed_db';
import { FakeNotificationFacility } from '../../testing/fake_notification_facility';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { NotificationServiceImpl } from './notification_service_impl';
import { ScheduledNotificationStore } from './scheduled_notification_store';

const NOW = '2024-05-01T10:00:00Z';
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * Reads the clock at the call, so after an `advance` the same offset means a later moment.
 */
const inMs = (clock: FakeClock, ms: number) => new Date(clock.now().getTime() + ms);

/** One start of the app over `indexedDb`: a service with its own clock, as a new page has. */
async function start(
  indexedDb: IDBFactory = newIndexedDb(),
  now: string | Date = NOW,
  facility = new FakeNotificationFacility(),
  stored?: StoredReminders,
) {
  const clock = new FakeClock(now);
  const logging = new MemoryLoggingService();
  // The store is rebuilt over the given database, so whatever a second start knows of earlier
  // notifications has come from IndexedDB or from `stored`.
  const service = new NotificationServiceImpl(logging, facility, new ScheduledNotificationStore(indexedDb), clock);
  await service.init(stored);
  await service.settled();
  // Moving the clock fires timers, but the work they begin may be asynchronous; waiting for
  // `settled` keeps assertions from running ahead of it.
  const advance = async (ms: number) => {
    await clock.advance(ms);
    await service.settled();
  };
  return { service, facility, clock, logging, indexedDb, advance };
}

/**
 * `shownLog` keeps a notification after it has been closed, whereas `shown` holds those still on
 * display.
 */
const summary = (f: FakeNotificationFacility) => f.shownLog.map((n) => [n.id, n.details.tag, n.payload, n.title]);

describe('NotificationServiceImpl', () => {
  it('shows a scheduled notification when it falls due, once', async () => {
    const { service, facility, clock, advance } = await start();
    await service.scheduleNotification(7, 'resin', 'Resin', 'Your resin is full', inMs(clock, 2 * HOUR));
    // Stops one millisecond short, so that a notification shown too early fails the test.
    await advance(2 * HOUR - 1);
    expect(facility.shownLog).toEqual([]);
    await advance(1);
    expect(facility.shownLog).toEqual([
      {
        id: 107,
        title: 'Resin',
        body: 'Your resin is full',
        payload: '7_resin',
        details: expect.objectContaining({ tag: 'resin', channelId: 'zimora_channel', bigText: false }),
      },
    ]);
    // A further day brings no repeat, and no pending timer shows that the service is not still
    // polling or waiting for a finished entry.
    await advance(24 * HOUR);
    expect(facility.shownLog).toHaveLength(1);
    expect(clock.pendingTimers).toBe(0);
  });

  it('keeps a week-long wait to the minute and shows each of several in due order', async () => {
    const { service, facility, clock, advance } = await start();
    // Scheduled first but due last, so showing in the order of the calls would fail. The two resin
    // reminders share one due time and must both appear.
    await service.scheduleNotification(1, 'weeklyBoss', 'Boss', 'B', inMs(clock, 7 * 24 * HOUR));
    await service.scheduleNotification(1, 'resin', 'Resin', 'R', inMs(clock, 3 * HOUR));
    await service.scheduleNotification(2, 'resin', 'Resin 2', 'R', inMs(clock, 3 * HOUR));
    await advance(3 * HOUR);
    expect(summary(facility)).toEqual([
      [101, 'resin', '1_resin', 'Resin'],
      [102, 'resin', '2_resin', 'Resin 2'],
    ]);
    // Brings the total to seven days less one minute: 3 hours have already passed, and the last
    // minute follows separately.
    await advance(7 * 24 * HOUR - 3 * HOUR - MINUTE);
    expect(facility.shownLog).toHaveLength(2);
    await advance(MINUTE);
    expect(summary(facility)[2]).toEqual([801, 'weeklyBoss', '1_weeklyBoss', 'Boss']);
  });

  it.each([
    { when: 'now', offset: 0 },
    { when: 'an hour ago', offset: -HOUR },
  ])('shows at once, with its payload, a notification due $when', async ({ offset }) => {
    // The clock is not moved here: a due time equal to now counts as due, just as a past one does,
    // and the notification is out by the time the scheduling call resolves.
    const { service, facility, clock } = await start();
    await service.scheduleNotification(12, 'custom', 'Custom', 'C', inMs(clock, offset));
    expect(summary(facility)).toEqual([[9012, 'custom', '12_custom', 'Custom']]);
  });

  it('after a reload, the new page shows what the old one scheduled', async () => {
    const first = await start();
    await first.service.scheduleNotification(3, 'expedition', 'Expedition', 'Done', inMs(first.clock, 2 * HOUR));
    // The page is reloaded half an hour later: its timers are gone, the store is not.
    const second = await start(first.indexedDb, inMs(first.clock, 30 * MINUTE));
    expect(second.facility.shownLog).toEqual([]);
    // The second page starts at 10:30 and the notification is due at 12:00, so 90 minutes reach it
    // exactly. The wait is worked out from the stored due time and does not start again at two
    // hours.
    await second.advance(90 * MINUTE);
    expect(summary(second.facility)).toEqual([[203, 'expedition', '3_expedition', 'Expedition']]);
  });

  it('shows once at start what fell due while the app was closed, then forgets it', async () => {
    const first = await start();
    await first.service.scheduleNotification(1, 'furniture', 'Furniture', 'Ready', inMs(first.clock, HOUR));
    await first.service.scheduleNotification(2, 'gadget', 'Gadget', 'Ready', inMs(first.clock, 5 * HOUR));
    // At 13:00 the furniture entry, due at 11:00, is overdue, while the gadget entry, due at
    // 15:00, still waits.
    const later = inMs(first.clock, 3 * HOUR);
    const second = await start(first.indexedDb, later);
    expect(summary(second.facility)).toEqual([[601, 'furniture', '1_furniture', 'Furniture']]);
    // Starts at the same moment over the same database, so an overdue entry left behind by the
    // second start would show again here.
    const third = await start(first.indexedDb, later);
    expect(third.facility.shownLog).toEqual([]);
    await third.advance(2 * HOUR);
    expect(summary(third.facility)).toEqual([[502, 'gadget', '2_gadget', 'Gadget']]);
  });

  describe('at a start with the stored reminders', () => {
    // `dueIn` counts milliseconds from the start under test, negative for the past, and `bell`
    // becomes `showNotification`.
    type Reminder = { readonly bell: boolean; readonly dueIn: number; readonly title?: string };
    // The resin reminder 1 as stored, and the notification stored for it before the start, due in
    // so many ms from then; what the store holds after the start and what shows over the next day.
    it.each<{
      case: string;
      /**
       * 'none' passes no reminder at all, which drops a stored notification; 'unreadable' passes
       * just the key and type, which must keep it, because a reminder that failed to load is not a
       * deleted one.
       */
      reminder: Reminder | 'none' | 'unreadable';
      /**
       * Left out when the database holds no notification for the reminder before the start.
       */
      entry?: { readonly dueIn: number; readonly title: string };
      waits: readonly (readonly [dueIn: number, title: string])[];
      /**
       * The first number is the time after the start at which the notification is seen, with 0 for
       * one shown during the start itself. Compare two cases with a past reminder: a stored
       * notification still an hour ahead is dropped, while one that is overdue as well is shown
       * once at 0.
       */
      shows: readonly (readonly [at: number, title: string])[];
    }>([
      { case: 'a deleted reminder', reminder: 'none', entry: { dueIn: HOUR, title: 'R' }, waits: [], shows: [] },
      {
        case: 'a deleted reminder, due while closed',
        reminder: 'none',
        entry: { dueIn: -HOUR, title: 'R' },
        waits: [],
        shows: [],
      },
      {
        case: 'a reminder switched off',
        reminder: { bell: false, dueIn: HOUR },
        entry: { dueIn: HOUR, title: 'R' },
        waits: [],
        shows: [],
      },
      {
        case: 'a stopped reminder',
        reminder: { bell: true, dueIn: -MINUTE },
        entry: { dueIn: HOUR, title: 'R' },
        waits: [],
        shows: [],
      },
      {
        case: 'a reminder due later without its notification',
        reminder: { bell: true, dueIn: 2 * HOUR },
        waits: [[2 * HOUR, 'R']],
        shows: [[2 * HOUR, 'R']],
      },
      // It was shown when it fell due.
      { case: 'a reminder already due', reminder: { bell: true, dueIn: -HOUR }, waits: [], shows: [] },
      {
        case: 'a reminder edited: new time and title',
        reminder: { bell: true, dueIn: 2 * HOUR, title: 'New' },
        entry: { dueIn: 5 * HOUR, title: 'Old' },
        waits: [[2 * HOUR, 'New']],
        shows: [[2 * HOUR, 'New']],
      },
      {
        case: 'a reminder with its notification',
        reminder: { bell: true, dueIn: 2 * HOUR },
        entry: { dueIn: 2 * HOUR, title: 'R' },
        waits: [[2 * HOUR, 'R']],
        shows: [[2 * HOUR, 'R']],
      },
      {
        case: 'a reminder that fell due while closed',
        reminder: { bell: true, dueIn: -HOUR },
        entry: { dueIn: -HOUR, title: 'R' },
        waits: [],
        shows: [[0, 'R']],
      },
      {
        case: 'a reminder that cannot be read',
        reminder: 'unreadable',
        entry: { dueIn: HOUR, title: 'R' },
        waits: [[HOUR, 'R']],
        shows: [[HOUR, 'R']],
      },
    ])('$case', async ({ reminder, entry, waits, shows }) => {
      // Supplies an empty database and a fixed point in time. This clock is never advanced, so
      // `at` gives the same moment throughout the test.
      const first = await start();
      const at = (ms: number) => inMs(first.clock, ms);
      const startAt = at(0);
      if (entry !== undefined) {
        // Scheduled before the last close, from a time that makes it due as given at this start.
        const before = await start(first.indexedDb, at(-2 * HOUR));
        // With the start under test at 10:00, this page runs at 08:00. An entry due at 09:00 is
        // thus still in the future when scheduled and gets stored; scheduled at 10:00 it would be
        // shown at once and leave nothing for the next start to find.
        await before.service.scheduleNotification(1, 'resin', entry.title, 'B', at(entry.dueIn));
      }
      const stored: StoredReminders = {
        reminders:
          typeof reminder === 'string'
            ? []
            : [
                {
                  key: 1,
                  type: 'resin',
                  title: reminder.title ?? 'R',
                  body: 'B',
                  completesAt: at(reminder.dueIn),
                  showNotification: reminder.bell,
                },
              ],
        unreadable: reminder === 'unreadable' ? [{ key: 1, type: 'resin' }] : [],
      };
      // The `undefined` selects the default facility, so the log holds nothing from the earlier
      // pages.
      const started = await start(first.indexedDb, startAt, undefined, stored);
      // Read through a separate store before time moves on, so this is what the start itself left
      // in the database.
      const { entries } = await new ScheduledNotificationStore(first.indexedDb).readAll();
      expect(entries.map((e) => [e.dueAt - startAt.getTime(), e.title])).toEqual(waits);

      // Whatever is in the log already was shown by the start, hence time 0.
      const seen: [number, string][] = started.facility.shownLog.map((n) => [0, n.title]);
      // Steps of one minute give each notification its time: the due times are whole minutes, so
      // one due in 2 hours is recorded at step 120 as exactly 2 * HOUR. The length of `seen` marks
      // how much of the log has been taken over.
      for (let t = MINUTE; t <= 24 * HOUR; t += MINUTE) {
        await started.advance(MINUTE);
        for (const n of started.facility.shownLog.slice(seen.length)) seen.push([t, n.title]);
      }
      expect(seen).toEqual(shows);
    });
  });

  it('cancelling forgets a pending notification, here and after a reload, and closes a shown one', async () => {
    const { service, facility, clock, indexedDb, advance } = await start();
    await service.scheduleNotification(1, 'resin', 'Resin', 'R', inMs(clock, HOUR));
    // Due a millisecond ago, so it is on display at once, while the resin one stays pending. That
    // gives one of each state to cancel, and the shared key 1 shows that the kind tells them
    // apart.
    await service.scheduleNotification(1, 'dailyCheckIn', 'Check-in', 'D', inMs(clock, -1));
    expect(facility.shown.map((n) => n.id)).toEqual([1001]);
    await service.cancelNotification(1, 'resin');
    await service.cancelNotification(1, 'dailyCheckIn');
    expect(facility.shown).toEqual([]);
    // Cancelling asks the facility to close in both cases, including the resin notification that
    // was never shown.
    expect(facility.closed).toEqual([
      { id: 101, tag: 'resin' },
      { id: 1001, tag: 'dailyCheckIn' },
    ]);
    await advance(2 * HOUR);
    const reloaded = await start(indexedDb, clock.now());
    await reloaded.advance(HOUR);
    // The single entry is the check-in shown before it was cancelled. The resin notification was
    // due at 11:00, and neither this page, run to 12:00, nor the reloaded one, run to 13:00, shows
    // it.
    expect([facility.shownLog.length, reloaded.facility.shownLog.length]).toEqual([1, 0]);
  });

  it('cancels a reminder that has no notification without failing', async () => {
    const { service, facility } = await start();
    await expect(service.cancelNotification(4, 'gadget')).resolves.toBeUndefined();
    // The close request goes out even though nothing was scheduled, so cancelling needs no earlier
    // lookup by the caller.
    expect(facility.closed).toEqual([{ id: 504, tag: 'gadget' }]);
  });

  it('a notification scheduled again for the same reminder replaces the first', async () => {
    const { service, facility, clock, advance } = await start();
    await service.scheduleNotification(1, 'resin', 'Old', 'R', inMs(clock, HOUR));
    await service.scheduleNotification(1, 'resin', 'New', 'R', inMs(clock, 2 * HOUR));
    // Runs past both due times: the old notification would have appeared at one hour if its timer
    // or entry had survived.
    await advance(3 * HOUR);
    expect(summary(facility)).toEqual([[101, 'resin', '1_resin', 'New']]);
  });

  it('logs a notification that cannot be shown when due, and does not try it again at the next start', async () => {
    const facility = new FakeNotificationFacility();
    const { service, clock, logging, indexedDb, advance } = await start(undefined, NOW, facility);
    await service.scheduleNotification(1, 'resin', 'Resin', 'R', inMs(clock, HOUR));
    // Set after scheduling, so storing succeeds and the failure comes when the timer fires.
    facility.failShows = true;
    await advance(HOUR);
    expect(logging.of('error').map((e) => e.msg)).toEqual(['The notification 1_resin could not be shown']);
    // This start gets a new facility without the failure switched on, so an entry kept for another
    // try would appear in its log.
    const next = await start(indexedDb, clock.now());
    expect(next.facility.shownLog).toEqual([]);
  });

  // `answer` is what the fake user would reply, and it counts only from the 'prompt' state.
  // `asked` is the number of prompts over two requests.
  it.each<{ state: NotificationPermission; answer: 'granted' | 'denied'; allowed: boolean; asked: number }>([
    { state: 'prompt', answer: 'denied', allowed: false, asked: 1 },
    { state: 'prompt', answer: 'granted', allowed: true, asked: 1 },
    // A browser does not ask again once the user has answered.
    { state: 'denied', answer: 'granted', allowed: false, asked: 0 },
    { state: 'granted', answer: 'denied', allowed: true, asked: 0 },
  ])('permission $state, answered $answer: allowed $allowed', async ({ state, answer, allowed, asked }) => {
    const facility = new FakeNotificationFacility(state, answer);
    const { service } = await start(undefined, NOW, facility);
    expect(service.isPermissionGranted).toBe(state === 'granted');
    await expect(service.requestPermission()).resolves.toBe(allowed);
    // The second request must repeat the first result from the permission now held, without
    // another prompt; that is why `asked` stays at 1 in the 'prompt' rows.
    await expect(service.requestPermission()).resolves.toBe(allowed);
    expect([service.isPermissionGranted, facility.permissionRequests]).toEqual([allowed, asked]);
  });

  it('hands the payload of a selected notification to the registered callback', async () => {
    const { service, facility } = await start();
    const selected: (string | undefined)[] = [];
    // The selection handler is the second argument; the first callback plays no part in this test.
    await service.registerCallBacks(
      () => {},
      (payload) => selected.push(payload),
    );
    // Simulates the user picking a notification; the payload must arrive unchanged, since it
    // carries the key and kind of the reminder.
    facility.select('7_resin');
    expect(selected).toEqual(['7_resin']);
  });
});
