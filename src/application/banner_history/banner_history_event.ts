import type { BannerHistoryItemType } from '../../domain/enums/banner_history_item_type';
import type { BannerHistorySortType } from '../../domain/enums/banner_history_sort_type';

export const BannerHistoryEvent = {
  init: () => ({ type: 'init' }) as const,
  /** Lists the characters or the weapons. */
  typeChanged: (itemType: BannerHistoryItemType) => ({ type: 'typeChanged', itemType }) as const,
  sortTypeChanged: (sortType: BannerHistorySortType) => ({ type: 'sortTypeChanged', sortType }) as const,
  /** Picks a version as a filter, or takes it away again. */
  versionSelected: (version: number) => ({ type: 'versionSelected', version }) as const,
  /** The items picked in the search; none ends the item filter. */
  itemsSelected: (keys: readonly string[]) => ({ type: 'itemsSelected', keys }) as const,
};
export type BannerHistoryEvent = ReturnType<(typeof BannerHistoryEvent)[keyof typeof BannerHistoryEvent]>;
