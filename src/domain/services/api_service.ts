import type { ApiResponseDto } from '../models/dtos/api_response_dto';
import type { ResourceDiffResponseDto } from '../models/dtos/resource_diff_response_dto';

/**
 * How a file download ended: stored; refused by the server for good (missing, or a name it
 * rejects), which no retry changes; failed for a reason that may pass (no connection, a silent or
 * failing server); or not stored because the device's storage is full.
 */
export type AssetDownload = 'stored' | 'refused' | 'failed' | 'storageFull';

/** The client of the app's own resource back end. */
export interface ApiService {
  /** Which game-data files changed since `currentResourcesVersion`; fails when the request or the reply fails. */
  checkForUpdates(
    appVersion: string,
    currentResourcesVersion: number,
  ): Promise<ApiResponseDto<ResourceDiffResponseDto>>;
  /** Stores the file of `keyName` at `destPath`; false on any failure, never throws. */
  downloadAsset(keyName: string, destPath: string): Promise<boolean>;
  /**
   * `downloadAsset` that says how it ended; with `bypassCache` the file comes from the server
   * even when the browser holds a copy. Never throws.
   */
  fetchAsset(keyName: string, destPath: string, options?: { readonly bypassCache?: boolean }): Promise<AssetDownload>;
  /** The changelog's Markdown, or `defaultValue` on any failure; never throws. */
  getChangelog(defaultValue: string): Promise<string>;
}
