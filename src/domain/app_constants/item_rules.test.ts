/*
 * Checks the level-up experience sums, the stat pools, the rarity limits and the artifact picture
 * renaming, together with the two experience tables that the sums are read from. Most cases are
 * rows handed to `it.each`, so covering one more input usually means adding a row. Several
 * expected sums repeat the closing totals of the tables, so a changed experience value can fail
 * both the table group and the `getItemTotalExp` group.
 */
import { describe, expect, it } from 'vitest';
import type { ArtifactType } from '../enums/artifact_type';
import { StatType } from '../enums/stat_type';
import { characterExperienceTable, weaponExperienceTables } from './experience_tables';
import {
  canWeaponBeRefined,
  getArtifactMaxNumberOfSubStats,
  getArtifactPathByOrder,
  getArtifactPossibleMainStats,
  getArtifactPossibleSubStats,
  getCharacterPossibleAscensionStats,
  getItemTotalExp,
  getWeaponMaxRefinementLevel,
  getWeaponPossibleAscensionStats,
} from './item_rules';

describe('experience tables', () => {
  // `total` is the experience needed to climb from level 1 to `last`. The tables for weapon
  // rarities 1 and 2 stop at level 70, the others at 90.
  it.each([
    { name: 'character', table: characterExperienceTable, last: 90, total: 8362650, forCharacter: true },
    { name: 'weapon 5', table: weaponExperienceTables[5], last: 90, total: 9064450, forCharacter: false },
    { name: 'weapon 4', table: weaponExperienceTables[4], last: 90, total: 6042650, forCharacter: false },
    { name: 'weapon 3', table: weaponExperienceTables[3], last: 90, total: 3988200, forCharacter: false },
    { name: 'weapon 2', table: weaponExperienceTables[2], last: 70, total: 1079675, forCharacter: false },
    { name: 'weapon 1', table: weaponExperienceTables[1], last: 70, total: 719875, forCharacter: false },
  ])('$name runs from 1 to $last with running totals ending at $total', ({ table, last, total, forCharacter }) => {
    // Levels must run without a gap or duplicate, because the loop below treats neighbouring rows
    // as neighbouring levels.
    expect(table.map((r) => r.level)).toEqual(Array.from({ length: last }, (_, i) => i + 1));
    // Level 1 costs nothing to reach, so the running total starts at 0.
    expect(table[0]).toMatchObject({ totalExp: 0, forCharacter });
    expect(table.at(-1)).toMatchObject({ level: last, nextLevelExp: -1, totalExp: total });
    // Starts at 1 because the first row has no predecessor. Each `totalExp` is what was spent
    // before reaching that level, so the difference between two of them equals the sum
    // `getItemTotalExp` builds row by row.
    for (let i = 1; i < table.length; i++) {
      expect(table[i]!.totalExp).toBe(table[i - 1]!.totalExp + table[i - 1]!.nextLevelExp);
    }
  });
});

describe('getItemTotalExp', () => {
  // Going from 80 to 90 is written as the closing total less the running total at level 80:
  // 9064450 - 5349675 = 3714775. From 89 to 95 only the row of level 89 counts, which gives
  // 547200. Equal levels select no row and give 0.
  it.each([
    { from: 1, to: 2, rarity: 5, isCharacter: true, exp: 1000 },
    { from: 1, to: 90, rarity: 4, isCharacter: true, exp: 8362650 },
    { from: 80, to: 90, rarity: 5, isCharacter: false, exp: 9064450 - 5349675 },
    { from: 1, to: 70, rarity: 1, isCharacter: false, exp: 719875 },
    { from: 20, to: 20, rarity: 3, isCharacter: false, exp: 0 },
    { from: 20, to: 20, rarity: 5, isCharacter: true, exp: 0 },
    // Any rarity goes with the character table.
    { from: 1, to: 2, rarity: 6, isCharacter: true, exp: 1000 },
    // Past the table's last level the sum stops there instead of taking in its -1.
    { from: 1, to: 90, rarity: 2, isCharacter: false, exp: 1079675 },
    { from: 89, to: 95, rarity: 5, isCharacter: true, exp: 547200 },
  ])('$from to $to (rarity $rarity, character $isCharacter) needs $exp', ({ from, to, rarity, isCharacter, exp }) => {
    expect(getItemTotalExp(from, to, rarity, isCharacter)).toBe(exp);
  });

  // The level order is checked before the table is looked up, and rarity matters only for weapons,
  // hence the fixed `false` in the call. `toThrow` with a string looks for a substring, so the
  // start of a message is enough.
  it.each([
    { from: 90, to: 80, rarity: 5, message: 'CurrentLevel = 90 cannot be greater than DesiredLevel = 80' },
    { from: 1, to: 2, rarity: 6, message: 'The provided rarity = 6' },
    { from: 1, to: 2, rarity: 0, message: 'The provided rarity = 0' },
  ])('$from to $to with weapon rarity $rarity fails', ({ from, to, rarity, message }) => {
    expect(() => getItemTotalExp(from, to, rarity, false)).toThrow(message);
  });
});

describe('possible stats', () => {
  it('lists 16 character and 9 weapon ascension stats, fresh on each call', () => {
    expect(getCharacterPossibleAscensionStats()).toHaveLength(16);
    // The expected list is filtered from `StatType.values`, so it pins the order as well as the
    // content: the weapon list has to follow the order of the enum. A stat added to the enum fails
    // here unless the weapon list gains it or the filter excludes it.
    expect(getWeaponPossibleAscensionStats()).toEqual(
      StatType.values.filter(
        (s) =>
          !/^(atk|critAtk|critRate|physDmgPercentage|hp|def|healingBonusPercentage)$/.test(s) &&
          !s.endsWith('DmgBonusPercentage'),
      ),
    );
    // `pop` changes the returned array. If the functions handed out their shared constants, the
    // calls after it would see 15 stats and an empty flower list.
    getCharacterPossibleAscensionStats().pop();
    getArtifactPossibleMainStats('flower').pop();
    expect(getCharacterPossibleAscensionStats()).toHaveLength(16);
    expect(getArtifactPossibleMainStats('flower')).toEqual(['hp']);
  });

  it.each([
    { piece: 'flower', count: 1 },
    { piece: 'plume', count: 1 },
    { piece: 'clock', count: 5 },
    { piece: 'goblet', count: 12 },
    { piece: 'crown', count: 7 },
  ] as const)('a $piece has $count main stats', ({ piece, count }) => {
    expect(getArtifactPossibleMainStats(piece)).toHaveLength(count);
  });

  it('fails for a piece that is not an artifact type', () => {
    // `toString` is inherited by plain objects, so a bare table lookup would find a function
    // instead of `undefined`. The cast is needed because the type does not allow the name.
    expect(() => getArtifactPossibleMainStats('toString' as ArtifactType)).toThrow(
      'Invalid artifact type = ArtifactType.toString',
    );
  });

  it('leaves the main stat out of the sub-stats and keeps the pool order', () => {
    expect(getArtifactPossibleSubStats('critRatePercentage')).toEqual([
      'hp',
      'atk',
      'def',
      'hpPercentage',
      'atkPercentage',
      'defPercentage',
      'elementalMastery',
      'energyRechargePercentage',
      'critDmgPercentage',
    ]);
    // This stat is not in the pool of ten, so nothing is removed, whereas `critRatePercentage`
    // above leaves nine.
    expect(getArtifactPossibleSubStats('physDmgPercentage')).toHaveLength(10);
  });
});

describe('rarity limits', () => {
  it.each([
    [1, 0],
    [5, 4],
  ])('an artifact of rarity %i has at most %i sub-stats', (rarity, max) => {
    expect(getArtifactMaxNumberOfSubStats(rarity)).toBe(max);
  });

  // 0 and 6 lie just outside the range. 2.5 lies inside it and is refused only by the integer
  // test.
  it.each([0, 6, 2.5])('artifact rarity %s fails', (rarity) => {
    expect(() => getArtifactMaxNumberOfSubStats(rarity)).toThrow('The provided rarity is not valid for an artifact');
  });

  it.each([
    { rarity: 1, max: 0, refinable: false },
    { rarity: 2, max: 0, refinable: false },
    { rarity: 3, max: 5, refinable: true },
    { rarity: 5, max: 5, refinable: true },
  ])('a weapon of rarity $rarity refines up to $max', ({ rarity, max, refinable }) => {
    // Both functions are run on the same row because the second is derived from the first: a
    // maximum of 0 must mean not refinable.
    expect(getWeaponMaxRefinementLevel(rarity)).toBe(max);
    expect(canWeaponBeRefined(rarity)).toBe(refinable);
  });

  it('weapon rarity 6 fails', () => {
    // `canWeaponBeRefined` has no check of its own; the error comes out of
    // `getWeaponMaxRefinementLevel`.
    expect(() => canWeaponBeRefined(6)).toThrow('Invalid weapon rarity');
  });
});

describe('getArtifactPathByOrder', () => {
  // Only the first underscore followed directly by a digit is rewritten. In `gladiators_finale_3`
  // the first underscore precedes a letter and is skipped, while in `a_1/b_2.png` the match falls
  // in the folder name and the file name stays as it was. A path without a match comes back
  // unchanged.
  it.each([
    { position: 0, path: 'artifacts/gladiators_finale_3.png', result: 'artifacts/gladiators_finale_4.png' },
    { position: 3, path: 'artifacts/emblem_4.png', result: 'artifacts/emblem_1.png' },
    { position: 2, path: 'a_1/b_2.png', result: 'a_5/b_2.png' },
    { position: 4, path: 'artifacts/no-digit.png', result: 'artifacts/no-digit.png' },
  ])('position $position of $path is $result', ({ position, path, result }) => {
    expect(getArtifactPathByOrder(position, path)).toBe(result);
  });

  it.each([-1, 5, 1.5])('position %s is out of range', (position) => {
    expect(() => getArtifactPathByOrder(position, 'x_1.png')).toThrow(RangeError);
  });
});
