import type { AppNotificationItemType } from '../enums/app_notification_item_type';
import type { AppNotificationType } from '../enums/app_notification_type';
import type { AppServerResetTimeType } from '../enums/app_server_reset_time_type';
import type { ArtifactFarmingTimeType } from '../enums/artifact_farming_time_type';
import type { ExpeditionTimeType } from '../enums/expedition_time_type';
import type { FurnitureCraftingTimeType } from '../enums/furniture_crafting_time_type';
import type { RealmRankType } from '../enums/realm_rank_type';
import type { NotificationItem } from '../models/notifications/notification_item';
import type { BaseDataService } from './base_data_service';
import type { ReminderRef } from './notification_service';

/**
 * The user's reminders, one box per kind (custom and daily check-in share one), so a reminder is
 * known by its key and type together. Each computes its completion time when it is saved, edited,
 * restarted, stopped or shortened. Titles, bodies and notes are stored trimmed. A failed call
 * stores nothing. Scheduling the local notification is the caller's work.
 */
export interface NotificationsDataService extends BaseDataService {
  /** Oldest first; reminders made at the same instant in box order. */
  getAllNotifications(): NotificationItem[];
  /** Fails when the type's box holds no such key. */
  getNotification(key: number, type: AppNotificationType): NotificationItem;
  /**
   * Reminders that are stored but left out of the list as unreadable, under every type their box
   * may hold (custom and daily check-in share one).
   */
  getUnreadableNotifications(): ReminderRef[];

  saveResinNotification(
    itemKey: string,
    title: string,
    body: string,
    currentResinValue: number,
    note: string,
    showNotification: boolean,
  ): Promise<NotificationItem>;
  updateResinNotification(
    key: number,
    itemKey: string,
    title: string,
    body: string,
    currentResinValue: number,
    showNotification: boolean,
    note: string | null,
  ): Promise<NotificationItem>;

  saveExpeditionNotification(
    itemKey: string,
    title: string,
    body: string,
    expeditionTimeType: ExpeditionTimeType,
    note: string,
    showNotification: boolean,
    withTimeReduction: boolean,
  ): Promise<NotificationItem>;
  updateExpeditionNotification(
    key: number,
    itemKey: string,
    expeditionTimeType: ExpeditionTimeType,
    title: string,
    body: string,
    showNotification: boolean,
    withTimeReduction: boolean,
    note: string | null,
  ): Promise<NotificationItem>;

  saveFarmingArtifactNotification(
    itemKey: string,
    artifactFarmingTimeType: ArtifactFarmingTimeType,
    title: string,
    body: string,
    note: string,
    showNotification: boolean,
  ): Promise<NotificationItem>;
  updateFarmingArtifactNotification(
    key: number,
    itemKey: string,
    artifactFarmingTimeType: ArtifactFarmingTimeType,
    title: string,
    body: string,
    showNotification: boolean,
    note: string | null,
  ): Promise<NotificationItem>;

  /** Fails for a material without a farming respawn time. */
  saveFarmingMaterialNotification(
    materialKey: string,
    title: string,
    body: string,
    note: string,
    showNotification: boolean,
  ): Promise<NotificationItem>;
  updateFarmingMaterialNotification(
    key: number,
    materialKey: string,
    title: string,
    body: string,
    showNotification: boolean,
    note: string | null,
  ): Promise<NotificationItem>;

  /** Fails for a gadget without a cooldown. */
  saveGadgetNotification(
    gadgetKey: string,
    title: string,
    body: string,
    note: string,
    showNotification: boolean,
  ): Promise<NotificationItem>;
  updateGadgetNotification(
    key: number,
    gadgetKey: string,
    title: string,
    body: string,
    showNotification: boolean,
    note: string | null,
  ): Promise<NotificationItem>;

  saveFurnitureNotification(
    itemKey: string,
    furnitureCraftingTimeType: FurnitureCraftingTimeType,
    title: string,
    body: string,
    note: string,
    showNotification: boolean,
  ): Promise<NotificationItem>;
  updateFurnitureNotification(
    key: number,
    itemKey: string,
    furnitureCraftingTimeType: FurnitureCraftingTimeType,
    title: string,
    body: string,
    showNotification: boolean,
    note: string | null,
  ): Promise<NotificationItem>;

  /** Fails for a trust rank outside 1 to 10. */
  saveRealmCurrencyNotification(
    itemKey: string,
    realmRankType: RealmRankType,
    realmTrustRank: number,
    realmCurrency: number,
    title: string,
    body: string,
    note: string,
    showNotification: boolean,
  ): Promise<NotificationItem>;
  updateRealmCurrencyNotification(
    key: number,
    itemKey: string,
    realmRankType: RealmRankType,
    realmTrustRank: number,
    realmCurrency: number,
    title: string,
    body: string,
    showNotification: boolean,
    note: string | null,
  ): Promise<NotificationItem>;

  /** Completes at the next weekly reset of the region. */
  saveWeeklyBossNotification(
    monsterKey: string,
    serverResetTime: AppServerResetTimeType,
    title: string,
    body: string,
    note: string,
    showNotification: boolean,
  ): Promise<NotificationItem>;
  updateWeeklyBossNotification(
    key: number,
    serverResetTime: AppServerResetTimeType,
    monsterKey: string,
    title: string,
    body: string,
    showNotification: boolean,
    note: string | null,
  ): Promise<NotificationItem>;

  saveCustomNotification(
    itemKey: string,
    title: string,
    body: string,
    completesAt: Date,
    notificationItemType: AppNotificationItemType,
    note: string,
    showNotification: boolean,
  ): Promise<NotificationItem>;
  updateCustomNotification(
    key: number,
    itemKey: string,
    title: string,
    body: string,
    completesAt: Date,
    showNotification: boolean,
    notificationItemType: AppNotificationItemType,
    note: string | null,
  ): Promise<NotificationItem>;

  /** Completes 24 hours from now. */
  saveDailyCheckInNotification(
    itemKey: string,
    title: string,
    body: string,
    note: string,
    showNotification: boolean,
  ): Promise<NotificationItem>;
  updateDailyCheckInNotification(
    key: number,
    itemKey: string,
    title: string,
    body: string,
    showNotification: boolean,
    note: string | null,
  ): Promise<NotificationItem>;

  /** A key that is not stored changes nothing. */
  deleteNotification(key: number, type: AppNotificationType): Promise<void>;
  /** Starts the reminder's timer again from now; custom reminders cannot be restarted. */
  resetNotification(
    key: number,
    type: AppNotificationType,
    serverResetTime: AppServerResetTimeType,
  ): Promise<NotificationItem>;
  /** Completes the reminder now. */
  stopNotification(key: number, type: AppNotificationType): Promise<NotificationItem>;
  /** Moves the completion `hours` earlier, but not before now. */
  reduceNotificationHours(key: number, type: AppNotificationType, hours: number): Promise<NotificationItem>;
}
