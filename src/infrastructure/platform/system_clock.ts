/*
 * Passes time and timers straight to the runtime's Date, setTimeout and setInterval. Each timer
 * comes back as a handle whose cancel() clears it; cancelling one that has already fired does
 * nothing.
 */
import type { Clock, TimerHandle } from '../../domain/platform/clock';

/** The real clock, for the browser and Node alike. */
export class SystemClock implements Clock {
  now(): Date {
    return new Date();
  }
  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }
  setTimer(ms: number, callback: () => void): TimerHandle {
    const id = setTimeout(callback, ms);
    return { cancel: () => clearTimeout(id) };
  }
  setPeriodic(ms: number, callback: () => void): TimerHandle {
    const id = setInterval(callback, ms);
    return { cancel: () => clearInterval(id) };
  }
}
