import type { Clock, TimerHandle } from '../../../domain/platform/clock';
import type { S } from '../../../generated/l10n';
import { ToastType } from './toast_type';

/** How long a toast stays shown; also the main page's double-back window. */
export const TOAST_DURATION_MS = 2000;
export const TOAST_FADE_MS = 350;

/** A toast's text, or how to read it in the language in force while it is shown. */
export type ToastText = string | ((s: S) => string);

export type Toast = {
  readonly id: number;
  readonly type: ToastType;
  readonly text: ToastText;
  /** Decided when queued: an open on-screen keyboard puts the toast in the middle of the screen. */
  readonly centered: boolean;
};

export type ToastView = { readonly toast: Toast; readonly phase: 'in' | 'out' };

/**
 * Shows one toast at a time, first in first out: each fades in, stays for the toast duration
 * from its appearance, fades out, and only then makes room for the next.
 */
export class ToastPresenter {
  private readonly queue: Toast[] = [];
  private view: ToastView | undefined;
  private timers: TimerHandle[] = [];
  private nextId = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly clock: Clock,
    private readonly keyboardOpen: () => boolean = () => false,
  ) {}

  get current(): ToastView | undefined {
    return this.view;
  }

  get pending(): number {
    return this.queue.length;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  show(type: ToastType, text: ToastText): void {
    if (!ToastType.has(type)) throw new Error(`Invalid toast type = ${String(type)}`);
    this.queue.push({ id: this.nextId++, type, text, centered: this.keyboardOpen() });
    if (this.view === undefined) this.showNext();
  }

  /** Drops the shown and queued toasts, as when the app leaves the screen they were for. */
  dispose(): void {
    for (const t of this.timers) t.cancel();
    this.timers = [];
    this.queue.length = 0;
    this.setView(undefined);
  }

  private showNext(): void {
    const toast = this.queue.shift();
    if (toast === undefined) {
      this.setView(undefined);
      return;
    }
    this.setView({ toast, phase: 'in' });
    this.timers = [
      this.clock.setTimer(TOAST_DURATION_MS, () => this.setView({ toast, phase: 'out' })),
      this.clock.setTimer(TOAST_DURATION_MS + TOAST_FADE_MS, () => this.showNext()),
    ];
  }

  private setView(view: ToastView | undefined): void {
    this.view = view;
    for (const l of [...this.listeners]) l();
  }
}
