import type { ChartCharacterRegionModel } from '../../../domain/models/charts/chart_character_models';
import { type ChartLoadState, chartLoadStates } from '../chart_load_state';

export type ChartRegionsState = ChartLoadState<{
  /** The top of the bars' scale: the largest quantity, 0 when there is no region. */
  readonly maxCount: number;
  /** The largest region first. */
  readonly items: readonly ChartCharacterRegionModel[];
}>;

export const ChartRegionsState = chartLoadStates((maxCount: number, items: readonly ChartCharacterRegionModel[]) => ({
  maxCount,
  items,
}));
