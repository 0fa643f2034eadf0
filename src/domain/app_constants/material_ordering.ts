import type { MaterialType } from '../enums/material_type';
import type { SortDirectionType } from '../enums/sort_direction_type';

/** What a material view offers so that it can be shown "grouped". */
export interface SortableGroupedMaterial {
  readonly type: MaterialType;
  readonly position: number;
  readonly rarity: number;
  readonly level: number;
  readonly hasSiblings: boolean;
}

type Group = {
  readonly matches: (m: SortableGroupedMaterial) => boolean;
  readonly secondKey: 'level' | 'rarity';
};

const ofType =
  (type: MaterialType, hasSiblings?: boolean) =>
  (m: SortableGroupedMaterial): boolean =>
    m.type === type && (hasSiblings === undefined || m.hasSiblings === hasSiblings);

// Shown in this order in both directions; `others` belongs to no group and is left out.
const GROUPS: readonly Group[] = [
  { matches: ofType('expCharacter'), secondKey: 'level' },
  { matches: ofType('expWeapon'), secondKey: 'level' },
  { matches: ofType('common'), secondKey: 'level' },
  { matches: ofType('weapon'), secondKey: 'level' },
  { matches: ofType('talents', false), secondKey: 'level' },
  { matches: ofType('elementalStone'), secondKey: 'rarity' },
  { matches: ofType('jewels'), secondKey: 'level' },
  { matches: ofType('talents', true), secondKey: 'level' },
  { matches: ofType('weaponPrimary'), secondKey: 'level' },
  { matches: ofType('local'), secondKey: 'rarity' },
  { matches: ofType('currency'), secondKey: 'rarity' },
  { matches: ofType('ingredient'), secondKey: 'rarity' },
];

/**
 * A new list of the materials in their kinds' fixed order, each kind sorted by position and then
 * by level or rarity in the given direction; materials equal in both keep their input order.
 */
export function sortMaterialsByGrouping<T extends SortableGroupedMaterial>(
  materials: readonly T[],
  direction: SortDirectionType,
): T[] {
  const sign = direction === 'desc' ? -1 : 1;
  return GROUPS.flatMap(({ matches, secondKey }) =>
    // Array.prototype.sort is stable, so ties keep the input order in either direction.
    materials.filter(matches).sort((a, b) => sign * (a.position - b.position || a[secondKey] - b[secondKey])),
  );
}
