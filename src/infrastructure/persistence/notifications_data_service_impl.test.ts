/*
 * Drives the reminder service through a started user data fixture whose clock stands at a set
 * instant, so that completion times can be checked as exact dates. One table of save calls
 * supplies the starting reminders, and the edit, restart and shorten cases then move the clock,
 * act on key 0 and compare the returned item with the expected time. The later cases cover how
 * reminders share boxes, how the list is ordered, what is left out of it and which input is
 * refused before anything is stored. Each case starts its own user data, so no reminder carries
 * over.
 */
import { describe, expect, it } from 'vitest';
import type { AppNotificationType } from '../../domain/enums/app_notification_type';
import { NotificationCustom } from '../../domain/models/entities/notifications/notification_custom';
import { NotificationResin } from '../../domain/models/entities/notifications/notification_resin';
import type { NotificationItem } from '../../domain/models/notifications/notification_item';
import type { NotificationsDataService } from '../../domain/services/notifications_data_service';
import { startUserData } from '../../testing/user_data_fixture';
import type { AnyRecord } from './reminder_kinds';

// Wednesday 1 May 2024, 10:00 UTC.
const NOW = '2024-05-01T10:00:00Z';
/**
 * Milliseconds, as Date.getTime() counts them, so the tables can write 15 * HOUR and add it with
 * plus().
 */
const HOUR = 3_600_000;
const at = (iso: string) => new Date(iso);
/**
 * Gives a new Date, so the instant passed in keeps its value for later comparisons.
 */
const plus = (from: Date, ms: number) => new Date(from.getTime() + ms);

type Saved = (n: NotificationsDataService) => Promise<NotificationItem>;

/**
 * One valid save per type. The Record type makes type checking fail if a member of
 * AppNotificationType has no entry. The argument orders differ between the methods: the expedition
 * takes its time type after the body, artifacts and furniture before the title.
 */
const saves: Readonly<Record<AppNotificationType, Saved>> = {
  // The padded texts let a later case check the trimming. A value of 100 leaves 60 to refill.
  resin: (n) => n.saveResinNotification('mora', ' Resin ', ' body ', 100, ' note ', true),
  // The last argument is the time reduction; the one before it tells whether the notification is
  // shown.
  expedition: (n) => n.saveExpeditionNotification('cor-lapis', 'T', 'B', 'twentyHours', '', true, true),
  farmingMaterials: (n) => n.saveFarmingMaterialNotification('small-lamp-grass', 'T', 'B', '', true),
  farmingArtifacts: (n) =>
    n.saveFarmingArtifactNotification('gladiators-finale', 'twentyFourHours', 'T', 'B', '', true),
  gadget: (n) => n.saveGadgetNotification('parametric-transformer', 'T', 'B', '', false),
  furniture: (n) => n.saveFurnitureNotification('comfy-chair', 'fourteenHours', 'T', 'B', '', true),
  // The 1 is the trust rank and the 100 the currency held. Both are plain numbers, so swapping
  // them would still type-check.
  realmCurrency: (n) => n.saveRealmCurrencyNotification('mora', 'bareBones', 1, 100, 'T', 'B', '', true),
  weeklyBoss: (n) => n.saveWeeklyBossNotification('stormterror', 'europe', 'T', 'B', '', true),
  // The one entry that names its own completion date; the others have it computed.
  custom: (n) => n.saveCustomNotification('keqing', 'T', 'B', at('2024-05-09T08:30:00Z'), 'character', '', true),
  dailyCheckIn: (n) => n.saveDailyCheckInNotification('mora', 'T', 'B', '', true),
};

describe('NotificationsDataServiceImpl', () => {
  // `fields` holds what a type adds to the common part of a reminder, and is empty for types whose
  // reminders add nothing.
  it.each([
    // (160 - 100) resin at 8 minutes each.
    { type: 'resin', completesAt: '2024-05-01T18:00:00Z', fields: { currentResinValue: 100 } },
    // 20 hours less a quarter.
    {
      type: 'expedition',
      completesAt: '2024-05-02T01:00:00Z',
      fields: { expeditionTimeType: 'twentyHours', withTimeReduction: true },
    },
    { type: 'farmingMaterials', completesAt: '2024-05-03T10:00:00Z', fields: {} },
    {
      type: 'farmingArtifacts',
      completesAt: '2024-05-02T10:00:00Z',
      fields: { artifactFarmingTimeType: 'twentyFourHours' },
    },
    // A 166-hour cooldown.
    { type: 'gadget', completesAt: '2024-05-08T08:00:00Z', fields: {} },
    { type: 'furniture', completesAt: '2024-05-02T00:00:00Z', fields: { furnitureCraftingTimeType: 'fourteenHours' } },
    // 200 more to the cap of 300 at 4 an hour.
    {
      type: 'realmCurrency',
      completesAt: '2024-05-03T12:00:00Z',
      fields: { realmTrustRank: 1, realmRankType: 'bareBones', realmCurrency: 100 },
    },
    // Monday 04:00 in Europe (UTC+1).
    { type: 'weeklyBoss', completesAt: '2024-05-06T03:00:00Z', fields: {} },
    { type: 'custom', completesAt: '2024-05-09T08:30:00Z', fields: { notificationItemType: 'character' } },
    { type: 'dailyCheckIn', completesAt: '2024-05-02T10:00:00Z', fields: { notificationItemType: 'material' } },
  ] as const)('saves a $type reminder completing at $completesAt', async ({ type, completesAt, fields }) => {
    // No stored data is handed over here; a later case passes the indexedDb of an earlier start
    // instead.
    const { data } = await startUserData(undefined, NOW);
    const saved = await saves[type](data.notifications);
    // Keys not listed are ignored by toMatchObject, so the image is checked on its own below. On a
    // new reminder scheduledDate equals completesAt; only later changes make the two differ.
    expect(saved).toMatchObject({
      key: 0,
      type,
      createdAt: at(NOW),
      completesAt: at(completesAt),
      scheduledDate: at(completesAt),
      ...fields,
    });
    // A failed image lookup leaves an empty string, so this shows that the item was found.
    expect(saved.image).not.toBe('');
    expect(data.notifications.getNotification(0, type)).toEqual(saved);
  });

  // The refill takes 8 minutes a point. At 160 there is nothing to wait for; from 0 it takes 160 *
  // 8 = 1280 minutes, which is 21 h 20 min and ends at 07:20 the next day.
  it('stores the texts trimmed and the resin reminders of 160 and 0 at once and after 21 h 20 min', async () => {
    const { data } = await startUserData(undefined, NOW);
    const saved = await saves.resin(data.notifications);
    expect([saved.title, saved.body, saved.note, saved.image]).toEqual([
      'Resin',
      'body',
      'note',
      'zimora_assets/items/currency/mora.webp',
    ]);
    const full = await data.notifications.saveResinNotification('mora', 'T', 'B', 160, '', true);
    const empty = await data.notifications.saveResinNotification('mora', 'T', 'B', 0, '', true);
    expect([full.completesAt, empty.completesAt]).toEqual([at(NOW), at('2024-05-02T07:20:00Z')]);
  });

  describe('edits', () => {
    // With `changed` false, an edit passes the same inputs as the save in `saves`, so one function
    // serves the keeping, the changing and the restarting step.
    type Edit = (n: NotificationsDataService, key: number, changed: boolean) => Promise<NotificationItem>;
    // `changed`: the new completion when the inputs change before the reminder is due, from the
    // edit's time, or 'kept'. An edit with the same inputs keeps the time while not due and, once
    // due, restarts it by `restart` from the edit's time.
    it.each<{ field: string; type: AppNotificationType; edit: Edit; changed: number | 'kept'; restart: number }>([
      {
        field: 'resin',
        type: 'resin',
        // From 150 there are 10 left, so 10 * 8 = 80 minutes; from the saved 100 there are 60
        // left, so 8 hours.
        edit: (n, k, c) => n.updateResinNotification(k, 'mora', 'T', 'B', c ? 150 : 100, true, null),
        changed: 80 * 60_000,
        restart: 8 * HOUR,
      },
      {
        field: 'time reduction',
        type: 'expedition',
        // A change drops the reduction, giving the full 20 hours instead of 20 * 0.75 = 15.
        edit: (n, k, c) => n.updateExpeditionNotification(k, 'cor-lapis', 'twentyHours', 'T', 'B', true, !c, null),
        changed: 20 * HOUR,
        restart: 15 * HOUR,
      },
      {
        field: 'time',
        type: 'expedition',
        // The reduction stays on, so eight hours less a quarter make 6.
        edit: (n, k, c) =>
          n.updateExpeditionNotification(k, 'cor-lapis', c ? 'eightHours' : 'twentyHours', 'T', 'B', true, true, null),
        changed: 6 * HOUR,
        restart: 15 * HOUR,
      },
      {
        field: 'item',
        type: 'farmingMaterials',
        // The two materials respawn after 24 and 48 hours, so a new item alone must move the time.
        edit: (n, k, c) =>
          n.updateFarmingMaterialNotification(k, c ? 'sweet-flower' : 'small-lamp-grass', 'T', 'B', true, null),
        changed: 24 * HOUR,
        restart: 48 * HOUR,
      },
      {
        field: 'time',
        type: 'farmingArtifacts',
        // The artifact set stays the same, so the new completion can come only from the chosen
        // farming time.
        edit: (n, k, c) =>
          n.updateFarmingArtifactNotification(
            k,
            'gladiators-finale',
            c ? 'twelveHours' : 'twentyFourHours',
            'T',
            'B',
            true,
            null,
          ),
        changed: 12 * HOUR,
        restart: 24 * HOUR,
      },
      {
        field: 'item',
        type: 'gadget',
        // The cooldowns are 168 and 166 hours, far enough apart to show that the new gadget's own
        // value is used.
        edit: (n, k, c) =>
          n.updateGadgetNotification(k, c ? 'portable-waypoint' : 'parametric-transformer', 'T', 'B', true, null),
        changed: 168 * HOUR,
        restart: 166 * HOUR,
      },
      {
        field: 'time',
        type: 'furniture',
        // The new crafting time counts from the edit: made at 11:00, it ends 16 hours later, at
        // 03:00 on 2 May.
        edit: (n, k, c) =>
          n.updateFurnitureNotification(k, 'comfy-chair', c ? 'sixteenHours' : 'fourteenHours', 'T', 'B', true, null),
        changed: 16 * HOUR,
        restart: 14 * HOUR,
      },
      {
        field: 'trust rank',
        type: 'realmCurrency',
        // Rank 2 has a higher cap: 125 hours at 4 an hour bring 500 more, which with the 100 held
        // makes 600.
        edit: (n, k, c) =>
          n.updateRealmCurrencyNotification(k, 'mora', 'bareBones', c ? 2 : 1, 100, 'T', 'B', true, null),
        changed: 125 * HOUR,
        restart: 50 * HOUR,
      },
      {
        field: 'realm rank',
        type: 'realmCurrency',
        edit: (n, k, c) =>
          n.updateRealmCurrencyNotification(k, 'mora', c ? 'humbleAbode' : 'bareBones', 1, 100, 'T', 'B', true, null),
        // 200 more at 8 an hour.
        changed: 25 * HOUR,
        restart: 50 * HOUR,
      },
      {
        field: 'realm currency',
        type: 'realmCurrency',
        // With 40 held, 260 are missing up to the cap of 300, and 260 / 4 = 65 hours.
        edit: (n, k, c) =>
          n.updateRealmCurrencyNotification(k, 'mora', 'bareBones', 1, c ? 40 : 100, 'T', 'B', true, null),
        changed: 65 * HOUR,
        restart: 50 * HOUR,
      },
      {
        field: 'item and region',
        type: 'weeklyBoss',
        // Another region too, so that keeping differs from looking up the next reset again.
        edit: (n, k, c) =>
          n.updateWeeklyBossNotification(
            k,
            c ? 'asia' : 'europe',
            c ? 'pyro-slime' : 'stormterror',
            'T',
            'B',
            true,
            null,
          ),
        changed: 'kept',
        restart: 0,
      },
      {
        field: 'nothing of its own',
        type: 'dailyCheckIn',
        // Ignores the `changed` flag, as this type has no input of its own: both edits before the
        // due time are the same and must keep it.
        edit: (n, k) => n.updateDailyCheckInNotification(k, 'mora', 'T', 'B', true, null),
        changed: 'kept',
        restart: 24 * HOUR,
      },
    ])(
      '$type, changing its $field: keeps or restarts the completion time',
      async ({ type, edit, changed, restart }) => {
        const { data, clock } = await startUserData(undefined, NOW);
        const saved = await saves[type](data.notifications);
        // An hour passes so that keeping the time and computing it again give different dates.
        // Nothing is due yet, as the shortest wait in the table, resin from 100, is 8 hours.
        clock.setNow(plus(at(NOW), HOUR));
        // These inputs match the saved ones, so the completion must stay although the edit does
        // write new texts.
        expect((await edit(data.notifications, 0, false)).completesAt).toEqual(saved.completesAt);
        const editedAt = clock.now();
        const afterChange = (await edit(data.notifications, 0, true)).completesAt;
        expect(afterChange).toEqual(changed === 'kept' ? saved.completesAt : plus(editedAt, changed));

        // Counted from the date the last edit left, kept or new, so the reminder is overdue in
        // every row.
        const due = plus(afterChange, HOUR);
        clock.setNow(due);
        // Passing false returns to the inputs of the first save, which is why the wait is
        // `restart` and not `changed`. The 0 in the weekly boss row is not used, as its restart
        // falls on a calendar date.
        const restarted = await edit(data.notifications, 0, false);
        // The weekly boss restarts at the next weekly reset: Monday 13 May, 04:00 in Europe.
        expect(restarted.completesAt).toEqual(type === 'weeklyBoss' ? at('2024-05-13T03:00:00Z') : plus(due, restart));
        // A restart leaves the creation time alone, and with it the reminder's place in the list,
        // which is sorted by that time.
        expect(restarted.createdAt).toEqual(at(NOW));
      },
    );

    it('takes the given date for a custom reminder, earlier than now too, and keeps its first scheduled date', async () => {
      const { data, clock } = await startUserData(undefined, NOW);
      await saves.custom(data.notifications);
      // On 5 May the reminder saved for 9 May is not due yet. The edit names 2 May, which is
      // already over, and that date is stored as given instead of being moved up to now.
      clock.setNow('2024-05-05T00:00:00Z');
      const edited = await data.notifications.updateCustomNotification(
        0,
        'dull-blade',
        ' New ',
        'B',
        at('2024-05-02T00:00:00Z'),
        false,
        'weapon',
        null,
      );
      // The image of a custom reminder is looked up by its item type, so the new item and 'weapon'
      // have to change together. The null note replaces the empty one from the save.
      expect(edited).toMatchObject({
        title: 'New',
        note: null,
        showNotification: false,
        completesAt: at('2024-05-02T00:00:00Z'),
        scheduledDate: at('2024-05-09T08:30:00Z'),
        notificationItemType: 'weapon',
        image: 'zimora_assets/weapons/swords/dull-blade.webp',
      });
    });
  });

  describe('restart, stop and shorten', () => {
    // `after` is the whole wait from the restart. `fields` shows the input that starts over: resin
    // runs from 0 and not from the saved 100, hence 160 * 8 = 1280 minutes.
    it.each<{ type: AppNotificationType; after: number; fields?: Partial<NotificationItem> }>([
      { type: 'resin', after: 1280 * 60_000, fields: { currentResinValue: 0 } },
      { type: 'expedition', after: 15 * HOUR },
      { type: 'farmingMaterials', after: 48 * HOUR },
      { type: 'farmingArtifacts', after: 24 * HOUR },
      { type: 'gadget', after: 166 * HOUR },
      { type: 'furniture', after: 14 * HOUR },
      // From 0 to the cap of 300 at 4 an hour.
      { type: 'realmCurrency', after: 75 * HOUR, fields: { realmCurrency: 0 } },
      { type: 'dailyCheckIn', after: 24 * HOUR },
    ])('restarts a $type reminder from now', async ({ type, after, fields }) => {
      const { data, clock } = await startUserData(undefined, NOW);
      await saves[type](data.notifications);
      // Late enough for all the reminders of this table to have ended; the last of them, the
      // gadget, completes on 8 May.
      clock.setNow('2024-05-20T00:00:00Z');
      const reset = await data.notifications.resetNotification(0, type, 'asia');
      expect(reset).toMatchObject({ completesAt: plus(clock.now(), after), ...fields });
      // The restarted reminder must also be what was stored, not merely what was returned.
      expect(data.notifications.getNotification(0, type)).toEqual(reset);
    });

    it('restarts a weekly boss at the next reset of the given region; refuses to restart a custom reminder', async () => {
      const { data } = await startUserData(undefined, NOW);
      await saves.weeklyBoss(data.notifications);
      // This goes into another box than the weekly boss, so both reminders have key 0 and only the
      // type tells them apart.
      await saves.custom(data.notifications);
      // Monday 04:00 at UTC+8 is Sunday 20:00 UTC.
      expect((await data.notifications.resetNotification(0, 'weeklyBoss', 'asia')).completesAt).toEqual(
        at('2024-05-05T20:00:00Z'),
      );
      // Read before the refused call, so the comparison afterwards shows that the record was not
      // touched.
      const before = data.notifications.getNotification(0, 'custom');
      await expect(data.notifications.resetNotification(0, 'custom', 'asia')).rejects.toThrow(
        'The provided app notification type = AppNotificationType.custom is not valid for a reset',
      );
      expect(data.notifications.getNotification(0, 'custom')).toEqual(before);
    });

    // The saved reminder completes at 18:00 and the clock stands at 11:00. Three hours off give
    // 15:00; eight would give 10:00, so 11:00 is used; zero leaves 18:00.
    it.each([
      { hours: 3, completesAt: '2024-05-01T15:00:00Z' },
      { hours: 8, completesAt: '2024-05-01T11:00:00Z' },
      { hours: 0, completesAt: '2024-05-01T18:00:00Z' },
    ])('shortens by $hours hours, never to before now', async ({ hours, completesAt }) => {
      const { data, clock } = await startUserData(undefined, NOW);
      await saves.resin(data.notifications);
      clock.setNow('2024-05-01T11:00:00Z');
      const reduced = await data.notifications.reduceNotificationHours(0, 'resin', hours);
      // Shortening rewrites the whole record, so the texts, the note and the show flag must come
      // out as they went in.
      expect(reduced).toMatchObject({
        completesAt: at(completesAt),
        title: 'Resin',
        note: 'note',
        showNotification: true,
      });
    });

    it('stops a reminder at now, also one already completed', async () => {
      const { data, clock } = await startUserData(undefined, NOW);
      await saves.furniture(data.notifications);
      // The 14 hours ended at 00:00 on 2 May, so stopping on 4 May moves the completion forward,
      // not back.
      clock.setNow('2024-05-04T00:00:00Z');
      expect((await data.notifications.stopNotification(0, 'furniture')).completesAt).toEqual(clock.now());
    });
  });

  describe('boxes and listing', () => {
    it('keys reminders per box: a resin and a gadget reminder both have key 0, and deleting one leaves the other', async () => {
      const { data } = await startUserData(undefined, NOW);
      await saves.resin(data.notifications);
      await saves.gadget(data.notifications);
      // Daily check-in and custom reminders share a box and count their keys together: saved in
      // this order, they get 0 and 1.
      await saves.dailyCheckIn(data.notifications);
      await saves.custom(data.notifications);
      // All four were created at the same instant, so the list falls back on the box order, in
      // which the shared custom box comes first.
      expect(data.notifications.getAllNotifications().map((n) => [n.type, n.key])).toEqual([
        ['dailyCheckIn', 0],
        ['custom', 1],
        ['gadget', 0],
        ['resin', 0],
      ]);
      await data.notifications.deleteNotification(0, 'resin');
      // No gadget has key 7. Deleting a missing key does nothing and does not reject.
      await data.notifications.deleteNotification(7, 'gadget');
      expect(data.notifications.getAllNotifications().map((n) => n.type)).toEqual(['dailyCheckIn', 'custom', 'gadget']);
      // getNotification throws at once instead of returning a rejected promise, so the call is
      // wrapped in a function and not awaited.
      expect(() => data.notifications.getNotification(0, 'resin')).toThrow(
        'No element: there is no reminder with key = 0 of the type AppNotificationType.resin',
      );
    });

    it('names the reminders it leaves out, under every type their box may hold', async () => {
      const first = await startUserData(undefined, NOW);
      const n = first.data.notifications;
      await saves.resin(n);
      await saves.custom(n);
      // Reaches the boxes through the store, as the service's own saves put each record into the
      // box of its type.
      const box = (name: string) => first.store.openBox<AnyRecord>(name);
      const [resin, custom] = await Promise.all(['notificationsResin', 'notificationsCustom'].map(box));
      // Each box given a record of the other's type, and a custom reminder of a type out of range.
      const stored = custom!.get(0) as NotificationCustom;
      // Key 0 of each box keeps its good record. The strays get the keys 1, 2 and 3, so a key in
      // the result tells which of them is meant.
      await first.store.write((b) => {
        b.put(custom!, 1, resin!.get(0)!);
        b.put(resin!, 3, stored);
        b.put(custom!, 2, new NotificationCustom({ ...stored, type: 99 }));
      });

      // A second start over the same indexedDb has to open the boxes and read the stored records
      // anew.
      const second = await startUserData(first.indexedDb, NOW);
      expect(second.data.notifications.getAllNotifications().map((r) => [r.type, r.key])).toEqual([
        ['custom', 0],
        ['resin', 0],
      ]);
      // An unreadable record cannot say which type it was, so keys 1 and 2 of the shared box
      // appear under both of its types. The resin box serves one type, so key 3 appears once.
      expect(second.data.notifications.getUnreadableNotifications()).toEqual([
        { key: 1, type: 'custom' },
        { key: 1, type: 'dailyCheckIn' },
        { key: 2, type: 'custom' },
        { key: 2, type: 'dailyCheckIn' },
        { key: 3, type: 'resin' },
      ]);
    });

    it('lists the oldest first, and reminders made at one instant in box order', async () => {
      const { data, clock } = await startUserData(undefined, NOW);
      await saves.weeklyBoss(data.notifications);
      await saves.expedition(data.notifications);
      // The clock goes back a month, which makes the reminder saved last the oldest.
      clock.setNow('2024-04-01T00:00:00Z');
      await saves.resin(data.notifications);
      // The expedition was saved after the weekly boss but comes before it: their creation times
      // are equal, and its box is earlier in the order.
      expect(data.notifications.getAllNotifications().map((n) => n.type)).toEqual([
        'resin',
        'expedition',
        'weeklyBoss',
      ]);
    });

    // Given a string, toThrow looks for it anywhere in the message, so a short part such as 'No
    // element' is enough.
    it.each([
      {
        case: 'a material without respawn time',
        // The item itself exists, as other cases save it for resin; it is refused here for lack of
        // a respawn time.
        save: (n: NotificationsDataService) => n.saveFarmingMaterialNotification('mora', 'T', 'B', '', true),
        error: 'The material mora has no farming respawn time',
      },
      {
        case: 'a gadget without cooldown',
        save: (n: NotificationsDataService) => n.saveGadgetNotification('kamera', 'T', 'B', '', true),
        error: 'The gadget kamera has no cooldown',
      },
      {
        case: 'an unknown item',
        // The crafting time is valid, so the item key is the only thing to refuse.
        save: (n: NotificationsDataService) =>
          n.saveFurnitureNotification('removed', 'twelveHours', 'T', 'B', '', true),
        error: 'No element',
      },
      {
        case: 'a trust rank of 11',
        // The rank type and the currency of 0 are valid, which leaves the trust rank as the only
        // cause.
        save: (n: NotificationsDataService) =>
          n.saveRealmCurrencyNotification('mora', 'cozy', 11, 0, 'T', 'B', '', true),
        error: 'trust rank = 11',
      },
      {
        case: 'a resin value of 161',
        // One above the full value; 160 itself is accepted in an earlier case.
        save: (n: NotificationsDataService) => n.saveResinNotification('mora', 'T', 'B', 161, '', true),
        error: 'The resin value 161 is not a whole number from 0 to 160',
      },
      {
        case: 'a resin value of -1',
        save: (n: NotificationsDataService) => n.saveResinNotification('mora', 'T', 'B', -1, '', true),
        error: 'The resin value -1 is not a whole number from 0 to 160',
      },
      {
        case: 'a resin value of 10.5',
        save: (n: NotificationsDataService) => n.saveResinNotification('mora', 'T', 'B', 10.5, '', true),
        error: 'The resin value 10.5 is not a whole number from 0 to 160',
      },
      {
        case: 'a realm currency of -1',
        // The message names no upper bound, and the cap depends on the trust rank: 300 at rank 1,
        // 600 at rank 2.
        save: (n: NotificationsDataService) =>
          n.saveRealmCurrencyNotification('mora', 'cozy', 1, -1, 'T', 'B', '', true),
        error: 'The realm currency -1 is not a whole number of 0 or more',
      },
      {
        case: 'an invalid custom date',
        // An invalid date is still a Date object and passes type checking, so only a check at run
        // time can refuse it.
        save: (n: NotificationsDataService) =>
          n.saveCustomNotification('keqing', 'T', 'B', new Date(Number.NaN), 'character', '', true),
        error: 'The completion date Invalid Date is not a valid date',
      },
      {
        case: 'an unknown custom item type',
        // The cast to never gets the value past the compiler, so that the check at run time is
        // reached.
        save: (n: NotificationsDataService) =>
          n.saveCustomNotification('keqing', 'T', 'B', at('2024-05-09T08:30:00Z'), 'food' as never, '', true),
        error: 'The provided notification item type = food is not valid',
      },
    ])('stores nothing for $case', async ({ save, error }) => {
      const { data } = await startUserData(undefined, NOW);
      await expect(save(data.notifications)).rejects.toThrow(error);
      // The rejection alone would not show that the failure came before the write; the empty list
      // does.
      expect(data.notifications.getAllNotifications()).toEqual([]);
    });

    it('lists a reminder whose item the game data no longer holds, without its image, and refuses negative hours', async () => {
      const { data, store, logging } = await startUserData(undefined, NOW);
      // Written straight to the box, because a save through the service looks up the image first
      // and would refuse this item.
      const box = await store.openBox<NotificationResin>('notificationsResin');
      const common = {
        createdAt: at(NOW),
        completesAt: at(NOW),
        showNotification: true,
        note: null,
        title: 'T',
        body: 'B',
      };
      await box.add(new NotificationResin({ ...common, itemKey: 'removed', currentResinValue: 3 }));
      // The stored value of 3 is still reported; only the image is empty.
      expect(data.notifications.getAllNotifications().map((n) => [n.itemKey, n.image, n.currentResinValue])).toEqual([
        ['removed', '', 3],
      ]);
      // The list converts its one record once, so the failed image lookup is logged exactly once.
      expect(logging.of('warning')).toHaveLength(1);
      await expect(data.notifications.reduceNotificationHours(0, 'resin', -1)).rejects.toThrow(
        'The hours -1 to take off a reminder are not a whole number of 0 or more',
      );
    });
  });
});
