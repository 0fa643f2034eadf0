import type { Clock, TimerHandle } from '../../domain/platform/clock';

/**
 * A clock whose periodic timers of one period share one timer of the underlying clock, so that a
 * list of countdowns wakes the page once a second, not once per row. The other calls pass through.
 */
export class SharedTicks implements Clock {
  private readonly callbacks = new Set<() => void>();
  private timer: TimerHandle | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly period = 1000,
  ) {}

  now(): Date {
    return this.clock.now();
  }

  sleep(ms: number): Promise<void> {
    return this.clock.sleep(ms);
  }

  setTimer(ms: number, callback: () => void): TimerHandle {
    return this.clock.setTimer(ms, callback);
  }

  setPeriodic(ms: number, callback: () => void): TimerHandle {
    if (ms !== this.period) return this.clock.setPeriodic(ms, callback);
    // Each registration is its own entry, even for a callback registered twice.
    const entry = () => callback();
    this.callbacks.add(entry);
    this.timer ??= this.clock.setPeriodic(this.period, this.tick);
    return {
      cancel: () => {
        this.callbacks.delete(entry);
        if (this.callbacks.size > 0) return;
        this.timer?.cancel();
        this.timer = undefined;
      },
    };
  }

  /** How many periodic timers are waiting on the shared one. */
  get listeners(): number {
    return this.callbacks.size;
  }

  private readonly tick = (): void => {
    for (const callback of [...this.callbacks]) callback();
  };
}
