import type { ExclusiveLock } from '../../resource_service_impl';

/**
 * An exclusive lock shared by every tab and worker of the origin (the Web Locks API), so that
 * two tabs never apply a resource update into the same folders at once.
 */
export class WebLocksLock implements ExclusiveLock {
  constructor(
    private readonly name: string,
    private readonly locks: LockManager = navigator.locks,
  ) {}

  async run<T>(work: () => Promise<T>): Promise<T> {
    // request() resolves with what the callback's promise resolves to.
    return (await this.locks.request(this.name, { mode: 'exclusive' }, work)) as T;
  }

  async runIfAvailable<T>(work: () => Promise<T>): Promise<{ readonly value: T } | undefined> {
    return this.locks.request(this.name, { mode: 'exclusive', ifAvailable: true }, async (lock) =>
      lock === null ? undefined : { value: await work() },
    );
  }
}
