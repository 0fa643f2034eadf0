import type { SortableGroupedMaterial } from '../../app_constants/material_ordering';
import type { MaterialType } from '../../enums/material_type';

/** One summed material of a calculator session's summary; the sorting fields come from the materials file. */
export type MaterialSummary = SortableGroupedMaterial & {
  readonly key: string;
  readonly type: MaterialType;
  readonly rarity: number;
  readonly position: number;
  readonly level: number;
  readonly hasSiblings: boolean;
  readonly fullImagePath: string;
  readonly quantity: number;
  /** Weekdays 1 (Monday) to 7 on which it can be farmed; empty unless its group is the day group. */
  readonly days: readonly number[];
};
