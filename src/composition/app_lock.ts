import type { AppInstanceLockState } from '../domain/platform/app_instance_lock';
import type { LoggingService } from '../domain/services/logging_service';
import { SystemConsoleLogger } from '../infrastructure/platform/browser/console_logger';
import { WebAppInstanceLock } from '../infrastructure/platform/browser/web_app_instance_lock';

/** Until the logging service exists, the start writes to the console alone. */
export function consoleLogging(): LoggingService {
  const out = new SystemConsoleLogger();
  return {
    info: (tag, msg) => out.info(`${tag} - ${msg}`),
    warning: (tag, msg) => out.warning(`${tag} - ${msg}`),
    error: (tag, msg, ex, trace) => out.error(`${tag} - ${msg}`, ex, trace),
  };
}

export const bootLogging = consoleLogging();

// A reload frees the lock of the page it replaces a moment after the new page asks for it.
const LOCK_ATTEMPTS = 5;
const LOCK_RETRY_MS = 200;

/** The app-instance lock of this tab, or that another tab holds it after a few tries. */
export async function acquireAppLock(): Promise<AppInstanceLockState> {
  const lock = new WebAppInstanceLock(navigator.locks, bootLogging);
  let state = await lock.acquire();
  for (let attempt = 1; attempt < LOCK_ATTEMPTS && state === 'heldByAnotherTab'; attempt++) {
    await new Promise((resolve) => setTimeout(resolve, LOCK_RETRY_MS));
    state = await lock.acquire();
  }
  return state;
}
