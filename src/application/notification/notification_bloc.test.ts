/*
 * Drives the reminder form with real event sequences and checks what comes out: the states it
 * publishes, the stored reminders, the notifications shown or closed, the logged errors and the
 * reported events. Most cases go through one helper that queues the events on a fresh form and
 * closes it, so the assertions run after the work is done. The fixture supplies the services and a
 * clock that moves only when a test advances it; it starts at 10:00 UTC, which the expected
 * completion times build on. Cases that must act between two events drive the form by hand
 * instead.
 */
import { describe, expect, it } from 'vitest';
import type { AppNotificationType } from '../../domain/enums/app_notification_type';
import type { NotificationItem } from '../../domain/models/notifications/notification_item';
import { type Reminders, startReminders } from '../../testing/reminders_fixture';
import { NotificationEvent } from './notification_event';
import type { NotificationState } from './notification_state';

const HOUR = 3_600_000;

/** A form that handles the events to their end; `states` are those it published. */
async function form(r: Reminders, ...events: NotificationEvent[]) {
  // Subscribing does not deliver the initial state: one event that emits gives one entry. Several
  // tests count on this when they compare the whole array.
  const bloc = r.newForm();
  const states: NotificationState[] = [];
  bloc.subscribe((s) => states.push(s));
  for (const e of events) bloc.add(e);
  // Closing still handles the events queued above, so the state read below is the final one.
  await bloc.close();
  await r.notifications.settled();
  return { state: bloc.state, states };
}

const add = () => NotificationEvent.add('Zimora', 'Notifications');
/** The offered item keys, the selected ones marked with "*". */
const offered = (s: NotificationState) => s.images.map((e) => `${e.itemKey}${e.isSelected ? '*' : ''}`);

/** The list the form reloads, as it stands once it handled the form's reload. */
async function listAfter(r: Reminders) {
  // Closing lets the list finish the reload that the form queued on it, so this belongs at the end
  // of a test.
  await r.list.close();
  return r.list.state.notifications;
}

describe('NotificationBloc', () => {
  describe('the texts', () => {
    // The fixture grants the notification permission unless told otherwise, which is why the
    // switch starts on here; the permission tests below cover the other answers.
    it('starts a new reminder with the default texts, valid and not dirty, and the resin form', async () => {
      const { state } = await form(await startReminders(), add());
      expect(state).toMatchObject({
        type: 'resin',
        key: null,
        currentResin: 0,
        title: 'Zimora',
        body: 'Notifications',
        note: '',
        showNotification: true,
        isTitleValid: true,
        isBodyValid: true,
        isNoteValid: true,
        isTitleDirty: false,
        isBodyDirty: false,
        isNoteDirty: false,
        showOtherImages: false,
        saveStatus: 'editing',
      });
      expect(state.images).toEqual([
        { itemKey: 'fragile-resin', image: 'zimora_assets/items/currency/fragile-resin.webp', isSelected: true },
      ]);
    });

    // The rows sit on both sides of each limit: 40 characters pass and 41 fail for title and body,
    // 100 pass and 101 fail for the note. Three blanks are a valid title because the length is
    // taken without trimming, and only the note may be empty.
    it.each([
      { field: 'title', text: 'x'.repeat(40), valid: true },
      { field: 'title', text: 'x'.repeat(41), valid: false },
      { field: 'title', text: '', valid: false },
      { field: 'title', text: '   ', valid: true },
      { field: 'body', text: 'x'.repeat(40), valid: true },
      { field: 'body', text: 'x'.repeat(41), valid: false },
      { field: 'body', text: '', valid: false },
      { field: 'note', text: 'x'.repeat(100), valid: true },
      { field: 'note', text: 'x'.repeat(101), valid: false },
      { field: 'note', text: '', valid: true },
    ] as const)('a $field of $text.length characters is valid: $valid', async ({ field, text, valid }) => {
      const event =
        field === 'title'
          ? NotificationEvent.titleChanged(text)
          : field === 'body'
            ? NotificationEvent.bodyChanged(text)
            : NotificationEvent.noteChanged(text);
      const { state } = await form(await startReminders(), add(), event);
      // The prefix joins with the suffixes below, so the field title checks isTitleValid and
      // isTitleDirty.
      const flags = { title: 'isTitle', body: 'isBody', note: 'isNote' }[field];
      // An invalid text is still kept in the state and marked dirty; validity is only a flag
      // beside it and does not reject the input.
      expect(state).toMatchObject({ [field]: text, [`${flags}Valid`]: valid, [`${flags}Dirty`]: true });
    });
  });

  describe('changing the type while adding', () => {
    // Each row lists the inputs that the type brings by default, then the pictures in the order
    // offered, with the first one selected. For custom, the scheduled date is exactly one day
    // after the 10:00 at which the fixture's clock starts.
    it.each<{ type: AppNotificationType; fields: Record<string, unknown>; offered: string[] }>([
      { type: 'resin', fields: { currentResin: 0 }, offered: ['fragile-resin*'] },
      {
        type: 'expedition',
        fields: { expeditionTimeType: 'twentyHours', withTimeReduction: false },
        // Rarest first, then by key.
        offered: ['fowl*', 'cor-lapis', 'noctilucous-jade', 'raw-meat'],
      },
      {
        type: 'farmingArtifacts',
        fields: { artifactFarmingTimeType: 'twelveHours' },
        offered: ['gladiators-finale*'],
      },
      { type: 'farmingMaterials', fields: {}, offered: ['cor-lapis*', 'small-lamp-grass', 'sweet-flower'] },
      // Only gadgets with a cooldown, in file order.
      { type: 'gadget', fields: {}, offered: ['parametric-transformer*', 'portable-waypoint'] },
      { type: 'furniture', fields: { timeType: 'fourteenHours' }, offered: ['comfy-chair*'] },
      {
        type: 'realmCurrency',
        fields: { currentRealmRankType: 'bareBones', currentTrustRank: 1, currentRealmCurrency: 0 },
        offered: ['realm-currency*'],
      },
      { type: 'weeklyBoss', fields: {}, offered: ['stormterror*'] },
      {
        type: 'custom',
        // The first expedition material in file order, not the rarest.
        fields: {
          itemType: 'material',
          scheduledDate: new Date('2024-05-02T10:00:00Z'),
          language: { code: 'en', countryCode: 'US' },
          useTwentyFourHoursFormat: true,
        },
        offered: ['cor-lapis*'],
      },
      { type: 'dailyCheckIn', fields: {}, offered: ['primogem*'] },
    ])('$type: its default inputs and pictures, the texts and switch kept', async ({ type, fields, offered: o }) => {
      const r = await startReminders();
      // Set before the form is built so that the custom row can show that its time format comes
      // from the settings; the other rows do not check it.
      r.settings.useTwentyFourHoursFormat = true;
      // The title is made 41 characters long on purpose: the type change must carry over the text
      // together with its invalid and dirty flags, not check it afresh. The body is left alone, so
      // it must stay clean. The open picture list is the one shared input that the change closes
      // again.
      const { state } = await form(
        r,
        add(),
        NotificationEvent.titleChanged('T'.repeat(41)),
        NotificationEvent.noteChanged('my note'),
        NotificationEvent.showNotificationChanged(false),
        NotificationEvent.showOtherImages(true),
        NotificationEvent.typeChanged(type),
      );
      expect(state).toMatchObject({
        type,
        key: null,
        ...fields,
        title: 'T'.repeat(41),
        isTitleValid: false,
        isTitleDirty: true,
        body: 'Notifications',
        isBodyDirty: false,
        note: 'my note',
        isNoteDirty: true,
        showNotification: false,
        showOtherImages: false,
      });
      expect(offered(state)).toEqual(o);
    });

    // A type change does not compare the new type with the current one, so picking the same type
    // is a full reset of that type's own inputs.
    it('choosing the same type again resets its inputs and its picture', async () => {
      const r = await startReminders();
      // Pictures are selected by their image path, not by their item key, so the test needs the
      // same path that the form offers.
      const jade = r.resources.getMaterialImagePath('noctilucous-jade.webp', 'local');
      const resin = await form(r, add(), NotificationEvent.resinChanged(75), NotificationEvent.typeChanged('resin'));
      // Three events give three states: 0 from add, 75 from the input, and 0 again from the
      // repeated type.
      expect(resin.states.map((s) => s.type === 'resin' && s.currentResin)).toEqual([0, 75, 0]);
      const expedition = await form(
        r,
        add(),
        NotificationEvent.typeChanged('expedition'),
        NotificationEvent.imageChanged(jade),
        NotificationEvent.typeChanged('expedition'),
      );
      // The last two states are the one after the jade was picked and the one after the repeated
      // type, where the selection is back on the first picture.
      expect(expedition.states.slice(-2).map(offered)).toEqual([
        ['fowl', 'cor-lapis', 'noctilucous-jade*', 'raw-meat'],
        ['fowl*', 'cor-lapis', 'noctilucous-jade', 'raw-meat'],
      ]);
    });
  });

  describe('the per-kind inputs', () => {
    // In the first row 1900 is above the cap of rank 5, and the form then holds the cap minus one:
    // 1400 - 1 = 1399. In the second row 600 is not above the cap of rank 2 and stays. The third
    // row raises the rank, which leaves the amount alone.
    it.each([
      { from: 8, currency: 1900, to: 5, kept: 1399 },
      { from: 3, currency: 600, to: 2, kept: 600 },
      { from: 1, currency: 100, to: 10, kept: 100 },
    ])('trust rank $from with $currency, changed to $to, holds $kept', async ({ from, currency, to, kept }) => {
      // The currency is entered after the starting rank and before the final one, so only the last
      // event can lower it. The rank type is changed in between to show that a new trust rank does
      // not reset it.
      const { state } = await form(
        await startReminders(),
        add(),
        NotificationEvent.typeChanged('realmCurrency'),
        NotificationEvent.realmTrustRankLevelChanged(from),
        NotificationEvent.realmCurrencyChanged(currency),
        NotificationEvent.realmRankTypeChanged('luxury'),
        NotificationEvent.realmTrustRankLevelChanged(to),
      );
      expect(state).toMatchObject({ currentTrustRank: to, currentRealmCurrency: kept, currentRealmRankType: 'luxury' });
    });

    it('changes a custom reminder item kind, item and date, and no other form with those events', async () => {
      const r = await startReminders();
      const date = new Date('2024-06-01T08:00:00Z');
      const custom = await form(
        r,
        add(),
        NotificationEvent.typeChanged('custom'),
        NotificationEvent.itemTypeChanged('weapon'),
        NotificationEvent.customDateChanged(date),
      );
      // Both changes must survive together: the date event comes after the item kind and must not
      // undo it.
      expect(custom.state).toMatchObject({ itemType: 'weapon', scheduledDate: date });
      // Changing the item kind replaces the picture as well, since a material picture would not
      // fit a weapon.
      expect(offered(custom.state)).toEqual(['favonius-warbow*']);
      // The kind is set before the key, because the picture for a key is looked up under the kind
      // the form holds at that moment.
      const picked = await form(
        r,
        add(),
        NotificationEvent.typeChanged('custom'),
        NotificationEvent.itemTypeChanged('character'),
        NotificationEvent.keySelected('keqing'),
      );
      expect(picked.state.images).toEqual([
        {
          itemKey: 'keqing',
          image: r.genshin.getItemImageFromNotificationItemType('keqing', 'character'),
          isSelected: true,
        },
      ]);
      // A resin form ignores these four events without emitting, so the single state counted below
      // is the one from add.
      const resin = await form(
        r,
        add(),
        NotificationEvent.itemTypeChanged('weapon'),
        NotificationEvent.keySelected('keqing'),
        NotificationEvent.customDateChanged(date),
        NotificationEvent.expeditionTimeTypeChanged('fourHours'),
      );
      expect(resin.states).toHaveLength(1);
    });

    // The first card of each kind as its list shows them, and the picture the stored reminder will show.
    it.each([
      { itemType: 'character', key: 'amber' },
      { itemType: 'weapon', key: 'favonius-warbow' },
      { itemType: 'artifact', key: 'gladiators-finale' },
      { itemType: 'monster', key: 'stormterror' },
      { itemType: 'material', key: 'cor-lapis' },
    ] as const)(
      'a custom reminder of the item type $itemType starts on its first item, $key',
      async ({ itemType, key }) => {
        // Another kind is chosen first, so the tested kind has to replace a picture of a different
        // kind. Without that step the material row would pass on the defaults alone, since a
        // custom form already starts on material.
        const r = await startReminders();
        const { state } = await form(
          r,
          add(),
          NotificationEvent.typeChanged('custom'),
          NotificationEvent.itemTypeChanged(itemType === 'weapon' ? 'character' : 'weapon'),
          NotificationEvent.itemTypeChanged(itemType),
        );
        expect(state).toMatchObject({ itemType });
        expect(state.images).toEqual([
          { itemKey: key, image: r.genshin.getItemImageFromNotificationItemType(key, itemType), isSelected: true },
        ]);
      },
    );
  });

  describe('editing a stored reminder', () => {
    // One way of storing each type; the Record type makes the compiler demand an entry for every
    // one. The values differ from the form's defaults wherever the type offers a choice, such as
    // 90 resin instead of 0 or the second gadget instead of the first, so a form that fell back to
    // its defaults would fail the test.
    const saves: Record<AppNotificationType, (r: Reminders) => Promise<NotificationItem>> = {
      resin: (r) => r.data.notifications.saveResinNotification('fragile-resin', 'Resin', 'Full', 90, 'a note', true),
      expedition: (r) =>
        r.data.notifications.saveExpeditionNotification('raw-meat', 'E', 'B', 'eightHours', '', true, true),
      farmingArtifacts: (r) =>
        r.data.notifications.saveFarmingArtifactNotification(
          'gladiators-finale',
          'twentyFourHours',
          'F',
          'B',
          '',
          true,
        ),
      farmingMaterials: (r) => r.data.notifications.saveFarmingMaterialNotification('sweet-flower', 'F', 'B', '', true),
      gadget: (r) => r.data.notifications.saveGadgetNotification('portable-waypoint', 'G', 'B', '', true),
      furniture: (r) =>
        r.data.notifications.saveFurnitureNotification('comfy-chair', 'sixteenHours', 'F', 'B', '', true),
      realmCurrency: (r) =>
        r.data.notifications.saveRealmCurrencyNotification('realm-currency', 'luxury', 4, 300, 'R', 'B', '', true),
      weeklyBoss: (r) => r.data.notifications.saveWeeklyBossNotification('stormterror', 'asia', 'W', 'B', '', true),
      custom: (r) =>
        r.data.notifications.saveCustomNotification(
          'keqing',
          'C',
          'B',
          new Date('2024-05-03T12:00:00Z'),
          'character',
          '',
          true,
        ),
      dailyCheckIn: (r) => r.data.notifications.saveDailyCheckInNotification('mora', 'D', 'B', '', false),
    };

    // The fields are spread last into the expected state, so a row can override the common
    // expectations: resin is the one with a note and expects it dirty, and dailyCheckIn is the one
    // stored with the switch off.
    it.each<{ type: AppNotificationType; fields: Record<string, unknown>; offered: string[] }>([
      { type: 'resin', fields: { currentResin: 90, note: 'a note', isNoteDirty: true }, offered: ['fragile-resin*'] },
      {
        type: 'expedition',
        fields: { expeditionTimeType: 'eightHours', withTimeReduction: true },
        offered: ['fowl', 'cor-lapis', 'noctilucous-jade', 'raw-meat*'],
      },
      {
        type: 'farmingArtifacts',
        fields: { artifactFarmingTimeType: 'twentyFourHours' },
        offered: ['gladiators-finale*'],
      },
      { type: 'farmingMaterials', fields: {}, offered: ['cor-lapis', 'small-lamp-grass', 'sweet-flower*'] },
      { type: 'gadget', fields: {}, offered: ['parametric-transformer', 'portable-waypoint*'] },
      { type: 'furniture', fields: { timeType: 'sixteenHours' }, offered: ['comfy-chair*'] },
      {
        type: 'realmCurrency',
        fields: { currentRealmRankType: 'luxury', currentTrustRank: 4, currentRealmCurrency: 300 },
        offered: ['realm-currency*'],
      },
      { type: 'weeklyBoss', fields: {}, offered: ['stormterror*'] },
      {
        type: 'custom',
        fields: { itemType: 'character', scheduledDate: new Date('2024-05-03T12:00:00Z') },
        offered: ['keqing*'],
      },
      { type: 'dailyCheckIn', fields: { showNotification: false }, offered: ['mora*'] },
    ])('$type: its stored inputs and picture, the texts dirty', async ({ type, fields, offered: o }) => {
      const r = await startReminders();
      const item = await saves[type](r);
      // The type change at the end must do nothing, because the form already holds a key. If it
      // went through, the key would become null and the inputs would return to the resin defaults,
      // even in the resin row.
      const { state } = await form(r, NotificationEvent.edit(item.key, type), NotificationEvent.typeChanged('resin'));
      expect(state).toMatchObject({
        type,
        key: item.key,
        title: item.title,
        body: item.body,
        isTitleValid: true,
        isTitleDirty: true,
        isBodyDirty: true,
        isNoteDirty: false,
        showNotification: true,
        ...fields,
      });
      expect(offered(state)).toEqual(o);
    });

    it('opens a reminder stored without a note with an empty, valid and clean note, and saves it', async () => {
      const r = await startReminders();
      await saves.gadget(r);
      // The note is set to null by an update because the helper above stores an empty one. Both
      // must look the same in the form.
      await r.data.notifications.updateGadgetNotification(0, 'portable-waypoint', 'G', 'B', true, null);
      expect(r.data.notifications.getNotification(0, 'gadget').note).toBeNull();
      const { state } = await form(r, NotificationEvent.edit(0, 'gadget'), NotificationEvent.saveChanges());
      expect(state).toMatchObject({ key: 0, note: '', isNoteValid: true, isNoteDirty: false, saveStatus: 'saved' });
      // The save writes the form's text, so the null note becomes an empty string in the store.
      expect(r.data.notifications.getNotification(0, 'gadget').note).toBe('');
    });

    it('leaves the form empty when the reminder is not stored, and a save from there stores nothing', async () => {
      const r = await startReminders();
      // No reminder has key 3, so the edit event emits nothing and the form stays in its initial
      // state, an empty resin form without pictures. The save then finds no selected picture and
      // fails before it reaches the store.
      const { states } = await form(r, NotificationEvent.edit(3, 'gadget'), NotificationEvent.saveChanges());
      // Two states, both from the save; the edit event left no trace here.
      expect(states.map((s) => [s.type, s.key, s.saveStatus])).toEqual([
        ['resin', null, 'saving'],
        ['resin', null, 'failed'],
      ]);
      expect(r.data.notifications.getAllNotifications()).toEqual([]);
    });
  });

  describe('saving', () => {
    it('stores a new reminder, schedules its notification, reports it and reloads the list', async () => {
      const r = await startReminders();
      const { states } = await form(
        r,
        add(),
        NotificationEvent.typeChanged('expedition'),
        NotificationEvent.imageChanged(r.resources.getMaterialImagePath('raw-meat.webp', 'ingredient')),
        NotificationEvent.showOtherImages(true),
        NotificationEvent.saveChanges(),
      );
      // The save emits exactly two states at the end of the sequence, whatever the events before
      // it published.
      expect(states.slice(-2).map((s) => s.saveStatus)).toEqual(['saving', 'saved']);
      // The default expedition takes twenty hours, so from 10:00 it completes at 06:00 the next
      // day. The item is raw-meat, not the preselected fowl, which shows that the chosen picture
      // decides what is stored.
      const [saved] = r.data.notifications.getAllNotifications();
      expect(saved).toMatchObject({
        type: 'expedition',
        itemKey: 'raw-meat',
        completesAt: new Date('2024-05-02T06:00:00Z'),
      });
      expect(await listAfter(r)).toEqual([saved]);
      expect(r.events()).toEqual(['Notification-Created expedition']);
      // Advancing by exactly twenty hours reaches the due moment itself, and the notification must
      // already be shown then.
      await r.clock.advance(20 * HOUR);
      await r.notifications.settled();
      // The payload joins the key and the type. The id differs by type: key 0 gives 200 for an
      // expedition, and 100 for resin and 900 for custom in the tests below.
      expect(r.facility.shownLog.map((n) => [n.id, n.payload, n.title])).toEqual([[200, '0_expedition', 'Zimora']]);
    });

    it.each([
      { case: 'a new reminder with the switch off', edit: false, events: ['Notification-Created resin'] },
      { case: 'an edited reminder with the switch off', edit: true, events: ['Notification-Updated resin'] },
    ])('$case: stored, nothing scheduled', async ({ edit, events }) => {
      const r = await startReminders();
      // A reminder that is stored and scheduled directly, without the form, so it leaves no
      // reported event. It is the one being edited in the second row and a bystander in the first.
      const stored = await r.data.notifications.saveResinNotification('fragile-resin', 'R', 'B', 10, '', true);
      await r.notifications.scheduleNotification(0, 'resin', 'R', 'B', stored.completesAt);
      const { state } = await form(
        r,
        edit ? NotificationEvent.edit(0, 'resin') : add(),
        NotificationEvent.showNotificationChanged(false),
        NotificationEvent.saveChanges(),
      );
      expect(state.saveStatus).toBe('saved');
      // Editing cancels the old notification even though no new one follows. Adding must not close
      // anything, since the new reminder has its own key.
      expect(r.facility.closed).toEqual(edit ? [{ id: 100, tag: 'resin' }] : []);
      await r.clock.advance(30 * HOUR);
      await r.notifications.settled();
      // Only the first reminder's own notification, when it was not edited.
      expect(r.facility.shownLog.map((n) => n.id)).toEqual(edit ? [] : [100]);
      // The new reminder gets key 1 beside the untouched first one, while the edited reminder
      // keeps key 0 and only its switch changes.
      expect(r.data.notifications.getAllNotifications().map((n) => [n.key, n.showNotification])).toEqual(
        edit
          ? [[0, false]]
          : [
              [0, true],
              [1, false],
            ],
      );
      expect(r.events()).toEqual(events);
    });

    it('an edited custom reminder whose date has passed is cancelled and not scheduled', async () => {
      const r = await startReminders();
      await r.data.notifications.saveCustomNotification(
        'keqing',
        'C',
        'B',
        new Date('2024-05-01T12:00:00Z'),
        'character',
        '',
        true,
      );
      // From 10:00 this moves the clock to 13:00, one hour past the stored date of 12:00.
      await r.clock.advance(3 * HOUR);
      await form(
        r,
        NotificationEvent.edit(0, 'custom'),
        NotificationEvent.titleChanged('New'),
        NotificationEvent.saveChanges(),
      );
      // The cancel is issued although this test never scheduled anything, because an update does
      // not check for a pending notification first.
      expect(r.facility.closed).toEqual([{ id: 900, tag: 'custom' }]);
      await r.clock.advance(48 * HOUR);
      await r.notifications.settled();
      expect(r.facility.shownLog).toEqual([]);
      // The missing notification does not stop the edit itself from being stored.
      expect(r.data.notifications.getNotification(0, 'custom').title).toBe('New');
    });

    // Its notification is cancelled, then set again unless the reminder is already due.
    it.each([
      { completes: 'an hour ago', offset: -HOUR, again: false },
      { completes: 'now', offset: 0, again: true },
      { completes: 'in five hours', offset: 5 * HOUR, again: true },
    ])('an edited reminder that completes $completes is scheduled again: $again', async ({ offset, again }) => {
      // The reminder is first due in three hours and scheduled for that time. In the row that
      // moves it to an hour ago, an old notification left in place would therefore show up during
      // the 48 hours below.
      const r = await startReminders();
      const stored = await r.data.notifications.saveCustomNotification(
        'keqing',
        'C',
        'B',
        new Date(r.clock.now().getTime() + 3 * HOUR),
        'character',
        '',
        true,
      );
      await r.notifications.scheduleNotification(0, 'custom', 'C', 'B', stored.completesAt);
      await form(
        r,
        NotificationEvent.edit(0, 'custom'),
        NotificationEvent.customDateChanged(new Date(r.clock.now().getTime() + offset)),
        NotificationEvent.saveChanges(),
      );
      expect(r.facility.closed).toEqual([{ id: 900, tag: 'custom' }]);
      await r.clock.advance(48 * HOUR);
      await r.notifications.settled();
      // The row with offset 0 pins the boundary: a reminder due at this very moment still counts
      // as not yet passed and is shown. One entry, not two, also shows that the old notification
      // did not fire beside the new one.
      expect(r.facility.shownLog.map((n) => n.id)).toEqual(again ? [900] : []);
    });

    it('a weekly-boss reminder takes the server region set at the moment of saving', async () => {
      const r = await startReminders();
      const bloc = r.newForm();
      bloc.add(add());
      bloc.add(NotificationEvent.typeChanged('weeklyBoss'));
      // The region changes after the type was chosen and before the save is queued, so the
      // expected time can only come from reading the setting during the save. Four in the morning
      // at UTC+8 is 20:00 UTC of the day before.
      r.settings.serverResetTime = 'asia';
      bloc.add(NotificationEvent.saveChanges());
      await bloc.close();
      // Monday 04:00 in Asia (UTC+8).
      expect(r.data.notifications.getNotification(0, 'weeklyBoss').completesAt).toEqual(
        new Date('2024-05-05T20:00:00Z'),
      );
    });

    it('a failed save keeps the input and says so; nothing is reported and the list still reloads', async () => {
      const r = await startReminders();
      // An unrelated reminder gives the reloaded list something to show, so an empty list cannot
      // be mistaken for a reload.
      const earlier = await r.data.notifications.saveGadgetNotification('portable-waypoint', 'G', 'B', '', false);
      // The form does not bound the resin; the store refuses more than 160.
      const { state } = await form(
        r,
        add(),
        NotificationEvent.titleChanged('Mine'),
        NotificationEvent.resinChanged(161),
        NotificationEvent.saveChanges(),
      );
      // The key stays null because the store refused before anything was written; a later try
      // would create the reminder, not update one.
      expect(state).toMatchObject({ key: null, title: 'Mine', currentResin: 161, saveStatus: 'failed' });
      expect(r.logging.of('error').map((e) => [e.tag, e.msg])).toEqual([
        ['NotificationBloc', '_saveChanges: Unknown error while saving changes'],
      ]);
      // The report comes after the store and the scheduling, so a refused save is not counted.
      expect(r.events()).toEqual([]);
      expect(await listAfter(r)).toEqual([earlier]);
    });

    it('a save that fails with no picture selected stores nothing and logs it', async () => {
      const r = await startReminders();
      const { state } = await form(
        r,
        add(),
        NotificationEvent.imageChanged('nowhere.webp'),
        NotificationEvent.saveChanges(),
      );
      // A path that matches no offered picture clears the selection altogether, which is how the
      // form gets into a state without a chosen item.
      expect(offered(state)).toEqual(['fragile-resin']);
      expect(state.saveStatus).toBe('failed');
      expect(r.data.notifications.getAllNotifications()).toEqual([]);
      expect(r.logging.of('error').map((e) => e.msg)).toEqual(['_saveChanges: Unknown error while saving changes']);
    });

    it('a reminder stored before its save failed is updated by the next try, not stored twice', async () => {
      const r = await startReminders();
      // The store works and only showing fails, so the save breaks after the reminder has been
      // written.
      r.facility.failShows = true;
      const bloc = r.newForm();
      // A full resin completes now, so its notification is shown at once, which fails here.
      bloc.add(add());
      bloc.add(NotificationEvent.resinChanged(160));
      bloc.add(NotificationEvent.saveChanges());
      // Subscribing after the events were added is early enough: there is no await between here
      // and the adds, while the save has to await the store before it can fail.
      const failed = await new Promise<NotificationState>((resolve) =>
        bloc.subscribe((s) => s.saveStatus === 'failed' && resolve(s)),
      );
      // The failed state already carries the key of the stored reminder. Key 0 also checks that a
      // zero is not taken for a missing key.
      expect(failed.key).toBe(0);
      r.facility.failShows = false;
      bloc.add(NotificationEvent.saveChanges());
      await bloc.close();
      expect(bloc.state.saveStatus).toBe('saved');
      expect(r.data.notifications.getAllNotifications().map((n) => n.key)).toEqual([0]);
      // Only the update is reported. The first try failed while scheduling, before it got to
      // report a creation.
      expect(r.events()).toEqual(['Notification-Updated resin']);
    });

    it('a save added just before the form closes still stores, schedules and reloads the list', async () => {
      const r = await startReminders();
      const bloc = r.newForm();
      bloc.add(add());
      bloc.add(NotificationEvent.saveChanges());
      // The promise is kept and awaited only after the late event was added, so that event reaches
      // a form that is already closing.
      const closing = bloc.close();
      bloc.add(NotificationEvent.titleChanged('too late'));
      await closing;
      // The stored title is still the default one, so the late change had no effect on the save.
      expect((await listAfter(r)).map((n) => [n.type, n.title])).toEqual([['resin', 'Zimora']]);
    });
  });

  describe('the notify switch and the permission', () => {
    it.each([
      { answer: 'granted' as const, showNotification: true },
      { answer: 'denied' as const, showNotification: false },
    ])('asks when turned on, answered $answer', async ({ answer, showNotification }) => {
      // With the permission still open, the form starts with the switch off, and only turning it
      // on leads to the question.
      const r = await startReminders({ permission: 'prompt', answer });
      const { states } = await form(r, add(), NotificationEvent.showNotificationChanged(true));
      // Not asked for a new reminder: its switch starts off until the user allows notifications.
      expect(states.map((s) => [s.showNotification, s.permissionRefused])).toEqual([
        [false, false],
        ...(showNotification ? [[true, false]] : [[false, true]]),
      ]);
      // One request in total: building the new form must not ask by itself.
      expect(r.facility.permissionRequests).toBe(1);
    });

    it('a refusal is kept: the reminder is saved with the switch off, and turning it off clears the message', async () => {
      const r = await startReminders({ permission: 'denied' });
      // Stored with the switch on, to show that the form opens it as off when the permission is
      // missing.
      await r.data.notifications.saveResinNotification('fragile-resin', 'R', 'B', 10, '', true);
      const { states } = await form(
        r,
        NotificationEvent.edit(0, 'resin'),
        NotificationEvent.showNotificationChanged(true),
        NotificationEvent.saveChanges(),
        NotificationEvent.showNotificationChanged(false),
      );
      // The refusal flag lasts through both states of the save and is cleared only by turning the
      // switch off. That last event keeps the status saved, as changing the switch does not touch
      // it.
      expect(states.map((s) => [s.showNotification, s.permissionRefused, s.saveStatus])).toEqual([
        [false, false, 'editing'],
        [false, true, 'editing'],
        [false, true, 'saving'],
        [false, true, 'saved'],
        [false, false, 'saved'],
      ]);
      expect(r.data.notifications.getNotification(0, 'resin').showNotification).toBe(false);
      // Once the permission is denied, turning the switch on gives the refusal without asking the
      // platform again.
      expect(r.facility.permissionRequests).toBe(0);
    });
  });
});
