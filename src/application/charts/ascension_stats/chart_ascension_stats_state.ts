import type { ItemType } from '../../../domain/enums/item_type';
import type { ChartAscensionStatModel } from '../../../domain/models/charts/chart_ascension_stat_model';

export type ChartAscensionStatsLoadedState = {
  readonly type: 'loaded';
  /** Counted from 1. */
  readonly currentPage: number;
  /** At least 1, also for an item kind without stats. */
  readonly maxPage: number;
  readonly maxNumberOfColumns: number;
  readonly canGoToFirstPage: boolean;
  readonly canGoToNextPage: boolean;
  readonly canGoToPreviousPage: boolean;
  readonly canGoToLastPage: boolean;
  /** `character` or `weapon`. */
  readonly itemType: ItemType;
  /** The top of the bars' scale on every page: the largest quantity of the item kind, 0 for none. */
  readonly maxCount: number;
  /** The bars of the current page, the most common stat first. */
  readonly ascensionStats: readonly ChartAscensionStatModel[];
};

export type ChartAscensionStatsState =
  { readonly type: 'loading' } | ChartAscensionStatsLoadedState | { readonly type: 'loadFailed' };

export const ChartAscensionStatsState = {
  loading: (): ChartAscensionStatsState => ({ type: 'loading' }),
  loadFailed: (): ChartAscensionStatsState => ({ type: 'loadFailed' }),
};
