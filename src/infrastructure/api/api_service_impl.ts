import { type ApiResponseDto, readApiResponseDto } from '../../domain/models/dtos/api_response_dto';
import {
  type ResourceDiffResponseDto,
  readResourceDiffResponseDto,
} from '../../domain/models/dtos/resource_diff_response_dto';
import type { FileSystem } from '../../domain/platform/file_system';
import type { HostPlatform } from '../../domain/platform/host_platform';
import type { HttpClient, HttpRequest, HttpResponse } from '../../domain/platform/http_client';
import type { ApiService } from '../../domain/services/api_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { ApiConfig } from './api_config';
import { HttpRequestError } from './http_request_error';

const TAG = 'ApiServiceImpl';

// HttpResponse carries no reason phrase, so the log lines use the standard one of the code.
const REASON_PHRASES: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  408: 'Request Timeout',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/**
 * The client of the resource back end: the diff call of the resource API and plain downloads
 * from the assets server. Client certificates are the browser's business, not this client's.
 */
export class ApiServiceImpl implements ApiService {
  constructor(
    private readonly logging: LoggingService,
    private readonly client: HttpClient,
    private readonly config: ApiConfig,
    private readonly fileSystem: FileSystem,
    private readonly platform: HostPlatform,
  ) {}

  private commonApiHeaders(): Record<string, string> {
    return { 'x-zimora-app': 'true', 'x-zimora-os': this.platform };
  }

  private apiHeaders(): Record<string, string> {
    return { 'x-api-key': this.config.apiKey, ...this.commonApiHeaders() };
  }

  private async send(request: HttpRequest): Promise<HttpResponse> {
    try {
      return await this.client.send(request);
    } catch (e) {
      throw new HttpRequestError(e instanceof Error ? e.message : String(e), { cause: e });
    }
  }

  async checkForUpdates(
    appVersion: string,
    currentResourcesVersion: number,
  ): Promise<ApiResponseDto<ResourceDiffResponseDto>> {
    try {
      let url = `${this.config.resourceApiBaseUrl}/api/resources/diff?AppVersion=${appVersion}`;
      if (currentResourcesVersion > 0) url += `&CurrentVersion=${currentResourcesVersion}`;
      const response = await this.send({ url, headers: this.apiHeaders() });
      const body: unknown = JSON.parse(await response.text());
      if (response.status !== 200) {
        this.logging.warning(TAG, `checkForUpdates: Got status code = ${response.status}`);
      }
      return readApiResponseDto(body, readResourceDiffResponseDto);
    } catch (e) {
      this.handleError('checkForUpdates', e);
      throw e;
    }
  }

  async downloadAsset(keyName: string, destPath: string): Promise<boolean> {
    try {
      if (await this.fileSystem.exists(destPath)) await this.fileSystem.deleteFile(destPath);
      const response = await this.send({
        url: `${this.config.assetsBaseUrl}/${keyName}`,
        headers: this.commonApiHeaders(),
      });
      if (response.status !== 200) {
        this.logging.warning(
          TAG,
          `downloadAsset: Got status code = ${response.status}. RP = ${REASON_PHRASES[response.status] ?? ''}`,
        );
        return false;
      }
      await this.fileSystem.write(destPath, await response.bytes());
      return true;
    } catch (e) {
      this.handleError('downloadAsset', e);
      return false;
    }
  }

  async getChangelog(defaultValue: string): Promise<string> {
    try {
      const response = await this.send({
        url: `${this.config.assetsBaseUrl}/changelog.md`,
        headers: this.commonApiHeaders(),
      });
      if (response.status !== 200) {
        this.logging.warning(
          TAG,
          `getChangelog: Could not retrieve changelog, got status code = ${response.status}, falling back to the default one`,
        );
        return defaultValue;
      }
      return await response.text();
    } catch (e) {
      this.handleError('getChangelog', e);
      return defaultValue;
    }
  }

  private handleError(methodName: string, error: unknown): void {
    if (error instanceof HttpRequestError) {
      if (error.message.trim() !== '') this.logging.error(TAG, `${methodName}: HTTP error = ${error.message}`);
      return;
    }
    this.logging.error(
      TAG,
      `${methodName}: Unknown api error`,
      error,
      error instanceof Error ? error.stack : undefined,
    );
  }
}
