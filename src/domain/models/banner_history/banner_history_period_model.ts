import type { BannerHistoryItemType } from '../../enums/enums';
import type { IsoDateTime } from '../../json/iso_date_time';
import type { ItemCommonWithRarityAndType } from '../items/item_common';

/** One banner of a version. */
export type BannerHistoryPeriodModel = {
  readonly type: BannerHistoryItemType;
  readonly from: IsoDateTime;
  readonly until: IsoDateTime;
  readonly version: number;
  /** In the banner's key order. */
  readonly items: readonly ItemCommonWithRarityAndType[];
};

/** The banners of one running period merged, with their dates already written for the screen. */
export type BannerHistoryGroupedPeriodModel = {
  /** "yyyy/MM/dd". */
  readonly from: string;
  readonly until: string;
  /** Each key at most once, with its name for the portrait. */
  readonly items: readonly (ItemCommonWithRarityAndType & { readonly name: string })[];
};
