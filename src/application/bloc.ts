import type { LoggingService } from '../domain/services/logging_service';
import { equals } from '../domain/utils/equals';

export type Listener<S> = (state: S) => void;
export type Unsubscribe = () => void;

/**
 * Turns events into states. Events are handled one at a time in the order they were added, each
 * handler awaited before the next starts; a state equal to the current one is not published.
 */
export abstract class Bloc<E, S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  protected constructor(
    initialState: S,
    protected readonly logging: LoggingService,
    private readonly tag: string,
  ) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(listener: Listener<S>): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  add(event: E): void {
    if (this.closed) {
      this.logging.warning(this.tag, `Event ignored after close: ${describe(event)}`);
      return;
    }
    this.queue = this.queue.then(() => this.handle(event));
  }

  /**
   * As `add`, and resolves once this event has been handled, also when its handler failed: for a
   * dialog that stays open until it knows whether its input was stored.
   */
  addAndWait(event: E): Promise<void> {
    this.add(event);
    return this.queue;
  }

  /** Lets the queued events finish, then stops publishing. */
  async close(): Promise<void> {
    if (this.closed) return this.queue;
    this.closed = true;
    await this.queue;
    this.listeners.clear();
  }

  protected abstract onEvent(event: E): Promise<void> | void;

  protected emit(state: S): void {
    if (equals(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (e) {
        this.logging.error(this.tag, 'A state listener failed', e);
      }
    }
  }

  private async handle(event: E): Promise<void> {
    try {
      await this.onEvent(event);
    } catch (e) {
      // One failing event must not stop the ones queued after it.
      this.logging.error(this.tag, `Unhandled error while handling ${describe(event)}`, e);
    }
  }
}

function describe(event: unknown): string {
  if (typeof event === 'object' && event !== null && 'type' in event) return String((event as { type: unknown }).type);
  return String(event);
}

export function assertNever(value: never): never {
  throw new Error(`Unexpected value = ${JSON.stringify(value)}`);
}
