/*
 * Builds the event objects that a reminder form's user actions turn into, each tagged with a
 * literal `type` and carrying only the values that action needs. The value and the type at the end
 * share one name, so a single import gives both the builders and the union of what they return.
 * The builders check nothing and touch no state; a value goes into the event just as it is passed.
 */
import type { AppNotificationItemType } from '../../domain/enums/app_notification_item_type';
import type { AppNotificationType } from '../../domain/enums/app_notification_type';
import type { ArtifactFarmingTimeType } from '../../domain/enums/artifact_farming_time_type';
import type { ExpeditionTimeType } from '../../domain/enums/expedition_time_type';
import type { FurnitureCraftingTimeType } from '../../domain/enums/furniture_crafting_time_type';
import type { RealmRankType } from '../../domain/enums/realm_rank_type';

/**
 * Each builder ends in `as const` so that its `type` keeps its literal; widened to string, the
 * members of the union below could no longer be told apart in a switch.
 */
export const NotificationEvent = {
  add: (defaultTitle: string, defaultBody: string) => ({ type: 'add', defaultTitle, defaultBody }) as const,
  edit: (key: number, notificationType: AppNotificationType) => ({ type: 'edit', key, notificationType }) as const,
  typeChanged: (newValue: AppNotificationType) => ({ type: 'typeChanged', newValue }) as const,
  titleChanged: (newValue: string) => ({ type: 'titleChanged', newValue }) as const,
  bodyChanged: (newValue: string) => ({ type: 'bodyChanged', newValue }) as const,
  noteChanged: (newValue: string) => ({ type: 'noteChanged', newValue }) as const,
  showNotificationChanged: (show: boolean) => ({ type: 'showNotificationChanged', show }) as const,
  showOtherImages: (show: boolean) => ({ type: 'showOtherImages', show }) as const,
  /** The image path of the tapped entry. */
  imageChanged: (newValue: string) => ({ type: 'imageChanged', newValue }) as const,
  saveChanges: () => ({ type: 'saveChanges' }) as const,
  resinChanged: (newValue: number) => ({ type: 'resinChanged', newValue }) as const,
  expeditionTimeTypeChanged: (newValue: ExpeditionTimeType) =>
    ({ type: 'expeditionTimeTypeChanged', newValue }) as const,
  timeReductionChanged: (withTimeReduction: boolean) => ({ type: 'timeReductionChanged', withTimeReduction }) as const,
  artifactFarmingTimeTypeChanged: (newValue: ArtifactFarmingTimeType) =>
    ({ type: 'artifactFarmingTimeTypeChanged', newValue }) as const,
  furnitureCraftingTimeTypeChanged: (newValue: FurnitureCraftingTimeType) =>
    ({ type: 'furnitureCraftingTimeTypeChanged', newValue }) as const,
  realmCurrencyChanged: (newValue: number) => ({ type: 'realmCurrencyChanged', newValue }) as const,
  realmRankTypeChanged: (newValue: RealmRankType) => ({ type: 'realmRankTypeChanged', newValue }) as const,
  realmTrustRankLevelChanged: (newValue: number) => ({ type: 'realmTrustRankLevelChanged', newValue }) as const,
  itemTypeChanged: (newValue: AppNotificationItemType) => ({ type: 'itemTypeChanged', newValue }) as const,
  /** The key chosen on a selection page. */
  keySelected: (keyName: string) => ({ type: 'keySelected', keyName }) as const,
  // The Date goes in by reference, so changing it after the event is built changes the event too.
  customDateChanged: (newValue: Date) => ({ type: 'customDateChanged', newValue }) as const,
};
/**
 * Derived from the builders, so adding one there extends the union without a second list to keep
 * in step.
 */
export type NotificationEvent = ReturnType<(typeof NotificationEvent)[keyof typeof NotificationEvent]>;
