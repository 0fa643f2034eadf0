import type { BannerHistoryItemType } from '../../enums/enums';

/** One cell of the banner-history grid: an item in one game version. */
export type BannerHistoryItemVersionModel = {
  readonly version: number;
  /** The item was on a banner of its kind in this version. */
  readonly released: boolean;
  /**
   * None when released; 0 before the item's first banner; otherwise the versions since its last
   * banner, counting this one (1 right after a banner).
   */
  readonly number: number | undefined;
};

/** One row of the banner-history grid. */
export type BannerHistoryItemModel = {
  readonly key: string;
  readonly type: BannerHistoryItemType;
  readonly name: string;
  readonly image: string;
  readonly rarity: number;
  /** One cell per game version of the whole file, ascending. */
  readonly versions: readonly BannerHistoryItemVersionModel[];
};
