/**
 * Builds the sole event of the top charts, which requests their load.
 */
export const ChartTopsEvent = {
  init: () => ({ type: 'init' }) as const,
};
export type ChartTopsEvent = ReturnType<(typeof ChartTopsEvent)[keyof typeof ChartTopsEvent]>;
