/*
 * Pins the numbers and strings that identify a notification, since the id, tag and payload are
 * each derived from the reminder's kind and key. The table checks all the derivations side by
 * side, and the later tests cover uniqueness across kinds, rejection of an unknown kind and the
 * display details.
 */
import { describe, expect, it } from 'vitest';
import { AppNotificationType } from '../../domain/enums/app_notification_type';
import { notificationDetails, notificationId, notificationPayload, notificationTag } from './notification_ids';

describe('notification ids, tags and payloads', () => {
  // The id joins digits and does not add: custom has prefix 90, so key 12 gives 9012, and key 0
  // still adds its digit, so resin 0 is 100 and not 10. In the last row 100 and 9999999 join to
  // 1009999999, below 2147483647; one key more has eight digits and would give 10010000000.
  it.each<{ type: AppNotificationType; key: number; id: number; tag: string; payload: string }>([
    { type: 'resin', key: 7, id: 107, tag: 'resin', payload: '7_resin' },
    { type: 'resin', key: 0, id: 100, tag: 'resin', payload: '0_resin' },
    { type: 'expedition', key: 3, id: 203, tag: 'expedition', payload: '3_expedition' },
    { type: 'farmingMaterials', key: 15, id: 3015, tag: 'farmingMaterials', payload: '15_farmingMaterials' },
    { type: 'farmingArtifacts', key: 1, id: 401, tag: 'farmingArtifacts', payload: '1_farmingArtifacts' },
    { type: 'gadget', key: 2, id: 502, tag: 'gadget', payload: '2_gadget' },
    { type: 'furniture', key: 4, id: 604, tag: 'furniture', payload: '4_furniture' },
    { type: 'realmCurrency', key: 5, id: 705, tag: 'realmCurrency', payload: '5_realmCurrency' },
    { type: 'weeklyBoss', key: 6, id: 806, tag: 'weeklyBoss', payload: '6_weeklyBoss' },
    { type: 'custom', key: 12, id: 9012, tag: 'custom', payload: '12_custom' },
    { type: 'dailyCheckIn', key: 3, id: 1003, tag: 'dailyCheckIn', payload: '3_dailyCheckIn' },
    { type: 'dailyCheckIn', key: 0, id: 1000, tag: 'dailyCheckIn', payload: '0_dailyCheckIn' },
    // The largest key that keeps every id within the platform's signed 32-bit range.
    { type: 'dailyCheckIn', key: 9_999_999, id: 1_009_999_999, tag: 'dailyCheckIn', payload: '9999999_dailyCheckIn' },
  ])('$type $key: id $id, tag $tag, payload $payload', ({ type, key, id, tag, payload }) => {
    expect(notificationId(key, type)).toBe(id);
    expect(notificationTag(type)).toBe(tag);
    expect(notificationPayload(key, type)).toBe(payload);
    expect(notificationDetails(type, 'body').tag).toBe(tag);
  });

  // Prefixes 10 and 100 share leading digits, yet cannot meet: resin 0 is 100, resin 1 is 101,
  // while check-in ids start at 1000. Keys 0 to 199 cover one, two and three digits.
  it('gives no two reminders of different kinds the same id', () => {
    const ids = AppNotificationType.values.flatMap((t) =>
      Array.from({ length: 200 }, (_, key) => notificationId(key, t)),
    );
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('rejects a type that is not a reminder kind', () => {
    // The cast gets an unknown kind past the type checker, so the check made at run time has to
    // throw.
    expect(() => notificationId(1, 'daily' as AppNotificationType)).toThrow(
      'The provided type = daily is not a valid notification type',
    );
  });

  // The two lengths sit on either side of the limit: 40 is the first length that switches to big
  // text.
  it.each([
    { length: 39, bigText: false },
    { length: 40, bigText: true },
  ])('a body of $length characters is shown whole: $bigText', ({ length, bigText }) => {
    expect(notificationDetails('resin', 'x'.repeat(length))).toEqual({
      channelId: 'zimora_channel',
      channelName: 'Notifications',
      channelDescription: 'Notifications from the app',
      tag: 'resin',
      bigText,
      accentColor: 0xfff44336,
      largeIcon: 'zimora',
      smallIcon: 'ic_notification',
    });
  });
});
