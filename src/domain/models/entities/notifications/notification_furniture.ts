/*
 * Builds the stored furniture-crafting reminder, deriving its kind and scheduled date and keeping
 * the crafting time type.
 */
import { AppNotificationType } from '../../../enums/app_notification_type';
import { type FixedKindFields, NotificationRecord } from './notification_base';

/** A furniture-crafting reminder. */
export class NotificationFurniture extends NotificationRecord {
  /** Position of a `FurnitureCraftingTimeType` member. */
  furnitureCraftingTimeType: number;

  constructor(f: FixedKindFields<NotificationFurniture>) {
    super({ ...f, type: AppNotificationType.indexOf('furniture'), scheduledDate: f.completesAt });
    // The base constructor copies only the common fields, so this one has to be set here.
    this.furnitureCraftingTimeType = f.furnitureCraftingTimeType;
  }
}
