/*
 * Checks the wheel's row arithmetic with tables of offsets, then drives the controller through
 * drags, wheel turns, flings, keys and values set from outside. A fake clock moves time by hand,
 * so glides and delayed centrings run exactly as far as a test advances it. Most controller tests
 * use a helper that hands each reported value straight back; one builds its own controller to hand
 * them back late.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../testing/fake_clock';
import { CENTRE_DELAY_MS, CENTRE_MS, WheelController } from './wheel_controller';
import { centredOffset, initialOffset, rowValue, valueAtOffset, type WheelRange } from './wheel_math';

/**
 * 90 rows of 50 px make one full turn 4500 px.
 */
const LEVELS = { min: 1, max: 90 };
const RESIN = { min: 0, max: 159 };
const ONE = { min: 5, max: 5 };

/** The three visible rows at an offset of whole rows. */
const rows = (range: WheelRange, offset: number) => {
  // Row j is the top one, so offset 0 puts row 1, the minimum, in the middle. For 90 the offset is
  // 4450: rows 89, 90 and 91 show 89, 90 and 1.
  const j = Math.floor(offset / 50);
  return [j, j + 1, j + 2].map((i) => rowValue(range, i));
};

describe('wheel arithmetic', () => {
  it.each([
    { range: LEVELS, value: 90, shown: [89, 90, 1] },
    { range: LEVELS, value: 1, shown: [90, 1, 2] },
    { range: RESIN, value: 0, shown: [159, 0, 1] },
    { range: RESIN, value: 159, shown: [158, 159, 0] },
    { range: ONE, value: 5, shown: [5, 5, 5] },
  ])('$range.min..$range.max at $value shows $shown', ({ range, value, shown }) => {
    expect(rows(range, initialOffset(range, value))).toEqual(shown);
  });

  it.each([
    // One row past the maximum is the minimum; one row before the minimum the maximum.
    { range: LEVELS, offset: 90 * 50, value: 1 },
    { range: LEVELS, offset: -50, value: 90 },
    { range: LEVELS, offset: -90 * 50, value: 1 },
    { range: LEVELS, offset: 3 * 90 * 50 + 49 * 50, value: 50 },
    // Nearest row, halves away from zero.
    { range: LEVELS, offset: 24, value: 1 },
    { range: LEVELS, offset: 25, value: 2 },
    { range: LEVELS, offset: -25, value: 90 },
    { range: LEVELS, offset: -24, value: 1 },
    { range: ONE, offset: 1234, value: 5 },
  ])('$range.min..$range.max at offset $offset has $value in the middle', ({ range, offset, value }) => {
    // At -25 the quotient -0.5 rounds to -1, which wraps to 89 rows past the minimum: 90.
    expect(valueAtOffset(range, offset)).toBe(value);
  });

  it.each([
    { offset: 30, value: 2, target: 50 },
    { offset: 4480, value: 1, target: 4500 }, // the next turn begins half a row before it
    { offset: 4470, value: 90, target: 4450 },
    { offset: -30, value: 90, target: -50 },
    { offset: 9000 + 120, value: 4, target: 9150 },
  ])('centres $value from offset $offset at $target', ({ offset, value, target }) => {
    // For 4480, (4480 + 25) / 4500 floors to 1 turn, so 1 sits at 4500; for 4470 it floors to 0,
    // so 90 sits at 4450.
    expect(centredOffset(LEVELS, offset, value)).toBe(target);
  });
});

/** A wheel whose opener feeds each reported value back, as the dialog does. */
function wheel(range: WheelRange, value: number) {
  const clock = new FakeClock();
  const reported: number[] = [];
  // Declared first because the callback needs the controller; the constructor itself calls no
  // callback.
  let c: WheelController;
  const controller = new WheelController(clock, range, value, {
    onChanged: (v) => {
      reported.push(v);
      // Runs inside the report itself, so the controller must have noted the value as reported
      // before calling out.
      c.setValue(v);
    },
    onOffset: () => {},
  });
  c = controller;
  return { clock, reported, c: controller };
}

describe('WheelController', () => {
  it('a slow drag that stops between rows centres at once on the nearer row', async () => {
    const { clock, reported, c } = wheel(LEVELS, 90);
    c.dragStart();
    c.dragBy(-20);
    await clock.advance(10);
    c.dragBy(-20); // 40 px up: the row of 1 is nearer
    // Longer than the 80 ms velocity window, so no sample is left and the release speed is 0. The
    // centring timers that fire meanwhile do nothing, because the drag is still on.
    await clock.advance(200); // held still, then let go
    c.dragEnd();
    expect(c.isScrolling).toBe(true); // the centring started without waiting
    // Frames come every 16 ms, so the 300 ms glide ends on the frame at 304 ms.
    await clock.advance(CENTRE_MS + 16);
    expect(c.offset).toBe(90 * 50);
    expect(c.isScrolling).toBe(false);
    expect(reported).toEqual([1]);
  });

  it('a wheel step waits for the delayed centring, then glides back to the row', async () => {
    const { clock, reported, c } = wheel(RESIN, 0);
    c.wheel(-20);
    expect(c.offset).toBe(-20);
    await clock.advance(CENTRE_DELAY_MS - 1);
    expect(c.offset).toBe(-20);
    await clock.advance(1 + CENTRE_MS + 16);
    expect(c.offset).toBe(0);
    expect(reported).toEqual([]);
    // The 200 px are cut to 50, and offset -50 is one row before the minimum, which wraps to 159.
    c.wheel(-200); // one row at most per step: 159
    await clock.advance(1000);
    expect([c.offset, reported]).toEqual([-50, [159]]);
  });

  it('a fling runs on, then the delayed centring puts the reported value in the middle', async () => {
    const { clock, reported, c } = wheel(LEVELS, 1);
    c.dragStart();
    for (let i = 0; i < 5; i++) {
      await clock.advance(10);
      // Five moves give 100 px in 50 ms. The fling then decays from 2 px per ms and stops after
      // about 1.5 s, some 640 px further on.
      c.dragBy(-20); // 2 px per ms upwards
    }
    c.dragEnd();
    const released = c.offset;
    await clock.advance(200);
    expect(c.isScrolling).toBe(true);
    expect(c.offset).toBeGreaterThan(released);
    await clock.advance(5000);
    expect(c.isScrolling).toBe(false);
    expect(c.offset % 50).toBe(0);
    expect(valueAtOffset(LEVELS, c.offset)).toBe(reported.at(-1));
    // The run covers about 15 of 90 rows, so a repeated value would mean the wheel had turned
    // back.
    expect(new Set(reported).size).toBe(reported.length);
  });

  it('keys turn whole rows through the wrap, and a value from the opener glides in', async () => {
    const { clock, reported, c } = wheel(LEVELS, 89);
    c.step(1);
    await clock.advance(500);
    c.step(1);
    await clock.advance(500);
    expect(reported).toEqual([90, 1]);
    expect(c.offset).toBe(90 * 50);
    c.step(-1);
    await clock.advance(500);
    expect(reported.at(-1)).toBe(90);
    c.setValue(10);
    await clock.advance(CENTRE_MS + 16);
    expect(c.offset).toBe(9 * 50);
    c.step(1);
    await clock.advance(16);
    // After 16 ms the offset is still about 464, nearest to row 450. Counting from the first
    // step's target, 500, gives 550; counting from the nearest row would end at 500.
    c.step(1); // pressed again before the first step is done
    await clock.advance(500);
    expect(c.offset).toBe(11 * 50);
  });

  it('an opener that feeds values back late does not pull the wheel back to them', async () => {
    const clock = new FakeClock();
    const late: number[] = [];
    const c = new WheelController(clock, LEVELS, 1, { onChanged: (v) => late.push(v), onOffset: () => {} });
    c.setValue(90); // from the opener (the End key): the wheel glides through the rows between
    await clock.advance(CENTRE_MS + 16);
    expect(late.length).toBeGreaterThan(1);
    // Each value is matched against the list of unreturned reports and dropped, so none starts a
    // glide.
    for (const v of late) c.setValue(v); // fed back only now
    await clock.advance(1000);
    expect([c.offset, late.at(-1)]).toEqual([89 * 50, 90]);
    c.step(-1);
    await clock.advance(16);
    // The offset is still near 4436, within the first turn, so 1 is centred at 0 and not at 4500.
    c.setValue(1); // Home while the step still glides
    await clock.advance(1000);
    expect(c.offset).toBe(0); // 1 in the same turn, not the step's row
    // The glide back to 1 reported values of its own; emptied so that only the jump's report is
    // compared.
    late.length = 0;
    c.jumpTo(90);
    // Holds without advancing the clock, as a jump moves and reports synchronously.
    expect([c.offset, late]).toEqual([89 * 50, [90]]);
  });

  it('with one value never reports and does not move after a release', async () => {
    const { clock, reported, c } = wheel(ONE, 5);
    c.dragStart();
    c.dragBy(-70);
    await clock.advance(200);
    c.dragEnd();
    await clock.advance(1000);
    expect(reported).toEqual([]);
    // With a single value one turn is one row: the drag leaves the offset at 70, and centring
    // settles it at 50.
    expect(c.offset % 50).toBe(0);
  });

  it('does nothing on its timers once detached', async () => {
    const { clock, c } = wheel(LEVELS, 5);
    c.wheel(20);
    c.detach();
    await clock.advance(1000);
    // 5 rests at 200 and the turn adds 20; the centring that would undo it was cancelled.
    expect(c.offset).toBe(4 * 50 + 20);
    expect(clock.pendingTimers).toBe(0);
  });
});
