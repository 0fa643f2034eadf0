/*
 * Builds the stored weekly-boss reminder: the common fields, with the kind fixed and the scheduled
 * date equal to the completion time.
 */
import { AppNotificationType } from '../../../enums/app_notification_type';
import { type FixedKindFields, NotificationRecord } from './notification_base';

/** A weekly-boss reminder. */
export class NotificationWeeklyBoss extends NotificationRecord {
  constructor(f: FixedKindFields<NotificationWeeklyBoss>) {
    super({ ...f, type: AppNotificationType.indexOf('weeklyBoss'), scheduledDate: f.completesAt });
  }
}
