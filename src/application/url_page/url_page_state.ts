/**
 * Holds the ready page addresses beside the connection flag; the state union has loading and
 * loaded, with no failure.
 */
export type UrlPageLoadedState = {
  readonly type: 'loaded';
  readonly wishSimulatorUrl: string;
  readonly mapUrl: string;
  readonly dailyCheckInUrl: string;
  readonly hasInternetConnection: boolean;
  readonly userAgent: string;
};

export type UrlPageState = { readonly type: 'loading' } | UrlPageLoadedState;

export const UrlPageState = {
  loading: (): UrlPageState => ({ type: 'loading' }),
};
