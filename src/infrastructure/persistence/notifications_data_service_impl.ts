/*
 * Stores game reminders in one box per record class and hands them out as NotificationItem values.
 * The boxes are opened by init, which has to finish before reminders can be read or written. The
 * save and update methods sort their arguments into common texts and the kind's own input, then
 * pass them to add or update, where the matching entry of the reminder kinds checks the input and
 * computes the completion time. Restarting, stopping and shortening work on the stored record
 * instead. Results are converted by toItem, which tolerates a missing image but throws on a stored
 * enum value it cannot map.
 */
import { AppNotificationItemType } from '../../domain/enums/app_notification_item_type';
import { AppNotificationType } from '../../domain/enums/app_notification_type';
import type { AppServerResetTimeType } from '../../domain/enums/app_server_reset_time_type';
import { ArtifactFarmingTimeType } from '../../domain/enums/artifact_farming_time_type';
import { ExpeditionTimeType } from '../../domain/enums/expedition_time_type';
import { FurnitureCraftingTimeType } from '../../domain/enums/furniture_crafting_time_type';
import { RealmRankType } from '../../domain/enums/realm_rank_type';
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
import type { Box, KeyValueStore, RecordType } from '../../domain/platform/key_value_store';
import type { LoggingService } from '../../domain/services/logging_service';
import type { ReminderRef } from '../../domain/services/notification_service';
import type { NotificationsDataService } from '../../domain/services/notifications_data_service';
import {
  type AnyRecord,
  type NotificationsGameData,
  REMINDER_KINDS as KINDS,
  type ReminderKind,
  storedMember,
} from './reminder_kinds';
import { userDataBoxes } from './user_data_boxes';

export type { NotificationsGameData } from './reminder_kinds';

const TAG = 'NotificationsDataServiceImpl';
const HOUR_MS = 3_600_000;

/** The arguments of an operation of the interface, which its entry here takes as they are. */
type Args<K extends keyof NotificationsDataService> = Parameters<NotificationsDataService[K]>;

/** What every save and edit is given besides the kind's own input. */
type Texts = {
  /**
   * Key of the item in the game data, stored as itemKey without trimming.
   */
  readonly item: string;
  readonly title: string;
  readonly body: string;
  /**
   * Null means no note and is stored as null; an empty text stays an empty text.
   */
  readonly note: string | null;
  readonly show: boolean;
};

// Box of each type, in the order the boxes open and the list is read; custom and daily check-in share one.
const [CUSTOM, EXPEDITION, FARMING_ARTIFACT, FARMING_MATERIAL, FURNITURE, GADGET, REALM_CURRENCY, RESIN, WEEKLY_BOSS] =
  userDataBoxes.notifications;
/**
 * Keys are counted per box, so a reminder is addressed by key and type together. In the shared box
 * one key stands for the same record under both types.
 */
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
/** The one record class each box holds. */
const RECORD_OF_BOX: Readonly<Record<string, RecordType<AnyRecord>>> = {
  [CUSTOM]: NotificationCustom,
  [EXPEDITION]: NotificationExpedition,
  [FARMING_ARTIFACT]: NotificationFarmingArtifact,
  [FARMING_MATERIAL]: NotificationFarmingMaterial,
  [FURNITURE]: NotificationFurniture,
  [GADGET]: NotificationGadget,
  [REALM_CURRENCY]: NotificationRealmCurrency,
  [RESIN]: NotificationResin,
  [WEEKLY_BOSS]: NotificationWeeklyBoss,
};

/**
 * Keeps no list of its own: each read goes to the boxes, and each change stores a new copy under
 * the old key.
 */
export class NotificationsDataServiceImpl implements NotificationsDataService {
  /**
   * Undefined until init has opened every box. A Map iterates in insertion order, so the opening
   * order also decides between reminders with equal creation times.
   */
  private boxes: ReadonlyMap<string, Box<AnyRecord>> | undefined;

  constructor(
    private readonly genshinService: NotificationsGameData,
    private readonly store: KeyValueStore,
    private readonly clock: Clock,
    private readonly logging: LoggingService,
  ) {}

  /**
   * Fills a local map first, so if one box fails to open, the field stays as it was and a first
   * start does not leave the service half open.
   */
  async init(): Promise<void> {
    const boxes = new Map<string, Box<AnyRecord>>();
    for (const name of userDataBoxes.notifications) {
      // Opened one after another, which keeps the map in the order of the names. The class passed
      // along is the one this box may hold.
      boxes.set(name, await this.store.openBox(name, [RECORD_OF_BOX[name]!]));
    }
    this.boxes = boxes;
  }

  getAllNotifications(): NotificationItem[] {
    const boxes = this.opened();
    const all = [...boxes.values()].flatMap((box) =>
      box.entries().flatMap(({ key, value }) => {
        // The try wraps a single record, so one that cannot be converted drops out of the list
        // with a warning and the rest are still returned.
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

  /**
   * Names reminders by key and type so that a caller can still refer to records that
   * getAllNotifications leaves out.
   */
  getUnreadableNotifications(): ReminderRef[] {
    return [...this.opened().values()].flatMap((box) => {
      // The type of an unreadable record is unknown, so every type stored in this box counts. The
      // custom box gives two, the others one each.
      const types = AppNotificationType.values.filter((t) => BOX_OF_TYPE[t] === box.name);
      // These records came out of the box but fail in toItem, for instance on a type of 99; the
      // box reports the keys it cannot read itself separately.
      const unreadable = box.entries().filter(({ key, value }) => !this.readable(key, value));
      return [...box.unreadableKeys, ...unreadable.map((e) => e.key)].flatMap((key) =>
        types.map((type) => ({ key, type })),
      );
    });
  }

  /**
   * Unlike the list, this throws when the record is missing or cannot be converted.
   */
  getNotification(key: number, type: AppNotificationType): NotificationItem {
    return this.toItem(key, this.find(key, type));
  }

  /**
   * The tuple type binds the argument order to the interface. Saves end in note, show and updates
   * in show, note, so both are turned into a named object at once. A failure inside add reaches
   * the caller as a rejected promise.
   */
  saveResinNotification(...[item, title, body, resin, note, show]: Args<'saveResinNotification'>) {
    return this.add(KINDS.resin, { item, title, body, note, show }, { resin });
  }
  updateResinNotification(...[key, item, title, body, resin, show, note]: Args<'updateResinNotification'>) {
    return this.update(KINDS.resin, key, { item, title, body, note, show }, { resin });
  }

  /**
   * The reduction takes off a quarter, so twentyHours completes after 15 hours.
   */
  saveExpeditionNotification(
    ...[item, title, body, timeType, note, show, withTimeReduction]: Args<'saveExpeditionNotification'>
  ) {
    return this.add(KINDS.expedition, { item, title, body, note, show }, { timeType, withTimeReduction });
  }
  /**
   * Here the time type comes before the title, while the save takes it after the body.
   */
  updateExpeditionNotification(
    ...[key, item, timeType, title, body, show, withTimeReduction, note]: Args<'updateExpeditionNotification'>
  ) {
    return this.update(KINDS.expedition, key, { item, title, body, note, show }, { timeType, withTimeReduction });
  }

  /**
   * The wait is the chosen time type; twentyFourHours completes a day after the save.
   */
  saveFarmingArtifactNotification(
    ...[item, timeType, title, body, note, show]: Args<'saveFarmingArtifactNotification'>
  ) {
    return this.add(KINDS.farmingArtifacts, { item, title, body, note, show }, { timeType });
  }
  updateFarmingArtifactNotification(
    ...[key, item, timeType, title, body, show, note]: Args<'updateFarmingArtifactNotification'>
  ) {
    return this.update(KINDS.farmingArtifacts, key, { item, title, body, note, show }, { timeType });
  }

  /**
   * There is no input besides the item, whose respawn time sets the wait: 48 hours for
   * small-lamp-grass, 24 for sweet-flower.
   */
  saveFarmingMaterialNotification(...[item, title, body, note, show]: Args<'saveFarmingMaterialNotification'>) {
    return this.add(KINDS.farmingMaterials, { item, title, body, note, show }, {});
  }
  updateFarmingMaterialNotification(
    ...[key, item, title, body, show, note]: Args<'updateFarmingMaterialNotification'>
  ) {
    return this.update(KINDS.farmingMaterials, key, { item, title, body, note, show }, {});
  }

  /**
   * The wait is the gadget's cooldown, 166 hours for parametric-transformer. A gadget without one
   * is refused.
   */
  saveGadgetNotification(...[item, title, body, note, show]: Args<'saveGadgetNotification'>) {
    return this.add(KINDS.gadget, { item, title, body, note, show }, {});
  }
  updateGadgetNotification(...[key, item, title, body, show, note]: Args<'updateGadgetNotification'>) {
    return this.update(KINDS.gadget, key, { item, title, body, note, show }, {});
  }

  saveFurnitureNotification(...[item, timeType, title, body, note, show]: Args<'saveFurnitureNotification'>) {
    return this.add(KINDS.furniture, { item, title, body, note, show }, { timeType });
  }
  updateFurnitureNotification(...[key, item, timeType, title, body, show, note]: Args<'updateFurnitureNotification'>) {
    return this.update(KINDS.furniture, key, { item, title, body, note, show }, { timeType });
  }

  /**
   * The wait is the currency missing up to the cap of the trust rank, divided by the hourly rate
   * of the realm rank. With 100 held of 300 at 4 an hour, that is 200 / 4 = 50 hours.
   */
  saveRealmCurrencyNotification(
    ...[item, rankType, trustRank, currency, title, body, note, show]: Args<'saveRealmCurrencyNotification'>
  ) {
    return this.add(KINDS.realmCurrency, { item, title, body, note, show }, { rankType, trustRank, currency });
  }
  updateRealmCurrencyNotification(
    ...[key, item, rankType, trustRank, currency, title, body, show, note]: Args<'updateRealmCurrencyNotification'>
  ) {
    return this.update(KINDS.realmCurrency, key, { item, title, body, note, show }, { rankType, trustRank, currency });
  }

  /**
   * The region decides when the weekly reset falls: Monday 04:00 is 03:00 UTC for europe, but
   * Sunday 20:00 UTC for asia.
   */
  saveWeeklyBossNotification(...[item, region, title, body, note, show]: Args<'saveWeeklyBossNotification'>) {
    return this.add(KINDS.weeklyBoss, { item, title, body, note, show }, { region });
  }
  /**
   * The region comes before the item here, the other way round from the save. Until the reminder
   * is due, a new region or item leaves its time alone.
   */
  updateWeeklyBossNotification(...[key, region, item, title, body, show, note]: Args<'updateWeeklyBossNotification'>) {
    return this.update(KINDS.weeklyBoss, key, { item, title, body, note, show }, { region });
  }

  /**
   * The completion comes from the caller and has to be a valid date. The item type tells how the
   * item's image is looked up.
   */
  saveCustomNotification(...[item, title, body, completesAt, itemType, note, show]: Args<'saveCustomNotification'>) {
    return this.add(KINDS.custom, { item, title, body, note, show }, { completesAt, itemType });
  }
  /**
   * The given date is taken even when it is already past; the first scheduled date stays in the
   * record.
   */
  updateCustomNotification(
    ...[key, item, title, body, completesAt, show, itemType, note]: Args<'updateCustomNotification'>
  ) {
    return this.update(KINDS.custom, key, { item, title, body, note, show }, { completesAt, itemType });
  }

  /**
   * Stored as a NotificationCustom record in the custom box, where its type field sets it apart
   * from custom reminders. It completes after 24 hours.
   */
  saveDailyCheckInNotification(...[item, title, body, note, show]: Args<'saveDailyCheckInNotification'>) {
    return this.add(KINDS.dailyCheckIn, { item, title, body, note, show }, {});
  }
  updateDailyCheckInNotification(...[key, item, title, body, show, note]: Args<'updateDailyCheckInNotification'>) {
    return this.update(KINDS.dailyCheckIn, key, { item, title, body, note, show }, {});
  }

  async deleteNotification(key: number, type: AppNotificationType): Promise<void> {
    const box = this.boxOf(type);
    // A missing key is passed over without a write, so deleting twice does no harm.
    if (box.get(key) !== undefined) await box.delete(key);
  }

  async resetNotification(
    key: number,
    type: AppNotificationType,
    serverResetTime: AppServerResetTimeType,
  ): Promise<NotificationItem> {
    // The type is checked at run time too, so an unknown value ends in the error below and not in
    // a failed property access.
    const kind: ReminderKind<AnyRecord, unknown> | undefined = AppNotificationType.has(type) ? KINDS[type] : undefined;
    // Custom reminders have no restart rule, as their date comes from the caller. The refusal
    // comes before the record is read, so nothing changes.
    if (kind?.restart === undefined) {
      throw new Error(`The provided app notification type = ${describeType(type)} is not valid for a reset`);
    }
    const record = this.find(key, type);
    // Gives the input for a fresh start: resin and realm currency begin at 0, an expedition keeps
    // its time and reduction, and the weekly boss takes the given region.
    const input = kind.restart(record, serverResetTime);
    const moment = { now: this.clock.now(), game: this.genshinService };
    // The copy keeps the creation time, the scheduled date and the texts; only the kind's own
    // fields and the completion change.
    const restarted = copy(record, {
      ...kind.own(input),
      completesAt: kind.completesAt(record.itemKey, input, moment),
    });
    await this.boxOf(type).put(key, restarted);
    return this.toItem(key, restarted);
  }

  /**
   * Completion becomes now even if it had already passed, so a stop can also move it forward.
   */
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
    const now = this.clock.now();
    // The later of the two wins. With 18:00 stored and now at 11:00, 3 hours off give 15:00, while
    // 8 would give 10:00 and so yield 11:00. A completion already past becomes now, even for 0
    // hours.
    const completesAt = new Date(Math.max(record.completesAt.getTime() - hours * HOUR_MS, now.getTime()));
    // The record passes its own texts back in, with showNotification under the name Texts uses.
    // The item does not change, so one without an image can be shortened too.
    return this.rewrite(key, type, record, { completesAt }, { ...record, show: record.showNotification });
  }

  /**
   * Builds, checks and stores a new reminder. Every lookup and computation runs first and the
   * item's image is looked up before the write, so a failed save stores nothing.
   */
  private async add<R extends AnyRecord, I>(
    kind: ReminderKind<R, I>,
    texts: Texts,
    input: I,
  ): Promise<NotificationItem> {
    // Runs before anything is computed, so a resin value such as 161 is refused with its own
    // message.
    kind.check?.(input);
    const box = this.boxOf(kind.type);
    // Read once, so creation and completion count from the same instant: resin saved at 160
    // completes exactly at createdAt.
    const now = this.clock.now();
    const record = kind.create(
      {
        itemKey: texts.item,
        createdAt: now,
        completesAt: kind.completesAt(texts.item, input, { now, game: this.genshinService }),
        showNotification: texts.show,
        note: trimmed(texts.note),
        title: texts.title.trim(),
        body: texts.body.trim(),
      },
      input,
    );
    // The returned path is dropped; the call is there to throw for an item that cannot be found.
    this.imageOf(record);
    const key = await box.add(record);
    // The box assigns the key, and the result is built from what it now holds, or from the new
    // record if it gives nothing back.
    return this.toItem(key, box.get(key) ?? record);
  }

  /** Finds the record and writes the new input, with a new completion time where the kind's rule wants one. */
  private async update<R extends AnyRecord, I>(
    kind: ReminderKind<R, I>,
    key: number,
    texts: Texts,
    input: I,
  ): Promise<NotificationItem> {
    kind.check?.(input);
    // The cast relies on each box holding a single record class, which is the one this kind works
    // with.
    const record = this.find(key, kind.type) as R;
    const now = this.clock.now();
    // Strictly earlier: a reminder completing at this very instant does not count as past yet.
    const past = record.completesAt.getTime() < now.getTime();
    // A past reminder restarts whatever was edited. Otherwise the kind compares the stored record
    // with the new item and input, and the weekly boss and daily check-in report no change there.
    const restart = past || kind.changes(record, texts.item, input);
    // With resin saved at 100 and due at 18:00, an edit to 150 at 11:00 gives 12:20, and an edit
    // with 100 again keeps 18:00.
    const completesAt = restart
      ? kind.completesAt(texts.item, input, { now, game: this.genshinService })
      : record.completesAt;
    // The item and the kind's own fields are written even when the completion time is kept.
    return this.rewrite(key, kind.type, record, { itemKey: texts.item, ...kind.own(input), completesAt }, texts);
  }

  /** The changes and the new texts, saved under the record's key. */
  private async rewrite<R extends AnyRecord>(
    key: number,
    type: AppNotificationType,
    record: R,
    changes: Partial<R>,
    texts: Omit<Texts, 'item'>,
  ): Promise<NotificationItem> {
    const box = this.boxOf(type);
    // Fields not named here, such as createdAt, scheduledDate and the type, come over from the old
    // record.
    const updated = copy(record, {
      ...changes,
      title: texts.title.trim(),
      body: texts.body.trim(),
      note: trimmed(texts.note),
      showNotification: texts.show,
    });
    // A new item must be one the game data holds; an unchanged stale one may still be edited.
    if (updated.itemKey !== record.itemKey) this.imageOf(updated);
    // Replaces the whole record, so the copy has to be complete.
    await box.put(key, updated);
    return this.toItem(key, box.get(key) ?? updated);
  }

  /**
   * Runs the full conversion, so a missing image is logged here as well, though it does not make a
   * reminder unreadable.
   */
  private readable(key: number, record: AnyRecord): boolean {
    try {
      this.toItem(key, record);
      return true;
    } catch {
      // Logged where the list leaves it out.
      return false;
    }
  }

  /**
   * Throws if the stored type, or an enum value among the type's own fields, is out of range; the
   * list and readable() catch that.
   */
  private toItem(key: number, record: AnyRecord): NotificationItem {
    const base = {
      key,
      itemKey: record.itemKey,
      title: record.title,
      body: record.body,
      image: '',
      createdAt: record.createdAt,
      scheduledDate: record.scheduledDate,
      completesAt: record.completesAt,
      type: this.typeOf(record),
      note: record.note,
      showNotification: record.showNotification,
    };
    try {
      // The type was already read outside this try, so a bad one still throws. A custom record's
      // bad item type is caught here but throws again in typeFields below.
      base.image = this.imageOf(record);
    } catch (e) {
      // A reminder is still a timer without its picture; it stays listed so that it can be deleted.
      this.logging.warning(TAG, `The reminder ${key} names ${record.itemKey}, which has no image: ${String(e)}`);
    }
    return NotificationItem.of(base, typeFields(record));
  }

  /** The picture of the record's item; custom and daily check-in ones are looked up by their item type. */
  private imageOf(record: AnyRecord): string {
    // The extra argument goes with the record class and not the type, so it covers daily check-in
    // reminders too.
    return this.genshinService.getItemImageFromNotificationType(
      record.itemKey,
      this.typeOf(record),
      record instanceof NotificationCustom ? { notificationItemType: itemTypeOf(record) } : undefined,
    );
  }

  /**
   * Records store the type as a raw value; one that matches no member, such as 99, throws here.
   */
  private typeOf(record: AnyRecord): AppNotificationType {
    return storedMember(AppNotificationType, record.type);
  }

  /**
   * Callers get a record or an error, never undefined. The type serves to pick the box and to word
   * the message.
   */
  private find(key: number, type: AppNotificationType): AnyRecord {
    const record = this.boxOf(type).get(key);
    if (record === undefined) {
      throw new Error(`No element: there is no reminder with key = ${key} of the type ${describeType(type)}`);
    }
    return record;
  }

  private boxOf(type: AppNotificationType): Box<AnyRecord> {
    // Membership is checked first, because a plain object also answers to inherited names such as
    // toString.
    const name = AppNotificationType.has(type) ? BOX_OF_TYPE[type] : undefined;
    if (name === undefined) throw new Error(`Invalid notification type = ${String(type)}`);
    const box = this.opened().get(name);
    // Both the map and BOX_OF_TYPE take their names from userDataBoxes.notifications, so this
    // fails only if the two fall out of step.
    if (box === undefined) throw new Error(`The box "${name}" is not open`);
    return box;
  }

  /**
   * The single way to the boxes, so that use before init fails with a clear message.
   */
  private opened(): ReadonlyMap<string, Box<AnyRecord>> {
    if (this.boxes === undefined) throw new Error('The notifications data service is used before its init');
    return this.boxes;
  }
}

/**
 * Chooses by record class, which also narrows the type, and maps raw stored values to enum
 * members. An out-of-range value throws, and the reminder then counts as unreadable.
 */
function typeFields(record: AnyRecord): Partial<NotificationItem> {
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
  // Covers both types of the shared box; a daily check-in reminder reports 'material'.
  if (record instanceof NotificationCustom) return { notificationItemType: itemTypeOf(record) };
  // Farming material, gadget and weekly boss reminders have nothing to add to the common fields.
  return {};
}

function itemTypeOf(record: NotificationCustom): AppNotificationItemType {
  return storedMember(AppNotificationItemType, record.notificationItemType);
}

/** A changed copy, made by the record's own class, as stored records are frozen. */
function copy<R extends AnyRecord>(record: R, changes: Partial<R>): R {
  // TypeScript types `constructor` as a plain Function, so the cast is needed to call it with new.
  const make = record.constructor as new (fields: R) => R;
  // The changes are spread last and win. Building through the class keeps the prototype, which the
  // instanceof checks in typeFields and imageOf depend on; a bare spread would lose it.
  return new make({ ...record, ...changes });
}

const trimmed = (text: string | null): string | null => (text === null ? null : text.trim());

/**
 * Used in error messages, where the value may be no member at all, so an unknown one is printed as
 * it is.
 */
function describeType(type: AppNotificationType): string {
  return AppNotificationType.has(type) ? AppNotificationType.text(type) : String(type);
}
