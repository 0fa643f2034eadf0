import type { Clock } from '../../domain/platform/clock';
import type { LoggingService } from '../../domain/services/logging_service';
import { SystemConsoleLogger } from '../../infrastructure/platform/browser/console_logger';
import { SystemClock } from '../../infrastructure/platform/system_clock';
import { LoggingServiceToken } from '../../injection';
import { getIt } from '../../service_locator';

/** What the shell itself needs: a logger for its blocs and a clock for toasts and the back rules. */
export type ShellServices = { readonly logging: LoggingService; readonly clock: Clock };

/**
 * The registered logging service when start-up has one; until then the shell logs to the console
 * alone. The start-up work replaces this with the locator's services.
 */
export function shellServices(): ShellServices {
  const logging = getIt.isRegistered(LoggingServiceToken) ? getIt.get(LoggingServiceToken) : consoleLogging();
  return { logging, clock: new SystemClock() };
}

function consoleLogging(): LoggingService {
  const console = new SystemConsoleLogger();
  return {
    info: (tag, msg) => console.info(`${tag} - ${msg}`),
    warning: (tag, msg) => console.warning(`${tag} - ${msg}`),
    error: (tag, msg, ex, trace) => console.error(`${tag} - ${msg}`, ex, trace),
  };
}
