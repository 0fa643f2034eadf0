import type { LoggingService } from './domain/services/logging_service';
import { token } from './service_locator';

export const LoggingServiceToken = token<LoggingService>('LoggingService');

/**
 * The composition root: `init` creates every service once, in start-up order, and the other
 * members build a new bloc per screen from the registered services.
 */
export class Injection {
  static async init(): Promise<void> {
    // Services are registered in getIt here, in start-up order, as their implementations land.
  }
}
