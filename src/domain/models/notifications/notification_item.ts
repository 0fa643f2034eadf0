import type { AppNotificationItemType } from '../../enums/app_notification_item_type';
import type { AppNotificationType } from '../../enums/app_notification_type';
import type { ArtifactFarmingTimeType } from '../../enums/artifact_farming_time_type';
import type { ExpeditionTimeType } from '../../enums/expedition_time_type';
import type { FurnitureCraftingTimeType } from '../../enums/furniture_crafting_time_type';
import type { RealmRankType } from '../../enums/realm_rank_type';

/**
 * One reminder as the screens see it. A reminder is known by `key` together with `type`: keys
 * are unique only within the box of the type.
 */
export type NotificationItem = {
  readonly key: number;
  /** Game-data key of the reminder's item. */
  readonly itemKey: string;
  readonly title: string;
  readonly body: string;
  /** Image path of the item; empty when the game data no longer holds it. */
  readonly image: string;
  readonly createdAt: Date;
  /** The completion time given when the reminder was made; never moved afterwards. */
  readonly scheduledDate: Date;
  readonly completesAt: Date;
  readonly type: AppNotificationType;
  readonly note: string | null;
  readonly showNotification: boolean;
  readonly currentResinValue: number;
  readonly expeditionTimeType: ExpeditionTimeType | null;
  readonly withTimeReduction: boolean;
  readonly notificationItemType: AppNotificationItemType | null;
  readonly artifactFarmingTimeType: ArtifactFarmingTimeType | null;
  readonly furnitureCraftingTimeType: FurnitureCraftingTimeType | null;
  readonly realmTrustRank: number | null;
  readonly realmRankType: RealmRankType | null;
  readonly realmCurrency: number | null;
};

/** The fields every reminder has; the others start at their defaults. */
export type NotificationItemBase = Pick<
  NotificationItem,
  | 'key'
  | 'itemKey'
  | 'title'
  | 'body'
  | 'image'
  | 'createdAt'
  | 'scheduledDate'
  | 'completesAt'
  | 'type'
  | 'note'
  | 'showNotification'
>;

export const NotificationItem = {
  of: (base: NotificationItemBase, typeFields: Partial<NotificationItem> = {}): NotificationItem => ({
    ...base,
    currentResinValue: 0,
    expeditionTimeType: null,
    withTimeReduction: false,
    notificationItemType: null,
    artifactFarmingTimeType: null,
    furnitureCraftingTimeType: null,
    realmTrustRank: null,
    realmRankType: null,
    realmCurrency: null,
    ...typeFields,
  }),
};
