/*
 * Checks that materials come out in the fixed group order, sorted inside each group, with ties and
 * the input list left as they were. The materials are minimal objects told apart by a `key`, so
 * results are compared as plain lists of keys.
 */
import { describe, expect, it } from 'vitest';
import type { MaterialType } from '../enums/material_type';
import { type SortableGroupedMaterial, sortMaterialsByGrouping } from './material_ordering';

/**
 * The sort is generic and returns the type it was given, which is why `key` can still be read from
 * its result.
 */
type Material = SortableGroupedMaterial & { readonly key: string };

/**
 * The defaults make materials tie on position, rarity and level, so only what a case overrides can
 * affect the order within a group. The spread comes last so that overrides win.
 */
const material = (key: string, type: MaterialType, o: Partial<Material> = {}): Material => ({
  key,
  type,
  position: 0,
  rarity: 1,
  level: 0,
  hasSiblings: false,
  ...o,
});

const keys = (materials: readonly Material[]) => materials.map((m) => m.key);

// One of each group, listed in reverse of the shown order.
const oneOfEach = [
  material('ingredient', 'ingredient'),
  material('currency', 'currency'),
  material('local', 'local'),
  material('weaponPrimary', 'weaponPrimary'),
  material('talentsWithSiblings', 'talents', { hasSiblings: true }),
  material('jewels', 'jewels'),
  material('elementalStone', 'elementalStone'),
  material('talents', 'talents'),
  material('weapon', 'weapon'),
  material('common', 'common'),
  material('expWeapon', 'expWeapon'),
  material('expCharacter', 'expCharacter'),
  material('others', 'others'),
];

describe('sortMaterialsByGrouping', () => {
  // Thirteen materials go in and twelve come out. Each group holds a single one, so the direction
  // has nothing to reverse. Talents appear twice in the order, split by `hasSiblings`.
  it.each(['asc', 'desc'] as const)('keeps the group order and leaves out others when %s', (direction) => {
    expect(keys(sortMaterialsByGrouping(oneOfEach, direction))).toEqual([
      'expCharacter',
      'expWeapon',
      'common',
      'weapon',
      'talents',
      'elementalStone',
      'jewels',
      'talentsWithSiblings',
      'weaponPrimary',
      'local',
      'currency',
      'ingredient',
    ]);
  });

  // Where positions tie, rarity and level point opposite ways, so sorting on the wrong second key
  // would give the reverse order. The tie row expects the same result in both directions, which
  // reversing an ascending list would break.
  it.each([
    {
      name: 'common by position',
      input: [material('c2', 'common', { position: 2 }), material('c1', 'common', { position: 1 })],
      asc: ['c1', 'c2'],
      desc: ['c2', 'c1'],
    },
    {
      name: 'local by rarity on equal positions',
      input: [material('r2', 'local', { rarity: 2, level: 1 }), material('r1', 'local', { rarity: 1, level: 2 })],
      asc: ['r1', 'r2'],
      desc: ['r2', 'r1'],
    },
    {
      name: 'jewels by level on equal positions',
      input: [material('l2', 'jewels', { level: 2, rarity: 1 }), material('l1', 'jewels', { level: 1, rarity: 2 })],
      asc: ['l1', 'l2'],
      desc: ['l2', 'l1'],
    },
    {
      name: 'ties keep the input order',
      input: [material('first', 'expCharacter'), material('second', 'expCharacter')],
      asc: ['first', 'second'],
      desc: ['first', 'second'],
    },
  ])('sorts $name', ({ input, asc, desc }) => {
    expect(keys(sortMaterialsByGrouping(input, 'asc'))).toEqual(asc);
    expect(keys(sortMaterialsByGrouping(input, 'desc'))).toEqual(desc);
  });

  it('sorts within groups but never across them, and leaves the input alone', () => {
    // The input mixes the groups: `w1` comes first here yet last in the result, and only the two
    // `common` entries swap places according to direction.
    const input = [
      material('w1', 'weapon', { position: 1 }),
      material('c9', 'common', { position: 9 }),
      material('x1', 'expCharacter', { position: 1 }),
      material('c3', 'common', { position: 3 }),
    ];
    // Taken before the call, since an in-place sort would alter `input` itself and leave nothing
    // to compare with.
    const before = keys(input);
    expect(keys(sortMaterialsByGrouping(input, 'desc'))).toEqual(['x1', 'c9', 'c3', 'w1']);
    expect(keys(input)).toEqual(before);
    expect(sortMaterialsByGrouping([], 'asc')).toEqual([]);
  });
});
