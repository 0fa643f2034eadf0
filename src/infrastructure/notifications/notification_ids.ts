import { AppNotificationType } from '../../domain/enums/app_notification_type';
import type { NotificationDetails } from '../../domain/platform/notification_facility';

const ID_PREFIX: Readonly<Record<AppNotificationType, number>> = {
  resin: 10,
  expedition: 20,
  farmingMaterials: 30,
  farmingArtifacts: 40,
  gadget: 50,
  furniture: 60,
  realmCurrency: 70,
  weeklyBoss: 80,
  custom: 90,
  dailyCheckIn: 100,
};

const BIG_TEXT_FROM = 40;

function checkType(type: AppNotificationType): AppNotificationType {
  if (!AppNotificationType.has(type)) throw new Error(`The provided type = ${type} is not a valid notification type`);
  return type;
}

/** The type's prefix followed by the key's digits: resin 7 is 107, daily check-in 3 is 1003. */
export function notificationId(key: number, type: AppNotificationType): number {
  return Number(`${ID_PREFIX[checkType(type)]}${key}`);
}

/** The type member's name. */
export function notificationTag(type: AppNotificationType): string {
  return checkType(type);
}

/** The key, "_" and the tag: resin 7 carries "7_resin". */
export function notificationPayload(key: number, type: AppNotificationType): string {
  return `${key}_${notificationTag(type)}`;
}

/** The same for every notification but the tag and the style, which follows the body's length. */
export function notificationDetails(type: AppNotificationType, body: string): NotificationDetails {
  return {
    channelId: 'zimora_channel',
    channelName: 'Notifications',
    channelDescription: 'Notifications from the app',
    tag: notificationTag(type),
    bigText: body.length >= BIG_TEXT_FROM,
    accentColor: 0xfff44336,
    largeIcon: 'zimora',
    smallIcon: 'ic_notification',
  };
}
