import type { ApiResponseDto } from '../models/dtos/api_response_dto';
import type { ResourceDiffResponseDto } from '../models/dtos/resource_diff_response_dto';

/**
 * How a file download ended: stored; refused by the server for good (missing, or a name it
 * rejects), which no retry changes; failed for a reason that may pass: no answer (no connection,
 * a silent server) or an error answer of the server (a 5xx, or "try later"); not stored because
 * the device's storage is full; or not stored because it does not match the hash it was listed with.
 */
export type AssetDownload = 'stored' | 'refused' | 'failed' | 'serverError' | 'storageFull' | 'mismatch';

export type FetchAssetOptions = {
  /** Fetches from the server even when the browser holds a copy. */
  readonly bypassCache?: boolean;
  /** The file's SHA-256 in hex: a body that does not match is not stored ('mismatch'). */
  readonly sha256?: string;
};

/** The client of the app's own resource back end. */
export interface ApiService {
  /** Which back end answers: the base address of its resource API. */
  readonly backEnd: string;
  /** Which game-data files changed since `currentResourcesVersion`; fails when the request or the reply fails. */
  checkForUpdates(
    appVersion: string,
    currentResourcesVersion: number,
  ): Promise<ApiResponseDto<ResourceDiffResponseDto>>;
  /** Stores the file of `keyName` at `destPath`; false on any failure, never throws. */
  downloadAsset(keyName: string, destPath: string): Promise<boolean>;
  /** `downloadAsset` that says how it ended. Never throws. */
  fetchAsset(keyName: string, destPath: string, options?: FetchAssetOptions): Promise<AssetDownload>;
  /** The changelog's Markdown, or `defaultValue` on any failure; never throws. */
  getChangelog(defaultValue: string): Promise<string>;
}
