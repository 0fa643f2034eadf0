export type NotificationTimerState = {
  readonly type: 'loaded';
  readonly completesAt: Date;
  /** Milliseconds from the state's making to `completesAt`; negative once it has passed. */
  readonly remaining: number;
};

export const NotificationTimerState = {
  loaded: (completesAt: Date, remaining: number): NotificationTimerState => ({
    type: 'loaded',
    completesAt,
    remaining,
  }),
};

/** The whole seconds of a remaining time, truncated towards zero. */
export const wholeSeconds = (remainingMs: number): number => Math.trunc(remainingMs / 1000);

/** The whole hours of a remaining time, truncated towards zero. */
export const wholeHours = (remainingMs: number): number => Math.trunc(remainingMs / 3_600_000);

/** Fewer than one whole second is left: the countdown reads "Completed". */
export const isCountdownCompleted = (remainingMs: number): boolean => wholeSeconds(remainingMs) <= 0;
