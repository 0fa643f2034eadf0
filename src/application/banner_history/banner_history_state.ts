import type { BannerHistoryItemType } from '../../domain/enums/banner_history_item_type';
import type { BannerHistorySortType } from '../../domain/enums/banner_history_sort_type';
import type { BannerHistoryItemModel } from '../../domain/models/banner_history/banner_history_item_model';

export type BannerHistoryInitialState = {
  readonly type: 'initial';
  /** Which rows are listed. */
  readonly itemType: BannerHistoryItemType;
  readonly sortType: BannerHistorySortType;
  /** The rows shown, in display order. */
  readonly banners: readonly BannerHistoryItemModel[];
  /** Every version of the history, in column order (descending only under `versionDesc`); never filtered. */
  readonly versions: readonly number[];
  /** The larger of the character and the weapon row counts. */
  readonly maxNumberOfItems: number;
  /** The versions picked as a filter, in pick order. */
  readonly selectedVersions: readonly number[];
  /** The items picked in the search, in pick order. */
  readonly selectedItemKeys: readonly string[];
};

export type BannerHistoryState =
  | BannerHistoryInitialState
  /** The banner history could not be read: not an empty table, which would look like "nothing found". */
  | { readonly type: 'loadFailed' };

export const BannerHistoryState = {
  /** Before `init`: characters by version, no rows yet. */
  initial: (): BannerHistoryState => ({
    type: 'initial',
    itemType: 'character',
    sortType: 'versionAsc',
    banners: [],
    versions: [],
    maxNumberOfItems: 0,
    selectedVersions: [],
    selectedItemKeys: [],
  }),
  loadFailed: (): BannerHistoryState => ({ type: 'loadFailed' }),
};
