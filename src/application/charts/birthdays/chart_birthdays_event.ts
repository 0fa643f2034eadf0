/**
 * Makes the chart's one event, which carries no data.
 */
export const ChartBirthdaysEvent = {
  init: () => ({ type: 'init' }) as const,
};
export type ChartBirthdaysEvent = ReturnType<(typeof ChartBirthdaysEvent)[keyof typeof ChartBirthdaysEvent]>;
