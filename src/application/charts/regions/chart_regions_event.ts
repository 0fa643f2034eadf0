/**
 * Builds the sole event of the regions chart, which requests its load.
 */
export const ChartRegionsEvent = {
  init: () => ({ type: 'init' }) as const,
};
export type ChartRegionsEvent = ReturnType<(typeof ChartRegionsEvent)[keyof typeof ChartRegionsEvent]>;
