/**
 * Builds the sole event of the genders chart, which requests its load.
 */
export const ChartGendersEvent = {
  init: () => ({ type: 'init' }) as const,
};
export type ChartGendersEvent = ReturnType<(typeof ChartGendersEvent)[keyof typeof ChartGendersEvent]>;
