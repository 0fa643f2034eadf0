export const NotificationTimerEvent = {
  init: (completesAt: Date) => ({ type: 'init', completesAt }) as const,
  /** `ticks` is the timer's count, which the bloc does not use. */
  refresh: (ticks: number) => ({ type: 'refresh', ticks }) as const,
};
export type NotificationTimerEvent = ReturnType<(typeof NotificationTimerEvent)[keyof typeof NotificationTimerEvent]>;
