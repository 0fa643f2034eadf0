import type { ChartTopItemModel } from '../../../domain/models/charts/chart_top_item_model';
import { type ChartLoadState, chartLoadStates } from '../chart_load_state';

/** The eight top charts one after the other; each entry carries the kind of its chart. */
export type ChartTopsState = ChartLoadState<{ readonly tops: readonly ChartTopItemModel[] }>;

export const ChartTopsState = chartLoadStates((tops: readonly ChartTopItemModel[]) => ({ tops }));
