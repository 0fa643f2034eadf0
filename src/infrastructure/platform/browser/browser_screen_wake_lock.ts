import type { ScreenWakeLock } from '../../../domain/platform/screen_wake_lock';
import type { LoggingService } from '../../../domain/services/logging_service';

const TAG = 'BrowserScreenWakeLock';

/** The part of the page the wake lock needs; absent members mean a browser without the facility. */
export type WakeLockHost = {
  readonly wakeLock?: Pick<WakeLock, 'request'>;
  readonly document?: Pick<Document, 'visibilityState' | 'addEventListener'>;
};

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it is asked
 * for again when the page shows while the app still wants it. A browser without the API, or one
 * that refuses (battery saver, no user activation), lets the screen sleep: the download goes on.
 */
export class BrowserScreenWakeLock implements ScreenWakeLock {
  private wanted = false;
  private sentinel: WakeLockSentinel | undefined;
  private listening = false;

  constructor(
    private readonly host: WakeLockHost,
    private readonly logging: LoggingService,
  ) {}

  async enable(): Promise<void> {
    this.wanted = true;
    this.listenForVisibility();
    await this.acquire();
  }

  async disable(): Promise<void> {
    this.wanted = false;
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    if (sentinel === undefined || sentinel.released) return;
    try {
      await sentinel.release();
    } catch (e) {
      this.logging.warning(TAG, `The screen wake lock could not be released: ${String(e)}`);
    }
  }

  private async acquire(): Promise<void> {
    const wakeLock = this.host.wakeLock;
    if (wakeLock === undefined || (this.sentinel !== undefined && !this.sentinel.released)) return;
    if (this.host.document !== undefined && this.host.document.visibilityState !== 'visible') return;
    try {
      const sentinel = await wakeLock.request('screen');
      if (this.wanted) {
        this.sentinel = sentinel;
      } else {
        // Released while the request was pending.
        await sentinel.release();
      }
    } catch (e) {
      this.logging.info(TAG, `The screen may sleep: the wake lock was refused (${String(e)})`);
    }
  }

  private listenForVisibility(): void {
    const doc = this.host.document;
    if (this.listening || doc === undefined) return;
    this.listening = true;
    doc.addEventListener('visibilitychange', () => {
      if (this.wanted && doc.visibilityState === 'visible') void this.acquire();
    });
  }
}
