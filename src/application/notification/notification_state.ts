import type { AppNotificationItemType } from '../../domain/enums/app_notification_item_type';
import type { AppNotificationType } from '../../domain/enums/app_notification_type';
import type { ArtifactFarmingTimeType } from '../../domain/enums/artifact_farming_time_type';
import type { ExpeditionTimeType } from '../../domain/enums/expedition_time_type';
import type { FurnitureCraftingTimeType } from '../../domain/enums/furniture_crafting_time_type';
import type { RealmRankType } from '../../domain/enums/realm_rank_type';
import type { NotificationItemImage } from '../../domain/models/notifications/notification_item_image';
import type { LanguageModel } from '../../domain/models/settings/language_model';

/**
 * Where the form's save stands: the sheet closes on `saved`, and on `failed` it stays open with
 * its input and says so (`notificationCouldNotBeSaved`); `storageFull` is a failure for lack of
 * space on the device, told as such.
 */
export type NotificationSaveStatus = 'editing' | 'saving' | 'saved' | 'failed' | 'storageFull';

/** What every reminder form shows. */
export type NotificationSharedFields = {
  /** The stored reminder being edited; null while a new one is added. */
  readonly key: number | null;
  /** The item is the first selected entry's. */
  readonly images: readonly NotificationItemImage[];
  readonly showNotification: boolean;
  readonly title: string;
  readonly body: string;
  readonly isTitleValid: boolean;
  readonly isTitleDirty: boolean;
  readonly isBodyValid: boolean;
  readonly isBodyDirty: boolean;
  readonly isNoteValid: boolean;
  readonly isNoteDirty: boolean;
  /** Empty when there is none. */
  readonly note: string;
  readonly showOtherImages: boolean;
  /**
   * The user refused notifications when turning the switch on, which is off again; the form says
   * so (`notificationPermissionRefused`).
   */
  readonly permissionRefused: boolean;
  readonly saveStatus: NotificationSaveStatus;
};

type Member<T extends AppNotificationType, Extra = unknown> = NotificationSharedFields & { readonly type: T } & Extra;

export type NotificationResinState = Member<'resin', { readonly currentResin: number }>;
export type NotificationExpeditionState = Member<
  'expedition',
  { readonly expeditionTimeType: ExpeditionTimeType; readonly withTimeReduction: boolean }
>;
export type NotificationFarmingArtifactState = Member<
  'farmingArtifacts',
  { readonly artifactFarmingTimeType: ArtifactFarmingTimeType }
>;
export type NotificationFarmingMaterialState = Member<'farmingMaterials'>;
export type NotificationGadgetState = Member<'gadget'>;
export type NotificationFurnitureState = Member<'furniture', { readonly timeType: FurnitureCraftingTimeType }>;
export type NotificationRealmCurrencyState = Member<
  'realmCurrency',
  {
    readonly currentRealmRankType: RealmRankType;
    readonly currentTrustRank: number;
    readonly currentRealmCurrency: number;
  }
>;
export type NotificationWeeklyBossState = Member<'weeklyBoss'>;
export type NotificationCustomState = Member<
  'custom',
  {
    readonly itemType: AppNotificationItemType;
    readonly scheduledDate: Date;
    /** For the date picker; fixed when the state is built. */
    readonly language: LanguageModel;
    readonly useTwentyFourHoursFormat: boolean;
  }
>;
export type NotificationDailyCheckInState = Member<'dailyCheckIn'>;

/** One member per reminder type, told apart by `type`. */
export type NotificationState =
  | NotificationResinState
  | NotificationExpeditionState
  | NotificationFarmingArtifactState
  | NotificationFarmingMaterialState
  | NotificationGadgetState
  | NotificationFurnitureState
  | NotificationRealmCurrencyState
  | NotificationWeeklyBossState
  | NotificationCustomState
  | NotificationDailyCheckInState;

export type NotificationStateOf<T extends AppNotificationType> = Extract<NotificationState, { readonly type: T }>;

/** The fields of a member of type T as it is built: everything but the fixed `type`. */
export type NotificationStateFields<T extends AppNotificationType> = Omit<NotificationStateOf<T>, 'type'>;

const member =
  <T extends AppNotificationType>(type: T) =>
  (fields: NotificationStateFields<T>): NotificationStateOf<T> =>
    ({ ...fields, type }) as NotificationStateOf<T>;

export const NotificationState = {
  resin: member('resin'),
  expedition: member('expedition'),
  farmingArtifact: member('farmingArtifacts'),
  farmingMaterial: member('farmingMaterials'),
  gadget: member('gadget'),
  furniture: member('furniture'),
  realmCurrency: member('realmCurrency'),
  weeklyBoss: member('weeklyBoss'),
  custom: member('custom'),
  dailyCheckIn: member('dailyCheckIn'),
};
