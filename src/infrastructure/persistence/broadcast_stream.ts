import type { LoggingService } from '../../domain/services/logging_service';

/**
 * Hands every value to every listener, after the code that raised it has gone on. A failing
 * listener is logged and does not keep the value from the others.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(
    private readonly name: string,
    private readonly logging: LoggingService,
  ) {}

  subscribe(listener: (value: T) => void): () => void {
    // A wrapper per call, so the same function subscribed twice is called twice and stops separately.
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  add(value: T): void {
    const listeners = [...this.listeners];
    void Promise.resolve().then(() => {
      for (const listener of listeners) {
        try {
          listener(value);
        } catch (e) {
          this.logging.error('BroadcastStream', `A listener of ${this.name} failed on ${String(value)}`, e);
        }
      }
    });
  }
}
