import type { CheckForUpdatesResult } from '../models/check_for_updates_result';

export type CheckForUpdatesOptions = {
  /** Store the time of this check as the last check (default true). */
  readonly updateResourceCheckedDate?: boolean;
  /**
   * Ask the server even when the last check was less than a day ago (default false). A check
   * the user asked for by hand sets it, so that its answer comes from the server.
   */
  readonly ignoreLastCheckedDate?: boolean;
};

/**
 * The game-data store. Holds what the update-check dialog calls so far; it grows with the
 * game-database work.
 */
export interface ResourceService {
  /** Fails with "Invalid app version" when the app version holds no three dot-separated numbers. */
  checkForUpdates(
    appVersion: string,
    currentResourceVersion: number,
    options?: CheckForUpdatesOptions,
  ): Promise<CheckForUpdatesResult>;
}
