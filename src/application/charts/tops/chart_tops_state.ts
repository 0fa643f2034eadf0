import type { ChartTopItemModel } from '../../../domain/models/charts/chart_top_item_model';

export type ChartTopsState =
  | { readonly type: 'loading' }
  /** The eight top charts one after the other; each entry carries the kind of its chart. */
  | { readonly type: 'loaded'; readonly tops: readonly ChartTopItemModel[] }
  | { readonly type: 'loadFailed' };

export const ChartTopsState = {
  loading: (): ChartTopsState => ({ type: 'loading' }),
  loaded: (tops: readonly ChartTopItemModel[]): ChartTopsState => ({ type: 'loaded', tops }),
  loadFailed: (): ChartTopsState => ({ type: 'loadFailed' }),
};
