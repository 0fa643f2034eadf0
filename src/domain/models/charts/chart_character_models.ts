import type { RegionType } from '../../enums/enums';
import type { ItemCommonWithName } from '../items/item_common';

/** The characters born in one month. */
export type ChartBirthdayMonthModel = {
  /** 1 to 12. */
  readonly month: number;
  readonly items: readonly ItemCommonWithName[];
};

export type ChartCharacterRegionModel = {
  readonly regionType: RegionType;
  readonly quantity: number;
};

/** One region's pair of bars. */
export type ChartGenderModel = {
  readonly maleCount: number;
  readonly femaleCount: number;
  /** The larger of the two counts. */
  readonly maxCount: number;
  readonly regionType: RegionType;
};
