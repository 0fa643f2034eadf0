import { AppNotificationType } from '../../../enums/app_notification_type';
import { type FixedKindFields, NotificationRecord } from './notification_base';

/** A realm-currency reminder. */
export class NotificationRealmCurrency extends NotificationRecord {
  realmTrustRank: number;
  /** Position of a `RealmRankType` member. */
  realmRankType: number;
  /** The currency held when the reminder was set. */
  realmCurrency: number;

  constructor(f: FixedKindFields<NotificationRealmCurrency>) {
    super({ ...f, type: AppNotificationType.indexOf('realmCurrency'), scheduledDate: f.completesAt });
    this.realmTrustRank = f.realmTrustRank;
    this.realmRankType = f.realmRankType;
    this.realmCurrency = f.realmCurrency;
  }
}
