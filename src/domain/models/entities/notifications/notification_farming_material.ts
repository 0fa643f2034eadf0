/*
 * Builds the stored material-farming reminder, which adds no field of its own and just fixes the
 * kind and scheduled date.
 */
import { AppNotificationType } from '../../../enums/app_notification_type';
import { type FixedKindFields, NotificationRecord } from './notification_base';

/** A material-farming reminder. */
export class NotificationFarmingMaterial extends NotificationRecord {
  constructor(f: FixedKindFields<NotificationFarmingMaterial>) {
    super({ ...f, type: AppNotificationType.indexOf('farmingMaterials'), scheduledDate: f.completesAt });
  }
}
