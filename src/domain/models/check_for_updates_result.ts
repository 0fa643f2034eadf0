import type { AppResourceUpdateResultType } from '../enums/app_resource_update_result_type';
import type { FileHashes } from './db/versions/file_hashes';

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
  /** SHA-256 of files of the update by key name, as the back end lists them; none from older ones. */
  readonly fileHashes?: FileHashes;
};
