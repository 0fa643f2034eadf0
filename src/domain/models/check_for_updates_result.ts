import type { AppResourceUpdateResultType } from '../enums/app_resource_update_result_type';

/**
 * The answer of a game-data update check. Holds what the update-check dialog reads so far; it
 * grows with the game-database work.
 */
export type CheckForUpdatesResult = {
  readonly type: AppResourceUpdateResultType;
  /** The target version when updates are available, else the current version that was passed in. */
  readonly resourceVersion: number;
  /** The key of the main data file, when the update replaces it. */
  readonly jsonFileKeyName?: string;
  /** The keys of the changed files. */
  readonly keyNames: readonly string[];
};
