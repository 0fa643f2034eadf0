/**
 * Builds the init event, whose flags say which page is being opened.
 */
export const UrlPageEvent = {
  init: (loadMap: boolean, loadWishSimulator: boolean, loadDailyCheckIn: boolean) =>
    ({ type: 'init', loadMap, loadWishSimulator, loadDailyCheckIn }) as const,
};
export type UrlPageEvent = ReturnType<(typeof UrlPageEvent)[keyof typeof UrlPageEvent]>;
