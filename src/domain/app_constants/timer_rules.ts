import { ArtifactFarmingTimeType } from '../enums/artifact_farming_time_type';
import { ExpeditionTimeType } from '../enums/expedition_time_type';
import { FurnitureCraftingTimeType } from '../enums/furniture_crafting_time_type';
import { RealmRankType } from '../enums/realm_rank_type';

// Durations are milliseconds; times are instants (Date). Lookups test membership first: a value
// read from outside could name an Object.prototype member and find a function in the tables.
const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

export const maxResinValue = 160;
export const minutesPerResin = 8;
/** A quarter of an expedition's minutes. */
export const expeditionTimeReduction = 0.25;

const REALM_CURRENCY_PER_HOUR: Readonly<Record<RealmRankType, number>> = {
  bareBones: 4,
  humbleAbode: 8,
  cozy: 12,
  queenSize: 16,
  elegant: 20,
  exquisite: 22,
  extraordinary: 24,
  stately: 26,
  luxury: 28,
  fitForAKing: 30,
};

// By trust rank 1 to 10.
const REALM_CURRENCY_CAPS = [300, 600, 900, 1200, 1400, 1600, 1800, 2000, 2200, 2400] as const;

const EXPEDITION_HOURS: Readonly<Record<ExpeditionTimeType, number>> = {
  fourHours: 4,
  eightHours: 8,
  twelveHours: 12,
  twentyHours: 20,
};

const FURNITURE_HOURS: Readonly<Record<FurnitureCraftingTimeType, number>> = {
  twelveHours: 12,
  fourteenHours: 14,
  sixteenHours: 16,
};

const ARTIFACT_FARMING_HOURS: Readonly<Record<ArtifactFarmingTimeType, number>> = {
  twelveHours: 12,
  twentyFourHours: 24,
};

/**
 * Whole minutes from `start` to `now`. A clock set back puts `now` before the start; counting
 * that gap as elapsed time would raise the estimate, so it counts as none.
 */
function elapsedMinutes(start: number, now: Date): number {
  return Math.max(0, Math.trunc((now.getTime() - start) / MINUTE_MS));
}

/** Time until resin is full; negative above the maximum (no range check). */
export const getResinDuration = (currentResin: number): number =>
  (maxResinValue - currentResin) * minutesPerResin * MINUTE_MS;

export const getNotificationDateForResin = (currentResin: number, now: Date): Date =>
  new Date(now.getTime() + getResinDuration(currentResin));

/** Resin now, from the value saved with a reminder whose resin is full at `completesAt`. */
export function getCurrentResin(currentResin: number, completesAt: Date, now: Date): number {
  const start = completesAt.getTime() - getResinDuration(currentResin);
  const gained = Math.floor(elapsedMinutes(start, now) / minutesPerResin);
  return Math.min(maxResinValue, currentResin + gained);
}

export function getRealmIncreaseRatio(rank: RealmRankType): number {
  if (!RealmRankType.has(rank))
    throw new Error(`The provided realm rank type = ${RealmRankType.text(rank)} is not valid`);
  return REALM_CURRENCY_PER_HOUR[rank];
}

export function getRealmMaxCurrency(trustRank: number): number {
  const cap = Number.isInteger(trustRank) ? REALM_CURRENCY_CAPS[trustRank - 1] : undefined;
  if (cap === undefined) throw new Error(`No element: there is no realm currency cap for trust rank = ${trustRank}`);
  return cap;
}

/** Time until the realm currency reaches the cap of the trust rank, in whole minutes. */
export function getRealmCurrencyDuration(currentCurrency: number, trustRank: number, rank: RealmRankType): number {
  const minutes = Math.trunc(((getRealmMaxCurrency(trustRank) - currentCurrency) * 60) / getRealmIncreaseRatio(rank));
  return minutes * MINUTE_MS;
}

/** Realm currency now, from the value saved with a reminder whose currency is capped at `completesAt`. */
export function getCurrentRealmCurrency(
  currentCurrency: number,
  trustRank: number,
  rank: RealmRankType,
  completesAt: Date,
  now: Date,
): number {
  const cap = getRealmMaxCurrency(trustRank);
  const start = completesAt.getTime() - getRealmCurrencyDuration(currentCurrency, trustRank, rank);
  const gained = Math.floor((elapsedMinutes(start, now) * getRealmIncreaseRatio(rank)) / 60);
  return Math.min(cap, currentCurrency + gained);
}

export function getExpeditionDuration(type: ExpeditionTimeType, withTimeReduction: boolean): number {
  if (!ExpeditionTimeType.has(type)) {
    throw new Error(`The provided expedition time type = ${ExpeditionTimeType.text(type)} is not valid`);
  }
  const hours = EXPEDITION_HOURS[type];
  const minutes = hours * 60;
  return (withTimeReduction ? minutes - minutes * expeditionTimeReduction : minutes) * MINUTE_MS;
}

export function getFurnitureDuration(type: FurnitureCraftingTimeType): number {
  if (!FurnitureCraftingTimeType.has(type)) {
    throw new Error(`The provided furniture creation type = ${FurnitureCraftingTimeType.text(type)} is not valid`);
  }
  const hours = FURNITURE_HOURS[type];
  return hours * HOUR_MS;
}

export function getArtifactFarmingCooldownDuration(type: ArtifactFarmingTimeType): number {
  if (!ArtifactFarmingTimeType.has(type)) {
    throw new Error(`The provided artifact farming time type = ${ArtifactFarmingTimeType.text(type)} is not valid`);
  }
  const hours = ARTIFACT_FARMING_HOURS[type];
  return hours * HOUR_MS;
}
