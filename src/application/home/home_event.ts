export const HomeEvent = {
  /** Shows the materials of the server's game day; sent again after a language or server-region change. */
  init: () => ({ type: 'init' }) as const,
  /** Shows the materials of another weekday, 1 (Monday) to 7 (Sunday). */
  dayChanged: (newDay: number) => ({ type: 'dayChanged', newDay }) as const,
  /** The tab is in view again: a game day or local date that began meanwhile is shown. */
  tabShown: () => ({ type: 'tabShown' }) as const,
};
export type HomeEvent = ReturnType<(typeof HomeEvent)[keyof typeof HomeEvent]>;
