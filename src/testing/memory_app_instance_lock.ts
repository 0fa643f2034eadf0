import type { AppInstanceLock, AppInstanceLockState } from '../domain/platform/app_instance_lock';

/** Tabs of one origin, in memory: locks made over the same `holders` set see each other. */
export class MemoryAppInstanceLock implements AppInstanceLock {
  private held = false;

  constructor(
    private readonly holders: Set<string> = new Set(),
    private readonly name = 'zimora_data',
  ) {}

  async acquire(): Promise<AppInstanceLockState> {
    if (this.held) return 'heldHere';
    if (this.holders.has(this.name)) return 'heldByAnotherTab';
    this.holders.add(this.name);
    this.held = true;
    return 'heldHere';
  }

  /** The tab closes. */
  close(): void {
    if (this.held) this.holders.delete(this.name);
    this.held = false;
  }
}
