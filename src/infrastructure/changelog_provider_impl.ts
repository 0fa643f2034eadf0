/*
 * Turns a changelog request into text for the caller: connectivity is checked first, then the API
 * is asked, and a failure in either step is logged and swallowed.
 */
import { type ChangelogApi, type ChangelogProvider, DEFAULT_CHANGELOG } from '../domain/services/changelog_provider';
import type { LoggingService } from '../domain/services/logging_service';
import type { NetworkService } from '../domain/services/network_service';

/** Fetches the changelog when online; offline or on any failure the answer is the placeholder. */
export class ChangelogProviderImpl implements ChangelogProvider {
  constructor(
    private readonly logging: LoggingService,
    private readonly network: NetworkService,
    private readonly api: ChangelogApi,
  ) {}

  async load(): Promise<string> {
    try {
      if (!(await this.network.isInternetAvailable())) return DEFAULT_CHANGELOG;
      // The await keeps a rejected request inside the try; returning the bare promise would let
      // the rejection reach the caller unlogged.
      return await this.api.getChangelog(DEFAULT_CHANGELOG);
    } catch (e) {
      this.logging.error(
        'ChangelogProviderImpl',
        'Unknown error occurred while loading changelog',
        e,
        e instanceof Error ? e.stack : undefined,
      );
      return DEFAULT_CHANGELOG;
    }
  }
}
