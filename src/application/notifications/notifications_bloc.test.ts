/*
 * Runs the reminders list bloc against a fixture with a movable clock and a record of the
 * notifications shown and closed. A test stores reminders, may let time pass, and sends its events
 * through `run`, which uses a fresh bloc over the same stored data. It then checks the final
 * state, and often moves the clock on to see which notifications really appear. Cancelled or moved
 * notifications are thus judged by what shows later, not just by the calls made.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationItem } from '../../domain/models/notifications/notification_item';
import { type Reminders, startReminders } from '../../testing/reminders_fixture';
import { NotificationsEvent } from './notifications_event';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * The moment `ms` after the fixture clock's present time, which is not the machine's time.
 */
const at = (r: Reminders, ms: number) => new Date(r.clock.now().getTime() + ms);

/**
 * Stores reminders as the form does, each a moment after the one before (the list is oldest
 * first), with their notifications scheduled where the switch is on.
 */
async function stored(r: Reminders, make: ((r: Reminders) => Promise<NotificationItem>)[]) {
  for (const m of make) {
    const item = await m(r);
    if (item.showNotification) {
      await r.notifications.scheduleNotification(item.key, item.type, item.title, item.body, item.completesAt);
    }
    await advance(r, 1);
  }
}

/** A new list bloc that loads the reminders, handles the events and ends. */
async function run(r: Reminders, ...events: NotificationsEvent[]) {
  const list = r.newList();
  list.add(NotificationsEvent.init());
  for (const e of events) list.add(e);
  // The state is read after the close, so the tests count on `close` waiting for the events queued
  // above.
  await list.close();
  // A notification scheduled for the present moment has to show before the caller looks at the
  // log.
  await r.notifications.settled();
  return list.state;
}

/** Moves the clock and lets due notifications show. */
async function advance(r: Reminders, ms: number) {
  await r.clock.advance(ms);
  await r.notifications.settled();
}

const resin = (notify: boolean) => (r: Reminders) =>
  r.data.notifications.saveResinNotification('fragile-resin', 'Resin', 'Full', 100, '', notify);
const expedition = (notify: boolean) => (r: Reminders) =>
  r.data.notifications.saveExpeditionNotification('cor-lapis', 'Expedition', 'Back', 'twentyHours', '', notify, false);
const gadget = (r: Reminders) =>
  r.data.notifications.saveGadgetNotification('parametric-transformer', 'Gadget', 'Ready', '', true);

const shownTitles = (r: Reminders) => r.facility.shownLog.map((n) => n.title);

describe('NotificationsBloc', () => {
  it('lists every reminder, oldest first, with the 24-hour setting', async () => {
    const r = await startReminders();
    // Set before `run`, because the bloc reads the setting while it handles `init`.
    r.settings.useTwentyFourHoursFormat = true;
    await stored(r, [resin(true), expedition(true)]);
    const state = await run(r);
    // Both reminders have key 0: keys are counted per kind, so a reminder is identified by its
    // kind and key together.
    expect(state.notifications.map((n) => `${n.type} ${n.key}`)).toEqual(['resin 0', 'expedition 0']);
    expect(state.useTwentyFourHoursFormat).toBe(true);
  });

  // A resin reminder at 100 completes at 18:00; one hour in, it is restarted (0 resin: 21 h 20 min
  // from then) or shortened by 3 hours (15:00).
  it.each([
    { action: 'reset', notify: true, completes: 21 * HOUR + 20 * MINUTE, events: ['Notification-Restarted resin'] },
    { action: 'reset', notify: false, completes: 21 * HOUR + 20 * MINUTE, events: ['Notification-Restarted resin'] },
    { action: 'reduceHours', notify: true, completes: Date.parse('2024-05-01T15:00:00Z'), events: [] },
    { action: 'reduceHours', notify: false, completes: Date.parse('2024-05-01T15:00:00Z'), events: [] },
  ])('$action with the switch on = $notify cancels, and schedules only when on', async (c) => {
    const r = await startReminders();
    await stored(r, [resin(c.notify), gadget]);
    await advance(r, HOUR);
    // Taken before the event is handled, as a restart counts its full time from this moment.
    const changedAt = r.clock.now().getTime();
    const state = await run(
      r,
      c.action === 'reset' ? NotificationsEvent.reset(0, 'resin') : NotificationsEvent.reduceHours(0, 'resin', 3),
    );

    // The cancel is expected with the switch off too, since the bloc cancels before it looks at
    // the switch. The gadget's notification must not be touched.
    expect(r.facility.closed).toEqual([{ id: 100, tag: 'resin' }]);
    const item = state.notifications[0];
    // In the reset rows `completes` is a duration, 76,800,000 ms to add to the moment of the
    // change; in the reduceHours rows it is already a point in time.
    const completes = c.action === 'reset' ? changedAt + c.completes : c.completes;
    expect(item?.completesAt.getTime()).toBe(completes);
    // The switch itself stays as stored.
    expect([item?.showNotification, r.data.notifications.getNotification(0, 'resin').showNotification]).toEqual([
      c.notify,
      c.notify,
    ]);
    // Stopping 1 ms short and then taking the last step pins the exact moment. In the reset rows
    // it also catches the old 18:00 notification, which would have shown by now had it not been
    // cancelled.
    await advance(r, completes - changedAt - 1);
    expect(shownTitles(r)).toEqual([]);
    await advance(r, 1);
    expect(shownTitles(r)).toEqual(c.notify ? ['Resin'] : []);
    // With the switch off the log is empty, so the optional access gives undefined.
    expect(r.facility.shownLog[0]?.payload).toBe(c.notify ? '0_resin' : undefined);
    // In the reduceHours rows the old 18:00 notification falls within these 30 hours, so a missing
    // cancel would add a second 'Resin' here. The gadget's is not due yet.
    await advance(r, 30 * HOUR);
    expect(shownTitles(r)).toEqual(c.notify ? ['Resin'] : []);
    expect(r.events()).toEqual(c.events);
  });

  it.each([
    { notify: true, shown: ['Expedition'] },
    { notify: false, shown: [] },
  ])('a reduction to now shows at once only with the switch on ($notify)', async ({ notify, shown }) => {
    const r = await startReminders();
    await stored(r, [expedition(notify)]);
    // 24 hours is more than the expedition's 20, so the result has to be held at the present
    // moment instead of landing four hours in the past.
    const state = await run(r, NotificationsEvent.reduceHours(0, 'expedition', 24));
    expect(state.notifications[0]?.completesAt).toEqual(r.clock.now());
    expect(shownTitles(r)).toEqual(shown);
  });

  it('stop completes the reminder now and cancels its notification', async () => {
    const r = await startReminders();
    await stored(r, [resin(true), expedition(true)]);
    await advance(r, HOUR);
    const state = await run(r, NotificationsEvent.stop(0, 'expedition'));
    // The resin reminder keeps its 18:00 completion, which shows that the stop changed just the
    // one it named.
    expect(state.notifications.map((n) => [n.type, n.completesAt])).toEqual([
      ['resin', new Date('2024-05-01T18:00:00Z')],
      ['expedition', r.clock.now()],
    ]);
    expect(r.facility.closed).toEqual([{ id: 200, tag: 'expedition' }]);
    // Long enough to pass the expedition's former completion, so its notification would show here
    // if it were still scheduled.
    await advance(r, 24 * HOUR);
    expect(shownTitles(r)).toEqual(['Resin']);
    expect(r.events()).toEqual(['Notification-Stopped expedition']);
  });

  it('delete removes only the reminder of that kind with that key, and its notification', async () => {
    const r = await startReminders();
    await stored(r, [resin(true), expedition(true), gadget]);
    // A separate bloc takes the list before the deletion; `init` records no telemetry, so the
    // event check at the end is not affected.
    const before = (await run(r)).notifications;
    const state = await run(r, NotificationsEvent.delete(0, 'resin'));
    // Resin was stored first and so stands at index 0; the rest must be equal in content and
    // order.
    expect(state.notifications).toEqual(before.slice(1));
    expect(r.data.notifications.getAllNotifications().map((n) => n.type)).toEqual(['expedition', 'gadget']);
    expect(r.facility.closed).toEqual([{ id: 100, tag: 'resin' }]);
    // Eight days take in the completions of all three reminders, so the deleted one is missing
    // because it was cancelled and not because it is still waiting.
    await advance(r, 8 * 24 * HOUR);
    expect(shownTitles(r)).toEqual(['Expedition', 'Gadget']);
    expect(r.events()).toEqual(['Notification-Deleted resin']);
  });

  it('keeps each reminder in its place, and the list as it was when a change fails', async () => {
    const r = await startReminders();
    await stored(r, [
      resin(true),
      expedition(true),
      (x) => x.data.notifications.saveCustomNotification('keqing', 'C', 'B', at(x, HOUR), 'character', '', true),
    ]);
    // Both changes move a completion time, yet the order stays that of storing, not of completing.
    const changed = await run(r, NotificationsEvent.reset(0, 'expedition'), NotificationsEvent.stop(0, 'resin'));
    expect(changed.notifications.map((n) => n.type)).toEqual(['resin', 'expedition', 'custom']);
    const before = await run(r);
    // Custom reminders cannot be restarted, and there is no gadget 5.
    const failed = await run(r, NotificationsEvent.reset(0, 'custom'), NotificationsEvent.stop(5, 'gadget'));
    // Each failure is counted, for the page to tell of it.
    expect(failed).toEqual({ ...before, saveFailures: { count: 2, storageFull: false } });
    // One log entry for each of the two refused changes.
    expect(r.logging.of('error')).toHaveLength(2);
  });
});
