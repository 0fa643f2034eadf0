/** The outside web pages the app shows; configuration, by default fixture pages of the app's own back end. */
export type WebPageAddresses = {
  readonly wishSimulatorUrl: string;
  /** The official interactive map, without its language. */
  readonly officialMapUrl: string;
  readonly unofficialMapUrl: string;
  /** The check-in event page with the query naming the event, without its language. */
  readonly dailyCheckInUrl: string;
  /** The game's gift-code redemption page; "" when the build names none, and the app offers none. */
  readonly giftCodeRedemptionUrl: string;
};

export const OFFICIAL_MAP_PATH = '/ys/app/interactive-map/index.html';
export const DAILY_CHECK_IN_PATH = '/ys/event/signin-sea-v3/index.html';
