import type { Clock, TimerHandle } from '../domain/platform/clock';

type Timer = { due: number; seq: number; period?: number; callback: () => void; cancelled: boolean };

/** A clock that moves only when a test says so; timers and sleeps fire in due order. */
export class FakeClock implements Clock {
  private time: number;
  private seq = 0;
  private timers: Timer[] = [];

  constructor(start: Date | string = '2024-01-01T00:00:00Z') {
    this.time = new Date(start).getTime();
  }

  now(): Date {
    return new Date(this.time);
  }

  /** Sets the wall clock without firing timers (a clock changed by the user). */
  setNow(date: Date | string): void {
    this.time = new Date(date).getTime();
  }

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimer(ms, resolve));
  }

  setTimer(ms: number, callback: () => void): TimerHandle {
    return this.add({ due: this.time + Math.max(0, ms), seq: this.seq++, callback, cancelled: false });
  }

  setPeriodic(ms: number, callback: () => void): TimerHandle {
    if (ms <= 0) throw new Error(`The provided period = ${ms} is not valid`);
    return this.add({ due: this.time + ms, seq: this.seq++, period: ms, callback, cancelled: false });
  }

  get pendingTimers(): number {
    return this.timers.filter((t) => !t.cancelled).length;
  }

  /** Moves time forward, firing each due timer at its own time and letting promises settle between them. */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    for (;;) {
      await flushMicrotasks();
      const next = this.timers
        .filter((t) => !t.cancelled && t.due <= end)
        .sort((a, b) => a.due - b.due || a.seq - b.seq)[0];
      if (next === undefined) break;
      this.time = Math.max(this.time, next.due);
      if (next.period === undefined) {
        next.cancelled = true;
      } else {
        next.due += next.period;
      }
      next.callback();
    }
    this.timers = this.timers.filter((t) => !t.cancelled);
    this.time = end;
    await flushMicrotasks();
  }

  private add(timer: Timer): TimerHandle {
    this.timers.push(timer);
    return {
      cancel: () => {
        timer.cancelled = true;
      },
    };
  }
}

export async function flushMicrotasks(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
