import type { ChartGenderModel } from '../../../domain/models/charts/chart_character_models';

export type ChartGendersState =
  | { readonly type: 'loading' }
  | {
      readonly type: 'loaded';
      /** The top of the bars' scale: the largest male or female count, 0 when there is no region. */
      readonly maxCount: number;
      readonly genders: readonly ChartGenderModel[];
    }
  | { readonly type: 'loadFailed' };

export const ChartGendersState = {
  loading: (): ChartGendersState => ({ type: 'loading' }),
  loaded: (maxCount: number, genders: readonly ChartGenderModel[]): ChartGendersState => ({
    type: 'loaded',
    maxCount,
    genders,
  }),
  loadFailed: (): ChartGendersState => ({ type: 'loadFailed' }),
};
