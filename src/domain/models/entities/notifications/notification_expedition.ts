/*
 * Builds the stored expedition reminder, fixing its kind and taking the scheduled date from the
 * completion time.
 */
import { AppNotificationType } from '../../../enums/app_notification_type';
import { type FixedKindFields, NotificationRecord } from './notification_base';

/** An expedition reminder. */
export class NotificationExpedition extends NotificationRecord {
  /** Position of an `ExpeditionTimeType` member. */
  expeditionTimeType: number;
  withTimeReduction: boolean;

  constructor(f: FixedKindFields<NotificationExpedition>) {
    // Keys after the spread win, so a `type` or `scheduledDate` carried in `f` at run time is
    // overridden.
    super({ ...f, type: AppNotificationType.indexOf('expedition'), scheduledDate: f.completesAt });
    this.expeditionTimeType = f.expeditionTimeType;
    this.withTimeReduction = f.withTimeReduction;
  }
}
