/** A chart bloc's state: loading, what it read, or failed to read. */
export type ChartLoadState<L> =
  { readonly type: 'loading' } | ({ readonly type: 'loaded' } & L) | { readonly type: 'loadFailed' };

/** The loading and failed states of a chart bloc, and its loaded state made of what it read. */
export function chartLoadStates<L, A extends readonly unknown[]>(read: (...args: A) => L) {
  return {
    loading: (): ChartLoadState<L> => ({ type: 'loading' }),
    loaded: (...args: A): ChartLoadState<L> => ({ type: 'loaded', ...read(...args) }),
    loadFailed: (): ChartLoadState<L> => ({ type: 'loadFailed' }),
  };
}

/** Which way a paged chart can move from its current page or window. */
export type ChartPageFlags = {
  readonly canGoToFirstPage: boolean;
  readonly canGoToNextPage: boolean;
  readonly canGoToPreviousPage: boolean;
  readonly canGoToLastPage: boolean;
};
