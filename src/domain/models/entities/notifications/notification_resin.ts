/*
 * Builds the stored resin reminder, which keeps a resin value beside the common fields and takes
 * its scheduled date from the completion time.
 */
import { AppNotificationType } from '../../../enums/app_notification_type';
import { type FixedKindFields, NotificationRecord } from './notification_base';

/** A resin reminder. */
export class NotificationResin extends NotificationRecord {
  currentResinValue: number;

  constructor(f: FixedKindFields<NotificationResin>) {
    super({ ...f, type: AppNotificationType.indexOf('resin'), scheduledDate: f.completesAt });
    this.currentResinValue = f.currentResinValue;
  }
}
