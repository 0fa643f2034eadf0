import type { AppInstanceLock, AppInstanceLockState } from '../../../domain/platform/app_instance_lock';
import type { LoggingService } from '../../../domain/services/logging_service';

const TAG = 'WebAppInstanceLock';

/**
 * The app-instance lock over the Web Locks API, shared by every tab of the origin. The browser
 * frees it when the tab that holds it closes or crashes, so it never outlives its holder.
 */
export class WebAppInstanceLock implements AppInstanceLock {
  private held = false;

  constructor(
    private readonly locks: LockManager | undefined,
    private readonly logging: LoggingService,
    private readonly name = 'zimora_data',
  ) {}

  acquire(): Promise<AppInstanceLockState> {
    if (this.held) return Promise.resolve('heldHere');
    const locks = this.locks;
    if (locks === undefined) {
      this.logging.warning(TAG, 'This browser has no Web Locks, so a second tab cannot be kept from writing');
      return Promise.resolve('heldHere');
    }
    return new Promise<AppInstanceLockState>((resolve, reject) => {
      locks
        .request(this.name, { ifAvailable: true }, (lock) => {
          if (lock === null) {
            resolve('heldByAnotherTab');
            return undefined;
          }
          this.held = true;
          resolve('heldHere');
          // The lock lasts as long as this promise is pending: for the life of the tab.
          return new Promise<never>(() => {});
        })
        .catch((e: unknown) => {
          this.logging.error(TAG, `The lock "${this.name}" could not be requested`, e);
          reject(e);
        });
    });
  }
}
