/**
 * Builds the dialog's one event, carrying the version to show.
 */
export const BannerHistoryItemEvent = {
  init: (version: number) => ({ type: 'init', version }) as const,
};
export type BannerHistoryItemEvent = ReturnType<(typeof BannerHistoryItemEvent)[keyof typeof BannerHistoryItemEvent]>;
