import {
  getArtifactFarmingCooldownDuration,
  getExpeditionDuration,
  getFurnitureDuration,
  getNotificationDateForResin,
  getRealmCurrencyDuration,
  maxResinValue,
} from '../../domain/app_constants/timer_rules';
import { AppNotificationItemType } from '../../domain/enums/app_notification_item_type';
import { AppNotificationType } from '../../domain/enums/app_notification_type';
import type { AppServerResetTimeType } from '../../domain/enums/app_server_reset_time_type';
import { ArtifactFarmingTimeType } from '../../domain/enums/artifact_farming_time_type';
import { ExpeditionTimeType } from '../../domain/enums/expedition_time_type';
import { FurnitureCraftingTimeType } from '../../domain/enums/furniture_crafting_time_type';
import { RealmRankType } from '../../domain/enums/realm_rank_type';
import { GadgetFileModel } from '../../domain/models/db/gadgets/gadgets_file';
import { MaterialFileModel } from '../../domain/models/db/materials/material_file_model';
import type { FixedKindFields, NotificationBase } from '../../domain/models/entities/notifications/notification_base';
import { NotificationCustom } from '../../domain/models/entities/notifications/notification_custom';
import { NotificationExpedition } from '../../domain/models/entities/notifications/notification_expedition';
import { NotificationFarmingArtifact } from '../../domain/models/entities/notifications/notification_farming_artifact';
import { NotificationFarmingMaterial } from '../../domain/models/entities/notifications/notification_farming_material';
import { NotificationFurniture } from '../../domain/models/entities/notifications/notification_furniture';
import { NotificationGadget } from '../../domain/models/entities/notifications/notification_gadget';
import { NotificationRealmCurrency } from '../../domain/models/entities/notifications/notification_realm_currency';
import { NotificationResin } from '../../domain/models/entities/notifications/notification_resin';
import { NotificationWeeklyBoss } from '../../domain/models/entities/notifications/notification_weekly_boss';
import { NotificationItem } from '../../domain/models/notifications/notification_item';
import type { Clock } from '../../domain/platform/clock';
import type { Box, KeyValueStore } from '../../domain/platform/key_value_store';
import type { LoggingService } from '../../domain/services/logging_service';
import type { NotificationsDataService } from '../../domain/services/notifications_data_service';
import { userDataBoxes } from './user_data_boxes';

const TAG = 'NotificationsDataServiceImpl';
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** What the reminders read of the game database facade (`GenshinService`). */
export type NotificationsGameData = {
  readonly materials: { getMaterial(key: string): MaterialFileModel };
  readonly gadgets: { getGadget(key: string): GadgetFileModel };
  getNextDateForWeeklyBoss(region: AppServerResetTimeType): Date;
  getItemImageFromNotificationType(
    itemKey: string,
    type: AppNotificationType,
    options?: { readonly notificationItemType?: AppNotificationItemType },
  ): string;
};

type AnyRecord =
  | NotificationCustom
  | NotificationExpedition
  | NotificationFarmingArtifact
  | NotificationFarmingMaterial
  | NotificationFurniture
  | NotificationGadget
  | NotificationRealmCurrency
  | NotificationResin
  | NotificationWeeklyBoss;

/** The common fields of a new record: what every record's constructor takes. */
type Common = FixedKindFields<NotificationBase>;

type Texts = { readonly title: string; readonly body: string; readonly note: string | null };

// Box of each type, in the order the boxes open and the list is read; custom and daily check-in share one.
const [CUSTOM, EXPEDITION, FARMING_ARTIFACT, FARMING_MATERIAL, FURNITURE, GADGET, REALM_CURRENCY, RESIN, WEEKLY_BOSS] =
  userDataBoxes.notifications;
const BOX_OF_TYPE: Readonly<Record<AppNotificationType, string>> = {
  resin: RESIN,
  expedition: EXPEDITION,
  farmingMaterials: FARMING_MATERIAL,
  farmingArtifacts: FARMING_ARTIFACT,
  gadget: GADGET,
  furniture: FURNITURE,
  realmCurrency: REALM_CURRENCY,
  weeklyBoss: WEEKLY_BOSS,
  custom: CUSTOM,
  dailyCheckIn: CUSTOM,
};

export class NotificationsDataServiceImpl implements NotificationsDataService {
  private boxes: ReadonlyMap<string, Box<AnyRecord>> | undefined;

  constructor(
    private readonly genshinService: NotificationsGameData,
    private readonly store: KeyValueStore,
    private readonly clock: Clock,
    private readonly logging: LoggingService,
  ) {}

  async init(): Promise<void> {
    const boxes = new Map<string, Box<AnyRecord>>();
    for (const name of userDataBoxes.notifications) boxes.set(name, await this.store.openBox<AnyRecord>(name));
    this.boxes = boxes;
  }

  getAllNotifications(): NotificationItem[] {
    const boxes = this.opened();
    const all = [...boxes.values()].flatMap((box) =>
      box.entries().flatMap(({ key, value }) => {
        try {
          return [this.toItem(key, value)];
        } catch (e) {
          this.logging.warning(TAG, `The reminder ${key} of the box "${box.name}" cannot be read: ${String(e)}`);
          return [];
        }
      }),
    );
    // Stable: reminders made at the same instant keep the box order.
    return all.sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
  }

  getNotification(key: number, type: AppNotificationType): NotificationItem {
    return this.toItem(key, this.find(key, type));
  }

  async saveResinNotification(
    itemKey: string,
    title: string,
    body: string,
    currentResinValue: number,
    note: string,
    showNotification: boolean,
  ): Promise<NotificationItem> {
    checkResin(currentResinValue);
    return this.add(
      'resin',
      { itemKey, title, body, note, showNotification },
      (now) =>
        new NotificationResin({
          ...now.common,
          completesAt: getNotificationDateForResin(currentResinValue, now.at),
          currentResinValue,
        }),
    );
  }

  async updateResinNotification(
    key: number,
    itemKey: string,
    title: string,
    body: string,
    currentResinValue: number,
    showNotification: boolean,
    note: string | null,
  ): Promise<NotificationItem> {
    checkResin(currentResinValue);
    return this.update<NotificationResin>(key, 'resin', { title, body, note }, showNotification, (r, now, past) => ({
      itemKey,
      currentResinValue,
      completesAt:
        past || r.currentResinValue !== currentResinValue
          ? getNotificationDateForResin(currentResinValue, now)
          : r.completesAt,
    }));
  }

  async saveExpeditionNotification(
    itemKey: string,
    title: string,
    body: string,
    expeditionTimeType: ExpeditionTimeType,
    note: string,
    showNotification: boolean,
    withTimeReduction: boolean,
  ): Promise<NotificationItem> {
    return this.add(
      'expedition',
      { itemKey, title, body, note, showNotification },
      (now) =>
        new NotificationExpedition({
          ...now.common,
          completesAt: after(now.at, getExpeditionDuration(expeditionTimeType, withTimeReduction)),
          expeditionTimeType: ExpeditionTimeType.indexOf(expeditionTimeType),
          withTimeReduction,
        }),
    );
  }

  async updateExpeditionNotification(
    key: number,
    itemKey: string,
    expeditionTimeType: ExpeditionTimeType,
    title: string,
    body: string,
    showNotification: boolean,
    withTimeReduction: boolean,
    note: string | null,
  ): Promise<NotificationItem> {
    const duration = getExpeditionDuration(expeditionTimeType, withTimeReduction);
    const position = ExpeditionTimeType.indexOf(expeditionTimeType);
    return this.update<NotificationExpedition>(
      key,
      'expedition',
      { title, body, note },
      showNotification,
      (r, now, past) => ({
        itemKey,
        expeditionTimeType: position,
        withTimeReduction,
        completesAt:
          past || r.expeditionTimeType !== position || r.withTimeReduction !== withTimeReduction
            ? after(now, duration)
            : r.completesAt,
      }),
    );
  }

  async saveFarmingArtifactNotification(
    itemKey: string,
    artifactFarmingTimeType: ArtifactFarmingTimeType,
    title: string,
    body: string,
    note: string,
    showNotification: boolean,
  ): Promise<NotificationItem> {
    return this.add(
      'farmingArtifacts',
      { itemKey, title, body, note, showNotification },
      (now) =>
        new NotificationFarmingArtifact({
          ...now.common,
          completesAt: after(now.at, getArtifactFarmingCooldownDuration(artifactFarmingTimeType)),
          artifactFarmingTimeType: ArtifactFarmingTimeType.indexOf(artifactFarmingTimeType),
        }),
    );
  }

  async updateFarmingArtifactNotification(
    key: number,
    itemKey: string,
    artifactFarmingTimeType: ArtifactFarmingTimeType,
    title: string,
    body: string,
    showNotification: boolean,
    note: string | null,
  ): Promise<NotificationItem> {
    const duration = getArtifactFarmingCooldownDuration(artifactFarmingTimeType);
    const position = ArtifactFarmingTimeType.indexOf(artifactFarmingTimeType);
    return this.update<NotificationFarmingArtifact>(
      key,
      'farmingArtifacts',
      { title, body, note },
      showNotification,
      (r, now, past) => ({
        itemKey,
        artifactFarmingTimeType: position,
        completesAt: past || r.artifactFarmingTimeType !== position ? after(now, duration) : r.completesAt,
      }),
    );
  }

  async saveFarmingMaterialNotification(
    materialKey: string,
    title: string,
    body: string,
    note: string,
    showNotification: boolean,
  ): Promise<NotificationItem> {
    return this.add(
      'farmingMaterials',
      { itemKey: materialKey, title, body, note, showNotification },
      (now) =>
        new NotificationFarmingMaterial({
          ...now.common,
          completesAt: after(now.at, this.respawnDuration(materialKey)),
        }),
    );
  }

  async updateFarmingMaterialNotification(
    key: number,
    materialKey: string,
    title: string,
    body: string,
    showNotification: boolean,
    note: string | null,
  ): Promise<NotificationItem> {
    return this.update<NotificationFarmingMaterial>(
      key,
      'farmingMaterials',
      { title, body, note },
      showNotification,
      (r, now, past) => ({
        itemKey: materialKey,
        completesAt: past || r.itemKey !== materialKey ? after(now, this.respawnDuration(materialKey)) : r.completesAt,
      }),
    );
  }

  async saveGadgetNotification(
    gadgetKey: string,
    title: string,
    body: string,
    note: string,
    showNotification: boolean,
  ): Promise<NotificationItem> {
    return this.add(
      'gadget',
      { itemKey: gadgetKey, title, body, note, showNotification },
      (now) => new NotificationGadget({ ...now.common, completesAt: after(now.at, this.cooldown(gadgetKey)) }),
    );
  }

  async updateGadgetNotification(
    key: number,
    gadgetKey: string,
    title: string,
    body: string,
    showNotification: boolean,
    note: string | null,
  ): Promise<NotificationItem> {
    return this.update<NotificationGadget>(key, 'gadget', { title, body, note }, showNotification, (r, now, past) => ({
      itemKey: gadgetKey,
      completesAt: past || r.itemKey !== gadgetKey ? after(now, this.cooldown(gadgetKey)) : r.completesAt,
    }));
  }

  async saveFurnitureNotification(
    itemKey: string,
    furnitureCraftingTimeType: FurnitureCraftingTimeType,
    title: string,
    body: string,
    note: string,
    showNotification: boolean,
  ): Promise<NotificationItem> {
    return this.add(
      'furniture',
      { itemKey, title, body, note, showNotification },
      (now) =>
        new NotificationFurniture({
          ...now.common,
          completesAt: after(now.at, getFurnitureDuration(furnitureCraftingTimeType)),
          furnitureCraftingTimeType: FurnitureCraftingTimeType.indexOf(furnitureCraftingTimeType),
        }),
    );
  }

  async updateFurnitureNotification(
    key: number,
    itemKey: string,
    furnitureCraftingTimeType: FurnitureCraftingTimeType,
    title: string,
    body: string,
    showNotification: boolean,
    note: string | null,
  ): Promise<NotificationItem> {
    const duration = getFurnitureDuration(furnitureCraftingTimeType);
    const position = FurnitureCraftingTimeType.indexOf(furnitureCraftingTimeType);
    return this.update<NotificationFurniture>(
      key,
      'furniture',
      { title, body, note },
      showNotification,
      (r, now, past) => ({
        itemKey,
        furnitureCraftingTimeType: position,
        completesAt: past || r.furnitureCraftingTimeType !== position ? after(now, duration) : r.completesAt,
      }),
    );
  }

  async saveRealmCurrencyNotification(
    itemKey: string,
    realmRankType: RealmRankType,
    realmTrustRank: number,
    realmCurrency: number,
    title: string,
    body: string,
    note: string,
    showNotification: boolean,
  ): Promise<NotificationItem> {
    checkCurrency(realmCurrency);
    const duration = getRealmCurrencyDuration(realmCurrency, realmTrustRank, realmRankType);
    return this.add(
      'realmCurrency',
      { itemKey, title, body, note, showNotification },
      (now) =>
        new NotificationRealmCurrency({
          ...now.common,
          completesAt: after(now.at, duration),
          realmTrustRank,
          realmRankType: RealmRankType.indexOf(realmRankType),
          realmCurrency,
        }),
    );
  }

  async updateRealmCurrencyNotification(
    key: number,
    itemKey: string,
    realmRankType: RealmRankType,
    realmTrustRank: number,
    realmCurrency: number,
    title: string,
    body: string,
    showNotification: boolean,
    note: string | null,
  ): Promise<NotificationItem> {
    checkCurrency(realmCurrency);
    const duration = getRealmCurrencyDuration(realmCurrency, realmTrustRank, realmRankType);
    const rank = RealmRankType.indexOf(realmRankType);
    return this.update<NotificationRealmCurrency>(
      key,
      'realmCurrency',
      { title, body, note },
      showNotification,
      (r, now, past) => ({
        itemKey,
        realmRankType: rank,
        realmTrustRank,
        realmCurrency,
        completesAt:
          past || r.realmRankType !== rank || r.realmTrustRank !== realmTrustRank || r.realmCurrency !== realmCurrency
            ? after(now, duration)
            : r.completesAt,
      }),
    );
  }

  async saveWeeklyBossNotification(
    monsterKey: string,
    serverResetTime: AppServerResetTimeType,
    title: string,
    body: string,
    note: string,
    showNotification: boolean,
  ): Promise<NotificationItem> {
    return this.add(
      'weeklyBoss',
      { itemKey: monsterKey, title, body, note, showNotification },
      (now) =>
        new NotificationWeeklyBoss({
          ...now.common,
          completesAt: this.genshinService.getNextDateForWeeklyBoss(serverResetTime),
        }),
    );
  }

  async updateWeeklyBossNotification(
    key: number,
    serverResetTime: AppServerResetTimeType,
    monsterKey: string,
    title: string,
    body: string,
    showNotification: boolean,
    note: string | null,
  ): Promise<NotificationItem> {
    return this.update<NotificationWeeklyBoss>(
      key,
      'weeklyBoss',
      { title, body, note },
      showNotification,
      (r, _now, past) => ({
        itemKey: monsterKey,
        completesAt: past ? this.genshinService.getNextDateForWeeklyBoss(serverResetTime) : r.completesAt,
      }),
    );
  }

  async saveCustomNotification(
    itemKey: string,
    title: string,
    body: string,
    completesAt: Date,
    notificationItemType: AppNotificationItemType,
    note: string,
    showNotification: boolean,
  ): Promise<NotificationItem> {
    checkDate(completesAt);
    const itemType = itemTypePosition(notificationItemType);
    return this.add('custom', { itemKey, title, body, note, showNotification, notificationItemType }, (now) =>
      custom({ ...now.common, completesAt }, 'custom', itemType),
    );
  }

  async updateCustomNotification(
    key: number,
    itemKey: string,
    title: string,
    body: string,
    completesAt: Date,
    showNotification: boolean,
    notificationItemType: AppNotificationItemType,
    note: string | null,
  ): Promise<NotificationItem> {
    checkDate(completesAt);
    const itemType = itemTypePosition(notificationItemType);
    return this.update<NotificationCustom>(key, 'custom', { title, body, note }, showNotification, () => ({
      itemKey,
      notificationItemType: itemType,
      completesAt,
    }));
  }

  async saveDailyCheckInNotification(
    itemKey: string,
    title: string,
    body: string,
    note: string,
    showNotification: boolean,
  ): Promise<NotificationItem> {
    return this.add(
      'dailyCheckIn',
      { itemKey, title, body, note, showNotification, notificationItemType: 'material' },
      (now) =>
        custom({ ...now.common, completesAt: after(now.at, DAY_MS) }, 'dailyCheckIn', itemTypePosition('material')),
    );
  }

  async updateDailyCheckInNotification(
    key: number,
    itemKey: string,
    title: string,
    body: string,
    showNotification: boolean,
    note: string | null,
  ): Promise<NotificationItem> {
    return this.update<NotificationCustom>(
      key,
      'dailyCheckIn',
      { title, body, note },
      showNotification,
      (r, now, past) => ({
        itemKey,
        completesAt: past ? after(now, DAY_MS) : r.completesAt,
      }),
    );
  }

  async deleteNotification(key: number, type: AppNotificationType): Promise<void> {
    const box = this.boxOf(type);
    if (box.get(key) !== undefined) await box.delete(key);
  }

  async resetNotification(
    key: number,
    type: AppNotificationType,
    serverResetTime: AppServerResetTimeType,
  ): Promise<NotificationItem> {
    if (type === 'custom' || !AppNotificationType.has(type)) {
      throw new Error(`The provided app notification type = ${describeType(type)} is not valid for a reset`);
    }
    const record = this.find(key, type);
    const now = this.clock.now();
    const restarted = copy(record, this.restart(record, type, now, serverResetTime));
    await this.boxOf(type).put(key, restarted);
    return this.toItem(key, restarted);
  }

  async stopNotification(key: number, type: AppNotificationType): Promise<NotificationItem> {
    const record = this.find(key, type);
    const stopped = copy(record, { completesAt: this.clock.now() });
    await this.boxOf(type).put(key, stopped);
    return this.toItem(key, stopped);
  }

  async reduceNotificationHours(key: number, type: AppNotificationType, hours: number): Promise<NotificationItem> {
    // Negative hours would move the completion later instead.
    if (!Number.isSafeInteger(hours) || hours < 0) {
      throw new RangeError(`The hours ${hours} to take off a reminder are not a whole number of 0 or more`);
    }
    const record = this.find(key, type);
    return this.update<AnyRecord>(
      key,
      type,
      { title: record.title, body: record.body, note: record.note },
      record.showNotification,
      (r, now) => ({ completesAt: new Date(Math.max(r.completesAt.getTime() - hours * HOUR_MS, now.getTime())) }),
    );
  }

  /** The new completion time, and the counter set back to 0 where the kind has one. */
  private restart(
    record: AnyRecord,
    type: AppNotificationType,
    now: Date,
    serverResetTime: AppServerResetTimeType,
  ): Partial<AnyRecord> {
    switch (type) {
      case 'resin':
        return { currentResinValue: 0, completesAt: getNotificationDateForResin(0, now) };
      case 'expedition': {
        const r = record as NotificationExpedition;
        return {
          completesAt: after(
            now,
            getExpeditionDuration(storedMember(ExpeditionTimeType, r.expeditionTimeType), r.withTimeReduction),
          ),
        };
      }
      case 'farmingMaterials':
        return { completesAt: after(now, this.respawnDuration(record.itemKey)) };
      case 'farmingArtifacts': {
        const r = record as NotificationFarmingArtifact;
        return {
          completesAt: after(
            now,
            getArtifactFarmingCooldownDuration(storedMember(ArtifactFarmingTimeType, r.artifactFarmingTimeType)),
          ),
        };
      }
      case 'gadget':
        return { completesAt: after(now, this.cooldown(record.itemKey)) };
      case 'furniture': {
        const r = record as NotificationFurniture;
        return {
          completesAt: after(
            now,
            getFurnitureDuration(storedMember(FurnitureCraftingTimeType, r.furnitureCraftingTimeType)),
          ),
        };
      }
      case 'realmCurrency': {
        const r = record as NotificationRealmCurrency;
        const duration = getRealmCurrencyDuration(0, r.realmTrustRank, storedMember(RealmRankType, r.realmRankType));
        return { realmCurrency: 0, completesAt: after(now, duration) };
      }
      case 'weeklyBoss':
        return { completesAt: this.genshinService.getNextDateForWeeklyBoss(serverResetTime) };
      case 'dailyCheckIn':
        return { completesAt: after(now, DAY_MS) };
      case 'custom':
        throw new Error(`The provided app notification type = ${describeType(type)} is not valid for a reset`);
    }
  }

  /**
   * Builds, checks and stores a new reminder. Every lookup and computation runs first and the
   * item's image is looked up before the write, so a failed save stores nothing.
   */
  private async add(
    type: AppNotificationType,
    input: {
      readonly itemKey: string;
      readonly title: string;
      readonly body: string;
      readonly note: string;
      readonly showNotification: boolean;
      readonly notificationItemType?: AppNotificationItemType;
    },
    make: (now: { readonly at: Date; readonly common: Omit<Common, 'completesAt'> }) => AnyRecord,
  ): Promise<NotificationItem> {
    const box = this.boxOf(type);
    const at = this.clock.now();
    const record = make({
      at,
      common: {
        itemKey: input.itemKey,
        createdAt: at,
        showNotification: input.showNotification,
        note: input.note.trim(),
        title: input.title.trim(),
        body: input.body.trim(),
      },
    });
    this.image(input.itemKey, type, input.notificationItemType);
    const key = await box.add(record);
    return this.toItem(key, box.get(key) ?? record);
  }

  /** Finds the record, applies the kind's rule and the new texts, and saves it under its key. */
  private async update<R extends AnyRecord>(
    key: number,
    type: AppNotificationType,
    texts: Texts,
    showNotification: boolean,
    change: (record: R, now: Date, past: boolean) => Partial<R>,
  ): Promise<NotificationItem> {
    const box = this.boxOf(type);
    const record = this.find(key, type) as R;
    const now = this.clock.now();
    const past = record.completesAt.getTime() < now.getTime();
    const updated = copy(record, {
      ...change(record, now, past),
      title: texts.title.trim(),
      body: texts.body.trim(),
      note: texts.note === null ? null : texts.note.trim(),
      showNotification,
    } as Partial<R>);
    if (updated.itemKey !== record.itemKey) {
      // A new item must be one the game data holds; an unchanged stale one may still be edited.
      const itemType = updated instanceof NotificationCustom ? this.itemTypeOf(updated) : undefined;
      this.image(updated.itemKey, this.typeOf(updated), itemType);
    }
    await box.put(key, updated);
    return this.toItem(key, box.get(key) ?? updated);
  }

  private toItem(key: number, record: AnyRecord): NotificationItem {
    const type = this.typeOf(record);
    const base = {
      key,
      itemKey: record.itemKey,
      title: record.title,
      body: record.body,
      image: '',
      createdAt: record.createdAt,
      scheduledDate: record.scheduledDate,
      completesAt: record.completesAt,
      type,
      note: record.note,
      showNotification: record.showNotification,
    };
    const notificationItemType = record instanceof NotificationCustom ? this.itemTypeOf(record) : undefined;
    try {
      base.image = this.image(record.itemKey, type, notificationItemType);
    } catch (e) {
      // A reminder is still a timer without its picture; it stays listed so that it can be deleted.
      this.logging.warning(TAG, `The reminder ${key} names ${record.itemKey}, which has no image: ${String(e)}`);
    }
    return NotificationItem.of(base, this.typeFields(record, notificationItemType));
  }

  private typeFields(
    record: AnyRecord,
    notificationItemType: AppNotificationItemType | undefined,
  ): Partial<NotificationItem> {
    if (record instanceof NotificationResin) return { currentResinValue: record.currentResinValue };
    if (record instanceof NotificationExpedition) {
      return {
        expeditionTimeType: storedMember(ExpeditionTimeType, record.expeditionTimeType),
        withTimeReduction: record.withTimeReduction,
      };
    }
    if (record instanceof NotificationFarmingArtifact) {
      return { artifactFarmingTimeType: storedMember(ArtifactFarmingTimeType, record.artifactFarmingTimeType) };
    }
    if (record instanceof NotificationFurniture) {
      return { furnitureCraftingTimeType: storedMember(FurnitureCraftingTimeType, record.furnitureCraftingTimeType) };
    }
    if (record instanceof NotificationRealmCurrency) {
      return {
        realmTrustRank: record.realmTrustRank,
        realmRankType: storedMember(RealmRankType, record.realmRankType),
        realmCurrency: record.realmCurrency,
      };
    }
    if (notificationItemType !== undefined) return { notificationItemType };
    return {};
  }

  private image(itemKey: string, type: AppNotificationType, notificationItemType?: AppNotificationItemType): string {
    return this.genshinService.getItemImageFromNotificationType(
      itemKey,
      type,
      notificationItemType === undefined ? undefined : { notificationItemType },
    );
  }

  private typeOf(record: AnyRecord): AppNotificationType {
    return storedMember(AppNotificationType, record.type);
  }

  private itemTypeOf(record: NotificationCustom): AppNotificationItemType {
    return storedMember(AppNotificationItemType, record.notificationItemType);
  }

  private respawnDuration(materialKey: string): number {
    const duration = MaterialFileModel.farmingRespawnDuration(this.genshinService.materials.getMaterial(materialKey));
    if (duration === undefined) throw new Error(`The material ${materialKey} has no farming respawn time`);
    return duration;
  }

  private cooldown(gadgetKey: string): number {
    const duration = GadgetFileModel.cooldownDuration(this.genshinService.gadgets.getGadget(gadgetKey));
    if (duration === undefined) throw new Error(`The gadget ${gadgetKey} has no cooldown`);
    return duration;
  }

  private find(key: number, type: AppNotificationType): AnyRecord {
    const record = this.boxOf(type).get(key);
    if (record === undefined) {
      throw new Error(`No element: there is no reminder with key = ${key} of the type ${describeType(type)}`);
    }
    return record;
  }

  private boxOf(type: AppNotificationType): Box<AnyRecord> {
    const name = AppNotificationType.has(type) ? BOX_OF_TYPE[type] : undefined;
    if (name === undefined) throw new Error(`Invalid notification type = ${String(type)}`);
    const box = this.opened().get(name);
    if (box === undefined) throw new Error(`The box "${name}" is not open`);
    return box;
  }

  private opened(): ReadonlyMap<string, Box<AnyRecord>> {
    if (this.boxes === undefined) throw new Error('The notifications data service is used before its init');
    return this.boxes;
  }
}

function custom(common: Common, type: 'custom' | 'dailyCheckIn', notificationItemType: number): NotificationCustom {
  return new NotificationCustom({
    ...common,
    type: AppNotificationType.indexOf(type),
    scheduledDate: common.completesAt,
    notificationItemType,
  });
}

/** A changed copy, made by the record's own class, as stored records are frozen. */
function copy<R extends AnyRecord>(record: R, changes: Partial<R>): R {
  const make = record.constructor as new (fields: R) => R;
  return new make({ ...record, ...changes });
}

function after(start: Date, ms: number): Date {
  return new Date(start.getTime() + ms);
}

function storedMember<M extends string>(
  e: { readonly name: string; byIndex(index: number): M | undefined },
  position: number,
): M {
  const member = e.byIndex(position);
  if (member === undefined) throw new Error(`The stored position ${position} is no member of ${e.name}`);
  return member;
}

function itemTypePosition(type: AppNotificationItemType): number {
  if (!AppNotificationItemType.has(type))
    throw new Error(`The provided notification item type = ${String(type)} is not valid`);
  return AppNotificationItemType.indexOf(type);
}

function describeType(type: AppNotificationType): string {
  return AppNotificationType.has(type) ? AppNotificationType.text(type) : String(type);
}

function checkResin(value: number): void {
  if (!Number.isSafeInteger(value) || value < 0 || value > maxResinValue) {
    throw new RangeError(`The resin value ${value} is not a whole number from 0 to ${maxResinValue}`);
  }
}

function checkCurrency(value: number): void {
  if (!Number.isSafeInteger(value) || value < 0) {
    throw new RangeError(`The realm currency ${value} is not a whole number of 0 or more`);
  }
}

function checkDate(date: Date): void {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) {
    throw new RangeError(`The completion date ${String(date)} is not a valid date`);
  }
}
