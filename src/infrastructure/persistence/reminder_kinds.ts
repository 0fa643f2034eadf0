/*
 * Holds the rules that tell the kinds of reminder apart: which inputs are refused, when a reminder
 * is due, which fields are stored, which edits start the timer again and what input a restart
 * uses. Kinds whose record has a fixed type are built through `fixedKind`, while the two that
 * share `NotificationCustom` are written out by hand. An input passes `check`, `completesAt` turns
 * it into a date, and `create` needs that date already in the common fields. Enum choices are
 * stored as positions, so `own` maps members to positions and `restart` maps them back through
 * `storedMember`. The rules keep no state; the current time and the game data come in through
 * `Moment`.
 */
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

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;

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

/**
 * Nine records serve ten kinds, because `NotificationCustom` holds both the custom and the daily
 * check-in reminders.
 */
export type AnyRecord =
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
export type CommonFields = FixedKindFields<NotificationBase>;

/** When a completion time is computed: now, and the game data the durations come from. */
export type Moment = { readonly now: Date; readonly game: NotificationsGameData };

/**
 * What one kind of reminder does its own way; saving, editing and restarting are the same steps
 * over it. `I` is the kind's own input, besides the item and the texts.
 */
export interface ReminderKind<R extends AnyRecord, I> {
  readonly type: AppNotificationType;
  /** Refuses an input before anything is read or stored. */
  check?(input: I): void;
  /** The kind's own fields as stored: written by every save, edit and restart. */
  own(input: I): Partial<R>;
  /**
   * `common.completesAt` must already hold the computed date, as the custom kinds copy it into
   * their scheduled date.
   */
  create(common: CommonFields, input: I): R;
  /**
   * The item key matters only where the item sets the duration, as for materials and gadgets; the
   * other kinds ignore it.
   */
  completesAt(itemKey: string, input: I, at: Moment): Date;
  /** Whether an edit before the reminder is due starts its timer again. */
  changes(record: R, itemKey: string, input: I): boolean;
  /** The input a restart starts from; custom reminders have none. */
  restart?(record: R, region: AppServerResetTimeType): I;
}

/** A kind whose record fixes its own type and keeps exactly the kind's own fields. */
function fixedKind<R extends AnyRecord, I>(
  record: new (fields: FixedKindFields<R>) => R,
  own: (input: I) => Omit<R, keyof NotificationBase>,
  rules: Omit<ReminderKind<R, I>, 'own' | 'create'>,
): ReminderKind<R, I> {
  // The casts are needed because TypeScript cannot prove, for a generic `R`, that the kind's own
  // fields fit `Partial<R>` or complete the constructor's fields.
  return {
    ...rules,
    own: own as (input: I) => Partial<R>,
    // The same `own` feeds creation and later saves, so both write the same fields. It is spread
    // last and would win over a common field of the same name.
    create: (common, input) => new record({ ...common, ...own(input) } as FixedKindFields<R>),
  };
}

/**
 * For kinds where no edit starts the timer again before the reminder is due.
 */
const never = () => false;

/**
 * Returns a new date and leaves `start` untouched, so the shared `at.now` stays the same for every
 * use.
 */
const after = (start: Date, ms: number): Date => new Date(start.getTime() + ms);

/**
 * Turns a stored position back into its enum member. Records keep the position and not the name,
 * so reordering an enum would change what existing records mean.
 */
export function storedMember<M extends string>(
  e: { readonly name: string; byIndex(index: number): M | undefined },
  position: number,
): M {
  const member = e.byIndex(position);
  // Throwing here keeps an undefined member from reaching the duration rules as if it were an
  // input.
  if (member === undefined) throw new Error(`The stored position ${position} is no member of ${e.name}`);
  return member;
}

/**
 * Gives the milliseconds until the material can be farmed again. An undefined duration must stop
 * here: added to a time it gives NaN, and so an invalid date. A duration of 0 passes and makes the
 * reminder due at once.
 */
function respawnDuration(game: NotificationsGameData, materialKey: string): number {
  const duration = MaterialFileModel.farmingRespawnDuration(game.materials.getMaterial(materialKey));
  if (duration === undefined) throw new Error(`The material ${materialKey} has no farming respawn time`);
  return duration;
}

/**
 * Works as `respawnDuration` does, for gadgets: only undefined is refused, before it can turn the
 * completion time into an invalid date.
 */
function cooldown(game: NotificationsGameData, gadgetKey: string): number {
  const duration = GadgetFileModel.cooldownDuration(game.gadgets.getGadget(gadgetKey));
  if (duration === undefined) throw new Error(`The gadget ${gadgetKey} has no cooldown`);
  return duration;
}

/**
 * The membership test comes first, so a value from outside the enum ends in an error and not in a
 * stored position that matches no member.
 */
export function itemTypePosition(type: AppNotificationItemType): number {
  if (!AppNotificationItemType.has(type))
    throw new Error(`The provided notification item type = ${String(type)} is not valid`);
  return AppNotificationItemType.indexOf(type);
}

/**
 * Builds the record for both kinds that share it. The type has to be passed in and stored as a
 * position, since the record class alone does not tell the two apart. The scheduled date starts
 * out equal to the completion date.
 */
function custom(common: CommonFields, type: 'custom' | 'dailyCheckIn', notificationItemType: number) {
  return new NotificationCustom({
    ...common,
    type: AppNotificationType.indexOf(type),
    scheduledDate: common.completesAt,
    notificationItemType,
  });
}

type ResinInput = { readonly resin: number };
type ExpeditionInput = { readonly timeType: ExpeditionTimeType; readonly withTimeReduction: boolean };
type ArtifactInput = { readonly timeType: ArtifactFarmingTimeType };
type FurnitureInput = { readonly timeType: FurnitureCraftingTimeType };
type RealmInput = { readonly rankType: RealmRankType; readonly trustRank: number; readonly currency: number };
type WeeklyBossInput = { readonly region: AppServerResetTimeType };
type CustomInput = { readonly completesAt: Date; readonly itemType: AppNotificationItemType };
/**
 * Allows only an object without properties, for kinds whose timer depends on the item or the clock
 * alone.
 */
type NoInput = Record<string, never>;

/**
 * These four functions serve both as check and as source of the completion time, so an input is
 * tested by the same calculation that later times it.
 */
const expeditionDuration = (i: ExpeditionInput) => getExpeditionDuration(i.timeType, i.withTimeReduction);
const artifactDuration = (i: ArtifactInput) => getArtifactFarmingCooldownDuration(i.timeType);
const furnitureDuration = (i: FurnitureInput) => getFurnitureDuration(i.timeType);
/**
 * The argument order differs from the field order of `RealmInput`. Currency and trust rank are
 * both numbers, so swapping them would still compile.
 */
const realmDuration = (i: RealmInput) => getRealmCurrencyDuration(i.currency, i.trustRank, i.rankType);

const resin = fixedKind(NotificationResin, (i: ResinInput) => ({ currentResinValue: i.resin }), {
  type: 'resin',
  check: ({ resin }) => {
    // Both ends are allowed. The integer test also refuses NaN, infinities and fractions, which
    // the two comparisons alone would not all catch.
    if (!Number.isSafeInteger(resin) || resin < 0 || resin > maxResinValue) {
      throw new RangeError(`The resin value ${resin} is not a whole number from 0 to ${maxResinValue}`);
    }
  },
  // The timer rule returns a finished date, not a duration, so `after` is not used.
  completesAt: (_, i, at) => getNotificationDateForResin(i.resin, at.now),
  // Only a different value starts the timer again: saving 40 over a stored 40 leaves it running,
  // while 41 restarts it.
  changes: (r, _, i) => r.currentResinValue !== i.resin,
  // The resin starts again from nothing.
  restart: () => ({ resin: 0 }),
});

// The kinds with a time type refuse one the timer rules do not know before the record is looked up.
const expedition = fixedKind(
  NotificationExpedition,
  (i: ExpeditionInput) => ({
    expeditionTimeType: ExpeditionTimeType.indexOf(i.timeType),
    withTimeReduction: i.withTimeReduction,
  }),
  {
    type: 'expedition',
    check: expeditionDuration,
    completesAt: (_, i, at) => after(at.now, expeditionDuration(i)),
    // The record holds a position and the input a member, so the input is converted before
    // comparing; comparing them directly would always report a change.
    changes: (r, _, i) =>
      r.expeditionTimeType !== ExpeditionTimeType.indexOf(i.timeType) || r.withTimeReduction !== i.withTimeReduction,
    // Both choices come from the record, so the restarted timer runs for the same length as one
    // newly made with them.
    restart: (r) => ({
      timeType: storedMember(ExpeditionTimeType, r.expeditionTimeType),
      withTimeReduction: r.withTimeReduction,
    }),
  },
);

const farmingArtifacts = fixedKind(
  NotificationFarmingArtifact,
  (i: ArtifactInput) => ({ artifactFarmingTimeType: ArtifactFarmingTimeType.indexOf(i.timeType) }),
  {
    type: 'farmingArtifacts',
    check: artifactDuration,
    completesAt: (_, i, at) => after(at.now, artifactDuration(i)),
    changes: (r, _, i) => r.artifactFarmingTimeType !== ArtifactFarmingTimeType.indexOf(i.timeType),
    // The stored position becomes a member again because the duration is looked up by member.
    restart: (r) => ({ timeType: storedMember(ArtifactFarmingTimeType, r.artifactFarmingTimeType) }),
  },
);

// The item sets the time of these two: another item starts the timer again.
const farmingMaterials = fixedKind(NotificationFarmingMaterial, (_: NoInput) => ({}), {
  type: 'farmingMaterials',
  completesAt: (itemKey, _, at) => after(at.now, respawnDuration(at.game, itemKey)),
  // The kind has no fields of its own, so the item key is all that can change its duration.
  changes: (r, itemKey) => r.itemKey !== itemKey,
  restart: () => ({}),
});

const gadget = fixedKind(NotificationGadget, (_: NoInput) => ({}), {
  type: 'gadget',
  // The cooldown is read from the game data on each call and is not kept in the record.
  completesAt: (itemKey, _, at) => after(at.now, cooldown(at.game, itemKey)),
  changes: (r, itemKey) => r.itemKey !== itemKey,
  restart: () => ({}),
});

const furniture = fixedKind(
  NotificationFurniture,
  (i: FurnitureInput) => ({ furnitureCraftingTimeType: FurnitureCraftingTimeType.indexOf(i.timeType) }),
  {
    type: 'furniture',
    check: furnitureDuration,
    completesAt: (_, i, at) => after(at.now, furnitureDuration(i)),
    changes: (r, _, i) => r.furnitureCraftingTimeType !== FurnitureCraftingTimeType.indexOf(i.timeType),
    restart: (r) => ({ timeType: storedMember(FurnitureCraftingTimeType, r.furnitureCraftingTimeType) }),
  },
);

const realmCurrency = fixedKind(
  NotificationRealmCurrency,
  (i: RealmInput) => ({
    realmTrustRank: i.trustRank,
    realmRankType: RealmRankType.indexOf(i.rankType),
    realmCurrency: i.currency,
  }),
  {
    type: 'realmCurrency',
    // The currency is tested here first; `realmDuration` then runs only for the error it may
    // throw, and its result is dropped.
    check: (i) => {
      if (!Number.isSafeInteger(i.currency) || i.currency < 0) {
        throw new RangeError(`The realm currency ${i.currency} is not a whole number of 0 or more`);
      }
      realmDuration(i);
    },
    // The stored currency is the amount at the start, so the duration counts from `at.now`.
    completesAt: (_, i, at) => after(at.now, realmDuration(i)),
    changes: (r, _, i) =>
      r.realmRankType !== RealmRankType.indexOf(i.rankType) ||
      r.realmTrustRank !== i.trustRank ||
      r.realmCurrency !== i.currency,
    // The currency starts again from nothing.
    restart: (r) => ({
      rankType: storedMember(RealmRankType, r.realmRankType),
      trustRank: r.realmTrustRank,
      currency: 0,
    }),
  },
);

const weeklyBoss = fixedKind(NotificationWeeklyBoss, (_: WeeklyBossInput) => ({}), {
  type: 'weeklyBoss',
  // The date depends on the region alone; neither the boss nor `at.now` is used.
  completesAt: (_, i, at) => at.game.getNextDateForWeeklyBoss(i.region),
  // Another boss keeps the week's reset.
  changes: never,
  // The region comes from the caller, because the record has no field of its own for it.
  restart: (_, region) => ({ region }),
});

// Custom and daily check-in reminders share one record, which keeps its own type and scheduled date.
const customKind: ReminderKind<NotificationCustom, CustomInput> = {
  type: 'custom',
  check: (i) => {
    // Both tests are needed: an invalid date is still a `Date` instance, and only its NaN time
    // gives it away.
    if (!(i.completesAt instanceof Date) || Number.isNaN(i.completesAt.getTime())) {
      throw new RangeError(`The completion date ${String(i.completesAt)} is not a valid date`);
    }
    // Called for its error only, so an unknown item type is refused along with a bad date.
    itemTypePosition(i.itemType);
  },
  own: (i) => ({ notificationItemType: itemTypePosition(i.itemType) }),
  create: (common, i) => custom(common, 'custom', itemTypePosition(i.itemType)),
  // The date is the user's own choice, so neither the item nor the current time plays a part.
  completesAt: (_, i) => i.completesAt,
  // The given date always holds, an earlier one too.
  changes: () => true,
};

const dailyCheckIn: ReminderKind<NotificationCustom, NoInput> = {
  type: 'dailyCheckIn',
  // Nothing is written on later saves, so the item type set by `create` stays.
  own: () => ({}),
  create: (common) => custom(common, 'dailyCheckIn', itemTypePosition('material')),
  // Counts 24 elapsed hours, so the local clock time shifts by the change when daylight saving
  // starts or ends in between.
  completesAt: (_, __, at) => after(at.now, DAY_MS),
  changes: never,
  restart: () => ({}),
};

/** Every reminder kind by its type. */
export const REMINDER_KINDS = {
  resin,
  expedition,
  farmingMaterials,
  farmingArtifacts,
  gadget,
  furniture,
  realmCurrency,
  weeklyBoss,
  custom: customKind,
  dailyCheckIn,
} satisfies Readonly<Record<AppNotificationType, { readonly type: AppNotificationType }>>;
