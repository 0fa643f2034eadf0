/*
 * Works out level-up experience, lists the stats an item can have, gives the limits set by rarity
 * and derives artifact picture paths, all from constant tables. No call changes anything that a
 * later call reads, since the stat lists leave as copies. An unknown artifact type or position
 * throws, as does a bad rarity, except that the character table ignores rarity. Levels beyond a
 * table are tolerated and simply add nothing.
 */
import { ArtifactType } from '../enums/artifact_type';
import type { StatType } from '../enums/stat_type';
import type { ItemExperienceModel } from '../models/items/item_experience_model';
import { characterExperienceTable, weaponExperienceTables } from './experience_tables';

/**
 * Rarity is ignored for characters, who share one table, so an odd rarity fails only for weapons.
 */
function experienceTable(rarity: number, isCharacter: boolean): readonly ItemExperienceModel[] {
  if (isCharacter) return characterExperienceTable;
  // The number is compared as a property key, so 5 finds its table while 0, 6 or 2.5 does not. The
  // cast on the next line holds only because this test ran first.
  const table = Object.hasOwn(weaponExperienceTables, rarity)
    ? weaponExperienceTables[rarity as keyof typeof weaponExperienceTables]
    : undefined;
  if (table === undefined) throw new Error(`The provided rarity = ${rarity} is not valid for a weapon`);
  return table;
}

/** Experience needed to go from the current level to the desired one. */
export function getItemTotalExp(
  currentLevel: number,
  desiredLevel: number,
  rarity: number,
  isCharacter: boolean,
): number {
  // Equal levels pass and add up to 0, though a weapon's rarity is still checked when the table is
  // fetched.
  if (desiredLevel < currentLevel) {
    throw new Error(`CurrentLevel = ${currentLevel} cannot be greater than DesiredLevel = ${desiredLevel}`);
  }
  let exp = 0;
  // A row holds the cost of leaving its level, so the current level counts and the desired one
  // does not: from 1 to 2 only the row of level 1 is added, 1000 for a character.
  for (const row of experienceTable(rarity, isCharacter)) {
    // The last level has no next level (-1): a desired level past the table stops at its end.
    if (row.level >= currentLevel && row.level < desiredLevel && row.nextLevelExp > 0) exp += row.nextLevelExp;
  }
  return exp;
}

const CHARACTER_ASCENSION_STATS: readonly StatType[] = [
  'elementalMastery',
  'energyRechargePercentage',
  'critRatePercentage',
  'critDmgPercentage',
  'hpPercentage',
  'electroDmgBonusPercentage',
  'cryoDmgBonusPercentage',
  'pyroDmgBonusPercentage',
  'hydroDmgBonusPercentage',
  'geoDmgBonusPercentage',
  'anemoDmgBonusPercentage',
  'healingBonusPercentage',
  'physDmgPercentage',
  'atkPercentage',
  'defPercentage',
  'dendroDmgBonusPercentage',
];

/**
 * `none` is a real entry here, so callers receive it among the choices. The order matches that of
 * `StatType.values`, which the tests rely on.
 */
const WEAPON_ASCENSION_STATS: readonly StatType[] = [
  'none',
  'atkPercentage',
  'defPercentage',
  'critRatePercentage',
  'critDmgPercentage',
  'elementalMastery',
  'hpPercentage',
  'physDmgBonus',
  'energyRechargePercentage',
];

/**
 * The `Record` type makes the compiler demand a list for each artifact type, so a new piece cannot
 * be forgotten here.
 */
const ARTIFACT_MAIN_STATS: Readonly<Record<ArtifactType, readonly StatType[]>> = {
  flower: ['hp'],
  plume: ['atk'],
  clock: ['atkPercentage', 'defPercentage', 'hpPercentage', 'energyRechargePercentage', 'elementalMastery'],
  goblet: [
    'atkPercentage',
    'defPercentage',
    'hpPercentage',
    'elementalMastery',
    'physDmgPercentage',
    'hydroDmgBonusPercentage',
    'pyroDmgBonusPercentage',
    'cryoDmgBonusPercentage',
    'electroDmgBonusPercentage',
    'anemoDmgBonusPercentage',
    'geoDmgBonusPercentage',
    'dendroDmgBonusPercentage',
  ],
  crown: [
    'atkPercentage',
    'defPercentage',
    'hpPercentage',
    'critRatePercentage',
    'critDmgPercentage',
    'elementalMastery',
    'healingBonusPercentage',
  ],
};

/**
 * Flat and percentage stats are separate entries: a main stat of `hp` removes `hp` and keeps
 * `hpPercentage`. Results follow this order.
 */
const ARTIFACT_SUB_STATS: readonly StatType[] = [
  'hp',
  'atk',
  'def',
  'hpPercentage',
  'atkPercentage',
  'defPercentage',
  'elementalMastery',
  'energyRechargePercentage',
  'critRatePercentage',
  'critDmgPercentage',
];

// The digit that names each piece's picture within a set, by piece position (flower first).
const ARTIFACT_PIECE_NUMBERS = [4, 2, 5, 1, 3] as const;

// Callers may change the lists they get, so each call hands out a fresh copy.
export const getCharacterPossibleAscensionStats = (): StatType[] => [...CHARACTER_ASCENSION_STATS];

export const getWeaponPossibleAscensionStats = (): StatType[] => [...WEAPON_ASCENSION_STATS];

/**
 * Without the membership test, a name such as `toString` would find an inherited function, and
 * spreading it would fail with an error that does not name the bad type.
 */
export function getArtifactPossibleMainStats(type: ArtifactType): StatType[] {
  if (!ArtifactType.has(type)) throw new Error(`Invalid artifact type = ${ArtifactType.text(type)}`);
  return [...ARTIFACT_MAIN_STATS[type]];
}

/**
 * `filter` already builds a new array, so no extra copy is needed. A main stat outside the pool
 * leaves all ten entries.
 */
export const getArtifactPossibleSubStats = (mainStat: StatType): StatType[] =>
  ARTIFACT_SUB_STATS.filter((s) => s !== mainStat);

/**
 * One fewer than the rarity: 1 gives 0 and 5 gives 4. Fractions and NaN are stopped by the integer
 * test.
 */
export function getArtifactMaxNumberOfSubStats(rarity: number): number {
  if (!Number.isInteger(rarity) || rarity < 1 || rarity > 5) {
    throw new Error(`The provided rarity is not valid for an artifact: rarity = ${rarity}`);
  }
  return rarity - 1;
}

/**
 * A result of 0 means the weapon cannot be refined, which `canWeaponBeRefined` depends on.
 */
export function getWeaponMaxRefinementLevel(rarity: number): number {
  switch (rarity) {
    case 1:
    case 2:
      return 0;
    case 3:
    case 4:
    case 5:
      return 5;
    default:
      throw new Error(`Invalid weapon rarity = ${rarity}`);
  }
}

/**
 * An invalid rarity throws here too instead of giving `false`.
 */
export const canWeaponBeRefined = (rarity: number): boolean => getWeaponMaxRefinementLevel(rarity) >= 1;

/**
 * The picture of the piece at `position` (0 flower ... 4 crown), given the picture of any piece
 * of the same set: the pieces differ only in the digit after the first underscore.
 */
export function getArtifactPathByOrder(position: number, path: string): string {
  // Position 0 gives 4 and position 3 gives 1. Fractions and indexes outside the list both end as
  // `undefined`, so one check covers them.
  const number = Number.isInteger(position) ? ARTIFACT_PIECE_NUMBERS[position] : undefined;
  if (number === undefined) throw new RangeError(`The provided artifact position = ${position} is not in 0..4`);
  // The pattern has no global flag, so just the first match changes; a path without one is
  // returned as it came.
  return path.replace(/_\d/, `_${number}`);
}
