import type { ExclusiveLock } from '../../resource_service_impl';

/**
 * An exclusive lock within one process (Node, tests). Holders run one at a time in the order
 * they asked; not reentrant.
 */
export class InProcessLock implements ExclusiveLock {
  private tail: Promise<unknown> = Promise.resolve();
  /** Holders running or waiting. */
  private users = 0;

  run<T>(work: () => Promise<T>): Promise<T> {
    this.users++;
    const next = this.tail.then(work).finally(() => {
      this.users--;
    });
    this.tail = next.catch(() => undefined);
    return next;
  }

  async runIfAvailable<T>(work: () => Promise<T>): Promise<{ readonly value: T } | undefined> {
    if (this.users > 0) return undefined;
    return { value: await this.run(work) };
  }
}
