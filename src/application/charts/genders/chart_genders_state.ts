import type { ChartGenderModel } from '../../../domain/models/charts/chart_character_models';
import { type ChartLoadState, chartLoadStates } from '../chart_load_state';

export type ChartGendersState = ChartLoadState<{
  /** The top of the bars' scale: the largest male or female count, 0 when there is no region. */
  readonly maxCount: number;
  readonly genders: readonly ChartGenderModel[];
}>;

export const ChartGendersState = chartLoadStates((maxCount: number, genders: readonly ChartGenderModel[]) => ({
  maxCount,
  genders,
}));
