export type TimerHandle = { cancel(): void };

/** Time and timers; services never read the system clock directly. */
export interface Clock {
  now(): Date;
  /** Resolves after the given number of milliseconds. */
  sleep(ms: number): Promise<void>;
  setTimer(ms: number, callback: () => void): TimerHandle;
  setPeriodic(ms: number, callback: () => void): TimerHandle;
}
