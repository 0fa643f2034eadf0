/*
 * Builds the stored gadget reminder from the common fields alone, deriving its kind and its
 * scheduled date.
 */
import { AppNotificationType } from '../../../enums/app_notification_type';
import { type FixedKindFields, NotificationRecord } from './notification_base';

/** A gadget reminder. */
export class NotificationGadget extends NotificationRecord {
  constructor(f: FixedKindFields<NotificationGadget>) {
    super({ ...f, type: AppNotificationType.indexOf('gadget'), scheduledDate: f.completesAt });
  }
}
