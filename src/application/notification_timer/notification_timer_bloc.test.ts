/*
 * Checks the reminder countdown on a fake clock, first with each bloc on a timer of its own, then
 * with several blocs sharing one. The `started` helper records the formatted text of every state a
 * bloc emits, and time moves only when a test advances the clock. The expectations therefore cover
 * both what a row reads and how many timers are still pending.
 */
import { describe, expect, it } from 'vitest';
import type { Clock } from '../../domain/platform/clock';
import { FakeClock } from '../../testing/fake_clock';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { formatDuration } from '../../domain/extensions/duration_extensions';
import { NotificationTimerBloc } from './notification_timer_bloc';
import { NotificationTimerEvent } from './notification_timer_event';
import { isCountdownCompleted, type NotificationTimerState } from './notification_timer_state';
import { SharedTicks } from './shared_ticks';

const START = '2024-05-01T10:00:00.000Z';
/**
 * Offsets count from START and not from the clock's current time; negative ones lie in the past.
 */
const at = (ms: number) => new Date(Date.parse(START) + ms);

/**
 * By default the bloc ticks on the fake clock itself; the shared case passes a SharedTicks built
 * over that same clock.
 */
function started(completesInMs: number, clock = new FakeClock(START), ticks: Clock = clock) {
  const bloc = new NotificationTimerBloc(ticks, new MemoryLoggingService());
  const texts: string[] = [];
  // Subscribed before init is added, so the first loaded state is recorded too.
  bloc.subscribe((s: NotificationTimerState) => texts.push(formatDuration(s.remaining, 'Completed')));
  bloc.add(NotificationTimerEvent.init(at(completesInMs)));
  return { bloc, clock, texts };
}

describe('NotificationTimerBloc', () => {
  it('starts at the zero duration, before init', () => {
    const clock = new FakeClock(START);
    const bloc = new NotificationTimerBloc(clock, new MemoryLoggingService());
    expect(bloc.state).toEqual({ type: 'loaded', completesAt: clock.now(), remaining: 0 });
  });

  it('counts down a second at a time and stops at the first tick under one whole second', async () => {
    const { bloc, clock, texts } = started(3_500);
    // Moves no time, but lets the queued init be handled.
    await clock.advance(0);
    expect(texts).toEqual(['00:03']);
    await clock.advance(1000);
    await clock.advance(1000);
    // 1.5 s left: still a whole second, not completed.
    expect([texts.at(-1), isCountdownCompleted(bloc.state.remaining)]).toEqual(['00:01', false]);
    await clock.advance(1000);
    // 0.5 s left: completed, though not yet past the completion time.
    expect([texts.at(-1), isCountdownCompleted(bloc.state.remaining)]).toEqual(['Completed', true]);
    expect(bloc.state.remaining).toBe(500);
    // The row already reads as completed, yet its timer runs until the next tick, at -0.5 s, which
    // cancels it without adding a text.
    expect(clock.pendingTimers).toBe(1);
    await clock.advance(1000);
    expect(clock.pendingTimers).toBe(0);
    await clock.advance(10_000);
    expect(texts).toEqual(['00:03', '00:02', '00:01', 'Completed']);
  });

  // Hours appear only from one hour up, 1,000 against 999 ms marks the edge of completion, and a
  // past time reads as completed instead of negative.
  it.each([
    { inMs: 3_605_000, text: '01:00:05' },
    { inMs: 3_599_000, text: '59:59' },
    { inMs: 1_000, text: '00:01' },
    { inMs: 999, text: 'Completed' },
    { inMs: -60_000, text: 'Completed' },
  ])('$inMs ms away reads $text', async ({ inMs, text }) => {
    const { clock, texts } = started(inMs);
    await clock.advance(0);
    expect(texts).toEqual([text]);
  });

  it('a reminder completed before its row stops at the first tick; closing cancels a running timer', async () => {
    const done = started(-5_000);
    await done.clock.advance(1000);
    expect(done.clock.pendingTimers).toBe(0);
    const running = started(60_000);
    await running.clock.advance(1000);
    await running.bloc.close();
    expect(running.clock.pendingTimers).toBe(0);
  });

  it('a new init restarts from the new completion time with one timer', async () => {
    const { bloc, clock, texts } = started(10_000);
    await clock.advance(1000);
    // Counted from START, of which 1 s has passed, so the new countdown begins at 119 s, or 01:59.
    // The single pending timer at the end shows that the old one was dropped.
    bloc.add(NotificationTimerEvent.init(at(120_000)));
    await clock.advance(1000);
    expect(texts).toEqual(['00:10', '00:09', '01:59', '01:58']);
    expect(clock.pendingTimers).toBe(1);
  });
});

describe('SharedTicks', () => {
  it('drives every countdown from one timer, which ends with the last of them', async () => {
    const clock = new FakeClock(START);
    const ticks = new SharedTicks(clock);
    const rows = [5_000, 2_500, 60_000].map((ms) => started(ms, clock, ticks));
    await clock.advance(0);
    expect([clock.pendingTimers, ticks.listeners]).toEqual([1, 3]);
    // After four ticks the rows have 1 s, -1.5 s and 56 s to their completion times.
    await clock.advance(4_000);
    // The 2.5 s one stopped after its completed state.
    expect(ticks.listeners).toBe(2);
    expect(rows.map((r) => r.texts.at(-1))).toEqual(['00:01', 'Completed', '00:56']);
    await rows[2]?.bloc.close();
    // The first tick brings the remaining row to 0 and the second takes it past its completion
    // time, so the last listener leaves and the shared timer ends.
    await clock.advance(2_000);
    expect([clock.pendingTimers, ticks.listeners]).toEqual([0, 0]);
    expect(rows[0]?.texts.at(-1)).toBe('Completed');
  });
});
