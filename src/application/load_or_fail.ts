import type { LoggingService } from '../domain/services/logging_service';

/**
 * The state `build` gives, or `failed` when it throws, logged: a screen whose data cannot be read
 * says so instead of showing its loading indicator for ever or an empty list that looks like
 * "nothing found".
 */
export function loadOrFail<S>(logging: LoggingService, tag: string, build: () => S, failed: S): S {
  try {
    return build();
  } catch (e) {
    logging.error(tag, 'The data could not be loaded', e);
    return failed;
  }
}
