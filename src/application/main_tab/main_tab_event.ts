/**
 * Builds the goToTab event and derives the event union from its factory.
 */
export const MainTabEvent = {
  goToTab: (index: number) => ({ type: 'goToTab', index }) as const,
};
export type MainTabEvent = ReturnType<(typeof MainTabEvent)[keyof typeof MainTabEvent]>;
