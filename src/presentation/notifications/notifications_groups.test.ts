/*
 * Checks that groupNotifications orders its groups by translated name while keeping the stored
 * order inside a group, and that kinds with no reminders give no group. The names come from the
 * real English and German texts, so renaming a kind in either language can change the expected
 * order here.
 */
import { describe, expect, it } from 'vitest';
import { AppNotificationType } from '../../domain/enums/app_notification_type';
import { NotificationItem } from '../../domain/models/notifications/notification_item';
import { S } from '../../generated/l10n';
import { I18nExtensions } from '../shared/extensions/i18n_extensions';
import { groupNotifications } from './notifications_groups';

const at = new Date('2024-05-01T10:00:00Z');
/**
 * Just the key and the type vary, since grouping reads the type and the assertions read the keys.
 */
const item = (key: number, type: AppNotificationType) =>
  NotificationItem.of({
    key,
    itemKey: 'x',
    title: 't',
    body: 'b',
    image: '',
    createdAt: at,
    scheduledDate: at,
    completesAt: at,
    type,
    note: null,
    showNotification: false,
  });

describe('groupNotifications', () => {
  // One of each kind, then a second resin and a second custom, in stored order.
  const items = [...AppNotificationType.values.map((t, i) => item(i, t)), item(20, 'resin'), item(21, 'custom')];

  // The same items give two orders: Custom follows Boss in English, but as "Benutzerdefiniert" it
  // comes before Boss in German.
  it.each([
    {
      lang: 'en',
      order: [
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
      ],
    },
    {
      lang: 'de',
      order: [
        'Benutzerdefiniert',
        'Boss',
        'Einrichtung',
        'Expedition',
        'Farmen (Artefakte)',
        'Farmen (Materialien)',
        'Gerät',
        'Harz',
        'Reichswährung',
        'Tägliche Anmeldung',
      ],
    },
  ])('orders the groups by the $lang names, code unit by code unit, each in stored order', async ({ lang, order }) => {
    const s = await S.load({ languageCode: lang });
    const groups = groupNotifications(items, (t) => I18nExtensions.translateAppNotificationType(s, t));
    expect(groups.map((g) => g.name)).toEqual(order);
    const resin = groups.find((g) => g.type === 'resin');
    // Keys 0 and 8 are the positions of resin and custom in AppNotificationType.values; 20 and 21
    // were appended after them.
    expect(resin?.items.map((i) => i.key)).toEqual([0, 20]);
    expect(groups.find((g) => g.type === 'custom')?.items.map((i) => i.key)).toEqual([8, 21]);
  });

  it('leaves out the kinds without reminders', () => {
    // The identity function stands in for the translation, so the type is its own name.
    expect(groupNotifications([item(1, 'gadget')], (t) => t).map((g) => g.type)).toEqual(['gadget']);
    expect(groupNotifications([], (t) => t)).toEqual([]);
  });
});
