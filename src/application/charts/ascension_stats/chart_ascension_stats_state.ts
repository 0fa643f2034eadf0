import type { ItemType } from '../../../domain/enums/item_type';
import type { ChartAscensionStatModel } from '../../../domain/models/charts/chart_ascension_stat_model';
import { type ChartLoadState, type ChartPageFlags, chartLoadStates } from '../chart_load_state';

export type ChartAscensionStatsLoadedState = ChartPageFlags & {
  readonly type: 'loaded';
  /** Counted from 1. */
  readonly currentPage: number;
  /** At least 1, also for an item kind without stats. */
  readonly maxPage: number;
  readonly maxNumberOfColumns: number;
  /** `character` or `weapon`. */
  readonly itemType: ItemType;
  /** The top of the bars' scale on every page: the largest quantity of the item kind, 0 for none. */
  readonly maxCount: number;
  /** The bars of the current page, the most common stat first. */
  readonly ascensionStats: readonly ChartAscensionStatModel[];
};

export type ChartAscensionStatsState = ChartLoadState<ChartAscensionStatsLoadedState>;

/** Its loaded states are made by the bloc, page by page. */
export const ChartAscensionStatsState = chartLoadStates((loaded: ChartAscensionStatsLoadedState) => loaded);
