import { type NotificationBase, NotificationRecord } from './notification_base';

/** A custom or daily check-in reminder: both kinds share one box and keep their stored kind. */
export class NotificationCustom extends NotificationRecord {
  /** Position of an `AppNotificationItemType` member. */
  notificationItemType: number;

  constructor(f: NotificationBase & { notificationItemType: number }) {
    super(f);
    this.notificationItemType = f.notificationItemType;
  }
}
