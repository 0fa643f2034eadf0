import type { ChartBirthdayMonthModel } from '../../../domain/models/charts/chart_character_models';

export type ChartBirthdaysState =
  | { readonly type: 'loading' }
  /** One entry per month with a birthday, months ascending. */
  | { readonly type: 'loaded'; readonly birthdays: readonly ChartBirthdayMonthModel[] }
  | { readonly type: 'loadFailed' };

export const ChartBirthdaysState = {
  loading: (): ChartBirthdaysState => ({ type: 'loading' }),
  loaded: (birthdays: readonly ChartBirthdayMonthModel[]): ChartBirthdaysState => ({ type: 'loaded', birthdays }),
  loadFailed: (): ChartBirthdaysState => ({ type: 'loadFailed' }),
};
