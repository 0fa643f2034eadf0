import type { Clock, TimerHandle } from '../../../domain/platform/clock';
import { centredOffset, ITEM_EXTENT, initialOffset, valueAtOffset, type WheelRange } from './wheel_math';

const FRAME_MS = 16;
/** Centring waits this long after each scroll step, so it never fights a running scroll. */
export const CENTRE_DELAY_MS = 100;
export const CENTRE_MS = 300;
const STEP_MS = 150;
// Below these speeds (pixels per millisecond) a release is not a fling, and a fling has stopped.
const MIN_FLING = 0.05;
const STOP_FLING = 0.02;
const FLING_TIME_CONSTANT_MS = 325;
/** Pointer moves older than this at release say nothing about its speed. */
const VELOCITY_WINDOW_MS = 80;

const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

type Motion = { readonly handle: TimerHandle };

export type WheelCallbacks = {
  /** A different value reached the middle row. */
  readonly onChanged: (value: number) => void;
  /** The offset moved: redraw. */
  readonly onOffset: (offset: number) => void;
};

/**
 * The scroll state of the wrap-around wheel: an endless list of rows whose offset follows drags,
 * flings, wheel steps and keys, reports the value in the middle row and glides it to rest there.
 */
export class WheelController {
  private currentOffset: number;
  private value: number;
  private dragging = false;
  private motion: Motion | undefined;
  private stepTarget: number | undefined;
  /** Values reported that the opener has not fed back yet, oldest first. */
  private reported: number[] = [];
  private samples: { t: number; offset: number }[] = [];
  private centreTimers = new Set<TimerHandle>();
  private attached = true;

  constructor(
    private readonly clock: Clock,
    private range: WheelRange,
    value: number,
    private callbacks: WheelCallbacks,
  ) {
    this.value = value;
    this.currentOffset = initialOffset(range, value);
  }

  get offset(): number {
    return this.currentOffset;
  }

  /** A drag, a fling or an animation is under way. */
  get isScrolling(): boolean {
    return this.dragging || this.motion !== undefined;
  }

  setCallbacks(callbacks: WheelCallbacks): void {
    this.callbacks = callbacks;
  }

  /** The opener's value (and range); a different value glides into the middle row. */
  setValue(value: number, range: WheelRange = this.range): void {
    this.range = range;
    // The opener feeds back what the wheel reported, a render or more later: that is no new value.
    const echo = this.reported.indexOf(value);
    if (echo >= 0) {
      this.reported = this.reported.slice(echo + 1);
      return;
    }
    if (value === this.value) return;
    this.reported = [];
    this.value = value;
    // A key's step gives way to a value the opener sets (Home, End); a hand's drag or fling does not.
    if (this.stepTarget !== undefined) this.stopMotion();
    this.maybeCentre();
  }

  dragStart(): void {
    this.stopMotion();
    this.dragging = true;
    this.samples = [{ t: this.now(), offset: this.currentOffset }];
  }

  /** The pointer moved by dy pixels (down is positive): the rows follow it. */
  dragBy(dy: number): void {
    if (!this.dragging) return;
    this.moveTo(this.currentOffset - dy);
    const t = this.now();
    this.samples.push({ t, offset: this.currentOffset });
    this.samples = this.samples.filter((s) => t - s.t <= VELOCITY_WINDOW_MS);
  }

  dragEnd(): void {
    if (!this.dragging) return;
    this.dragging = false;
    const velocity = this.releaseVelocity();
    if (Math.abs(velocity) < MIN_FLING) {
      // Let go without a fling: the scroll ends here, so centre at once.
      this.maybeCentre();
      return;
    }
    this.fling(velocity);
  }

  /** One turn of a mouse wheel or a touchpad's scroll, at most one row at a time. */
  wheel(deltaY: number): void {
    if (this.dragging) return;
    this.stopMotion();
    this.moveTo(this.currentOffset + Math.sign(deltaY) * Math.min(Math.abs(deltaY), ITEM_EXTENT));
  }

  /** Turns the wheel by whole rows (keys): positive brings larger values into the middle. */
  step(rows: number): void {
    if (this.dragging) return;
    // Keys pressed faster than a step glides add up from where the last one is going.
    const from = this.stepTarget ?? Math.round(this.currentOffset / ITEM_EXTENT) * ITEM_EXTENT;
    const target = from + rows * ITEM_EXTENT;
    this.animateTo(target, STEP_MS, easeOutCubic);
    this.stepTarget = target;
  }

  /** Puts a value in the middle row at once (Home, End): no glide through the rows between. */
  jumpTo(value: number): void {
    if (this.dragging) return;
    this.stopMotion();
    this.moveTo(centredOffset(this.range, this.currentOffset, value));
  }

  /** Stops timers while the wheel is off screen; `attach` resumes. */
  detach(): void {
    this.attached = false;
    this.dragging = false;
    this.stopMotion();
    for (const t of this.centreTimers) t.cancel();
    this.centreTimers.clear();
  }

  attach(): void {
    this.attached = true;
  }

  private now(): number {
    return this.clock.now().getTime();
  }

  private releaseVelocity(): number {
    const t = this.now();
    const recent = this.samples.filter((s) => t - s.t <= VELOCITY_WINDOW_MS);
    const first = recent[0];
    const last = recent.at(-1);
    if (first === undefined || last === undefined || last.t === first.t) return 0;
    return (last.offset - first.offset) / (last.t - first.t);
  }

  /** Every change of the offset: report the middle value and plan a centring. */
  private moveTo(offset: number): void {
    this.currentOffset = offset;
    this.callbacks.onOffset(offset);
    const v = valueAtOffset(this.range, offset);
    if (v !== this.value) {
      // The opener feeds the value back on its next render; centring must not wait for that.
      this.value = v;
      this.reported.push(v);
      this.callbacks.onChanged(v);
    }
    if (!this.attached) return;
    const timer = this.clock.setTimer(CENTRE_DELAY_MS, () => {
      this.centreTimers.delete(timer);
      this.maybeCentre();
    });
    this.centreTimers.add(timer);
  }

  private maybeCentre(): void {
    if (!this.attached || this.isScrolling) return;
    const target = centredOffset(this.range, this.currentOffset, this.value);
    if (target === this.currentOffset) return;
    this.animateTo(target, CENTRE_MS, easeOutCubic);
  }

  private animateTo(target: number, ms: number, curve: (t: number) => number): void {
    const from = this.currentOffset;
    const start = this.now();
    this.run((t) => {
      const p = Math.min(1, (t - start) / ms);
      this.moveTo(from + (target - from) * curve(p));
      return p < 1;
    });
  }

  private fling(velocity: number): void {
    const from = this.currentOffset;
    const start = this.now();
    const tau = FLING_TIME_CONSTANT_MS;
    this.run((t) => {
      const dt = t - start;
      const decay = Math.exp(-dt / tau);
      this.moveTo(from + velocity * tau * (1 - decay));
      return Math.abs(velocity * decay) >= STOP_FLING;
    });
  }

  /** Runs a frame step until it returns false. */
  private run(frame: (now: number) => boolean): void {
    this.stopMotion();
    if (!this.attached) return;
    const handle = this.clock.setPeriodic(FRAME_MS, () => {
      // Scrolling until the last frame is drawn: its own centring timer must find it done.
      const more = frame(this.now());
      if (!more && this.motion?.handle === handle) this.stopMotion();
    });
    this.motion = { handle };
  }

  private stopMotion(): void {
    this.motion?.handle.cancel();
    this.motion = undefined;
    this.stepTarget = undefined;
  }
}
