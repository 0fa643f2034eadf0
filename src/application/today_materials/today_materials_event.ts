/**
 * Builds the init event and derives the event union from it.
 */
export const TodayMaterialsEvent = {
  init: () => ({ type: 'init' }) as const,
};
export type TodayMaterialsEvent = ReturnType<(typeof TodayMaterialsEvent)[keyof typeof TodayMaterialsEvent]>;
