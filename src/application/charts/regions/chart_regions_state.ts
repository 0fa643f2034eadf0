import type { ChartCharacterRegionModel } from '../../../domain/models/charts/chart_character_models';

export type ChartRegionsState =
  | { readonly type: 'loading' }
  | {
      readonly type: 'loaded';
      /** The top of the bars' scale: the largest quantity, 0 when there is no region. */
      readonly maxCount: number;
      /** The largest region first. */
      readonly items: readonly ChartCharacterRegionModel[];
    }
  | { readonly type: 'loadFailed' };

export const ChartRegionsState = {
  loading: (): ChartRegionsState => ({ type: 'loading' }),
  loaded: (maxCount: number, items: readonly ChartCharacterRegionModel[]): ChartRegionsState => ({
    type: 'loaded',
    maxCount,
    items,
  }),
  loadFailed: (): ChartRegionsState => ({ type: 'loadFailed' }),
};
