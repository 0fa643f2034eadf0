import type { ItemType, StatType } from '../../enums/enums';

/** One bar of the ascension-stat chart. */
export type ChartAscensionStatModel = {
  readonly type: StatType;
  /** `character` or `weapon`. */
  readonly itemType: ItemType;
  /** Released items of that kind whose ascension stat is `type`. */
  readonly quantity: number;
};
