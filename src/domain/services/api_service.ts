import type { ApiResponseDto } from '../models/dtos/api_response_dto';
import type { ResourceDiffResponseDto } from '../models/dtos/resource_diff_response_dto';

/** The client of the app's own resource back end. */
export interface ApiService {
  /** Which game-data files changed since `currentResourcesVersion`; fails when the request or the reply fails. */
  checkForUpdates(
    appVersion: string,
    currentResourcesVersion: number,
  ): Promise<ApiResponseDto<ResourceDiffResponseDto>>;
  /** Stores the file of `keyName` at `destPath`; false on any failure, never throws. */
  downloadAsset(keyName: string, destPath: string): Promise<boolean>;
  /** The changelog's Markdown, or `defaultValue` on any failure; never throws. */
  getChangelog(defaultValue: string): Promise<string>;
}
