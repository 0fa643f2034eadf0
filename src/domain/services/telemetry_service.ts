/*
 * Sets out the reports the app can make about its use, from start-up and opened items to
 * reminders, inventory changes and game-data updates. Most methods stand for one fixed happening
 * and take just the values that describe it, such as a key, a kind or a number; `trackEventAsync`
 * instead takes a free event name. Results are promises without a value, so a caller cannot learn
 * from them whether a report got through.
 */
import type { AppNotificationType } from '../enums/app_notification_type';
import type { AppResourceUpdateResultType } from '../enums/app_resource_update_result_type';
import type { CharacterRoleSubType } from '../enums/character_role_sub_type';
import type { CharacterRoleType } from '../enums/character_role_type';
import type { ItemType } from '../enums/item_type';
import type { AppSettings } from '../models/settings/app_settings';

/**
 * One operation per reported happening; every event also carries the device properties.
 * No operation ever rejects or waits for the reporting channel, so callers may fire and forget.
 */
export interface TelemetryService {
  initTelemetry(): Promise<void>;
  /**
   * Property values must be strings, so the caller converts numbers and booleans first, for
   * example 3 to "3".
   */
  trackEventAsync(name: string, properties?: Readonly<Record<string, string>>): Promise<void>;
  trackInit(settings: AppSettings): Promise<void>;
  trackCharacterLoaded(key: string): Promise<void>;
  trackWeaponLoaded(key: string): Promise<void>;
  trackArtifactLoaded(key: string): Promise<void>;
  trackMaterialLoaded(key: string): Promise<void>;
  /**
   * Four booleans in a row: swapping two still compiles, so keep the order at each call.
   */
  trackUrlOpened(
    loadMap: boolean,
    loadWishSimulator: boolean,
    loadDailyCheckIn: boolean,
    networkAvailable: boolean,
  ): Promise<void>;
  trackCalculatorItemAscMaterialLoaded(itemKey: string): Promise<void>;
  trackCalculatorAscMaterialsSessionsLoaded(): Promise<void>;
  trackCalculatorAscMaterialsSessionsCreated(): Promise<void>;
  trackCalculatorAscMaterialsSessionsUpdated(): Promise<void>;
  /**
   * With `options` left out or empty, `all` is undefined rather than false.
   */
  trackCalculatorAscMaterialsSessionsDeleted(options?: { readonly all?: boolean }): Promise<void>;
  trackItemAddedToInventory(key: string, quantity: number): Promise<void>;
  trackItemUpdatedInInventory(key: string, quantity: number): Promise<void>;
  trackItemDeletedFromInventory(key: string): Promise<void>;
  trackItemsDeletedFromInventory(type: ItemType): Promise<void>;
  /**
   * Carries the kind without the stored key, so two reminders of one kind give the same arguments.
   */
  trackNotificationCreated(type: AppNotificationType): Promise<void>;
  trackNotificationUpdated(type: AppNotificationType): Promise<void>;
  trackNotificationDeleted(type: AppNotificationType): Promise<void>;
  trackNotificationRestarted(type: AppNotificationType): Promise<void>;
  trackNotificationStopped(type: AppNotificationType): Promise<void>;
  trackCustomBuildSaved(charKey: string, roleType: CharacterRoleType, subType: CharacterRoleSubType): Promise<void>;
  trackCustomBuildScreenShootTaken(
    charKey: string,
    roleType: CharacterRoleType,
    subType: CharacterRoleSubType,
  ): Promise<void>;
  trackGameCodesOpened(): Promise<void>;
  trackTierListOpened(): Promise<void>;
  trackTierListBuilderScreenShootTaken(): Promise<void>;
  trackBannerHistoryOpened(): Promise<void>;
  trackBannerHistoryItemOpened(version: number): Promise<void>;
  trackItemReleaseHistoryOpened(itemKey: string): Promise<void>;
  trackChartsOpened(): Promise<void>;
  trackBirthdaysPerMonthOpened(month: number): Promise<void>;
  trackAscensionMaterialsOpened(): Promise<void>;
  trackCheckForResourceUpdates(result: AppResourceUpdateResultType): Promise<void>;
  /**
   * When `applied` is false, the version is the one aimed at, not the one on disk.
   */
  trackResourceUpdateCompleted(applied: boolean, targetResourceVersion: number): Promise<void>;
}
