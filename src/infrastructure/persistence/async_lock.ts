/**
 * Runs guarded work one piece at a time, in the order asked for. Not reentrant: work that asks
 * the same lock again waits for itself. The lock is released when the work fails, too.
 */
export class AsyncLock {
  private tail: Promise<unknown> = Promise.resolve();

  synchronized<T>(work: () => T | Promise<T>): Promise<T> {
    const run = this.tail.then(work);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
