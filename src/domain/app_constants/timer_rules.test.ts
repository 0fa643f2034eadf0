/*
 * Checks the countdowns for resin and realm currency, the estimates worked back from a saved
 * reminder, and the fixed durations of the other timers. The rules take the current time as an
 * argument, so one constant instant serves all cases and no clock is faked. The rules return
 * milliseconds, while the cases state minutes, hours or seconds and convert them when comparing.
 */
import { describe, expect, it } from 'vitest';
import type { ArtifactFarmingTimeType } from '../enums/artifact_farming_time_type';
import type { ExpeditionTimeType } from '../enums/expedition_time_type';
import type { FurnitureCraftingTimeType } from '../enums/furniture_crafting_time_type';
import { RealmRankType } from '../enums/realm_rank_type';
import {
  getArtifactFarmingCooldownDuration,
  getCurrentRealmCurrency,
  getCurrentResin,
  getExpeditionDuration,
  getFurnitureDuration,
  getNotificationDateForResin,
  getRealmCurrencyDuration,
  getRealmIncreaseRatio,
  getRealmMaxCurrency,
  getResinDuration,
} from './timer_rules';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const now = new Date('2024-05-01T12:00:00Z');
/**
 * A negative offset gives an instant before `now`, used for reminders that have already completed.
 */
const inMinutes = (minutes: number) => new Date(now.getTime() + minutes * MINUTE);

describe('resin', () => {
  // Each missing point takes 8 minutes, so 159 leaves 8 minutes and 0 leaves 160 * 8 = 1280. Above
  // the maximum the result is not clamped: 170 gives -80.
  it.each([
    [160, 0],
    [0, 1280],
    [159, 8],
    [170, -80],
  ])('%i resin is full in %i minutes', (resin, minutes) => {
    expect(getResinDuration(resin)).toBe(minutes * MINUTE);
  });

  it('a reset reminder is full 1280 minutes from now', () => {
    expect(getNotificationDateForResin(0, now)).toEqual(inMinutes(1280));
  });

  // A saved value of 40 needs 120 * 8 = 960 minutes, so the start is taken as 960 minutes before
  // completion. Completing in 100 minutes means 860 have passed: 860 / 8 = 107.5, rounded down to
  // 107, gives 147. Completing 5 minutes ago would still add 120 points, reaching exactly 160.
  it.each([
    { name: 'started 860 minutes ago', value: 40, completesInMinutes: 100, resin: 147 },
    { name: 'completed in the past', value: 40, completesInMinutes: -5, resin: 160 },
    { name: 'saved just now', value: 40, completesInMinutes: 960, resin: 40 },
    { name: '7 minutes into a point', value: 40, completesInMinutes: 953, resin: 40 },
    // A clock set back puts the start in the future; that gap is no elapsed time.
    { name: 'clock set back an hour', value: 40, completesInMinutes: 1020, resin: 40 },
  ])('$name: $resin', ({ value, completesInMinutes, resin }) => {
    expect(getCurrentResin(value, inMinutes(completesInMinutes), now)).toBe(resin);
  });
});

describe('realm currency', () => {
  it('has a rate for every realm rank, rising with the rank', () => {
    // The expected rates follow the order of `RealmRankType.values`, so reordering the enum fails
    // this test as well as changing a rate.
    const rates = RealmRankType.values.map(getRealmIncreaseRatio);
    expect(rates).toEqual([4, 8, 12, 16, 20, 22, 24, 26, 28, 30]);
  });

  it.each([
    [1, 300],
    [2, 600],
    [3, 900],
    [4, 1200],
    [5, 1400],
    [6, 1600],
    [7, 1800],
    [8, 2000],
    [9, 2200],
    [10, 2400],
  ])('trust rank %i caps at %i', (rank, cap) => {
    expect(getRealmMaxCurrency(rank)).toBe(cap);
  });

  // Ranks count from 1, so 0 and 11 fall on either side of the list of caps. The duration has no
  // rank check of its own and fails through `getRealmMaxCurrency`.
  it.each([0, 11, 1.5])('trust rank %s has no cap', (rank) => {
    expect(() => getRealmMaxCurrency(rank)).toThrow(`trust rank = ${rank}`);
    expect(() => getRealmCurrencyDuration(0, rank, 'cozy')).toThrow('No element');
  });

  // Minutes are the missing currency times 60 over the hourly rate. From 2390 to 2400 takes 10 *
  // 60 / 30 = 20 minutes at `fitForAKing`, but 10 * 60 / 12 = 50 at `cozy`.
  it.each([
    { currency: 0, trust: 10, rank: 'fitForAKing', minutes: 4800 },
    { currency: 2390, trust: 10, rank: 'fitForAKing', minutes: 20 },
    { currency: 2390, trust: 10, rank: 'cozy', minutes: 50 },
    { currency: 0, trust: 1, rank: 'extraordinary', minutes: 750 },
    // 100 * 60 / 22 = 272.7: whole minutes only.
    { currency: 1100, trust: 4, rank: 'exquisite', minutes: 272 },
  ] as const)('$currency of trust $trust at $rank caps in $minutes minutes', ({ currency, trust, rank, minutes }) => {
    expect(getRealmCurrencyDuration(currency, trust, rank)).toBe(minutes * MINUTE);
  });

  // Once completed, 751 minutes at 24 an hour come to 300.4, which rounds down to the cap of 300.
  // Completing in 900 minutes puts the start 150 minutes ahead of `now`, so nothing is gained.
  it.each([
    // Cap 300 at 24 an hour from 0: 750 minutes; 100 of them gone gives 40.
    { name: '100 minutes in', completesInMinutes: 650, currency: 40 },
    { name: 'completed in the past', completesInMinutes: -1, currency: 300 },
    { name: '2 minutes in (0.8 gained)', completesInMinutes: 748, currency: 0 },
    { name: 'clock set back', completesInMinutes: 900, currency: 0 },
  ])('$name: $currency', ({ completesInMinutes, currency }) => {
    expect(getCurrentRealmCurrency(0, 1, 'extraordinary', inMinutes(completesInMinutes), now)).toBe(currency);
  });
});

describe('durations', () => {
  // The reduction takes off a quarter: four hours are 240 minutes, less 60 leaves 180, which is 3
  // hours.
  it.each([
    { type: 'fourHours', reduced: false, hours: 4 },
    { type: 'fourHours', reduced: true, hours: 3 },
    { type: 'eightHours', reduced: true, hours: 6 },
    { type: 'twelveHours', reduced: true, hours: 9 },
    { type: 'twentyHours', reduced: false, hours: 20 },
    { type: 'twentyHours', reduced: true, hours: 15 },
  ] as const)('an expedition of $type (reduced $reduced) takes $hours hours', ({ type, reduced, hours }) => {
    expect(getExpeditionDuration(type, reduced)).toBe(hours * HOUR);
  });

  // These calls run while the table is being built, before any case starts, so an error in one
  // would stop the whole file from loading instead of failing a single case.
  it.each([
    [getFurnitureDuration('twelveHours'), 43200],
    [getFurnitureDuration('fourteenHours'), 50400],
    [getFurnitureDuration('sixteenHours'), 57600],
    [getArtifactFarmingCooldownDuration('twelveHours'), 43200],
    [getArtifactFarmingCooldownDuration('twentyFourHours'), 86400],
  ])('%i ms is %i seconds', (duration, seconds) => {
    expect(duration).toBe(seconds * 1000);
  });

  // The calls are wrapped in functions so that they throw inside `expect`. The casts let through
  // names the types forbid, and `toString` shows that an inherited property is not taken for a
  // table entry. The title uses `%#`, the index of the case.
  it.each([
    [
      () => getExpeditionDuration('oneHour' as ExpeditionTimeType, false),
      'The provided expedition time type = ExpeditionTimeType.oneHour is not valid',
    ],
    [
      () => getFurnitureDuration('toString' as FurnitureCraftingTimeType),
      'The provided furniture creation type = FurnitureCraftingTimeType.toString is not valid',
    ],
    [
      () => getArtifactFarmingCooldownDuration('never' as ArtifactFarmingTimeType),
      'The provided artifact farming time type = ArtifactFarmingTimeType.never is not valid',
    ],
    [() => getRealmIncreaseRatio('castle' as RealmRankType), 'The provided realm rank type = RealmRankType.castle'],
  ])('an unknown choice fails (%#)', (call, message) => {
    expect(call).toThrow(message);
  });
});
