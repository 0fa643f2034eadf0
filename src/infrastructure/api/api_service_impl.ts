/*
 * Fetches resource updates, files and the changelog over an injected HTTP client and stores the
 * files through an injected file system. Requests pass through `send`, which turns a failure of
 * the client into an HttpRequestError, and `handleError` later tells that kind from the rest when
 * it logs. The diff call rethrows its errors, while the downloads turn theirs into an outcome or a
 * default text. The only state is what the constructor receives, so the calls need no particular
 * order.
 */
import { type ApiResponseDto, readApiResponseDto } from '../../domain/models/dtos/api_response_dto';
import {
  type ResourceDiffResponseDto,
  readResourceDiffResponseDto,
} from '../../domain/models/dtos/resource_diff_response_dto';
import type { FileSystem } from '../../domain/platform/file_system';
import type { HostPlatform } from '../../domain/platform/host_platform';
import type { HttpClient, HttpRequest, HttpResponse } from '../../domain/platform/http_client';
import type { ApiService, AssetDownload, FetchAssetOptions } from '../../domain/services/api_service';
import type { LoggingService } from '../../domain/services/logging_service';
import { isStorageFull } from '../../domain/utils/storage_full';
import type { ApiConfig } from './api_config';
import { HttpRequestError } from './http_request_error';

const TAG = 'ApiServiceImpl';

/** How long each call may wait on a silent back end. */
export type ApiTimeouts = {
  /** The diff call: a small answer. */
  readonly checkMs: number;
  readonly changelogMs: number;
  /** A file: the wait for its answer and for each part of its body... */
  readonly fileMs: number;
  /** ...and, for the whole body, its size at this rate on top. */
  readonly fileMinBytesPerSecond: number;
};

/**
 * With these values a file of 1 MiB gets 1048576 / 65536 = 16 seconds for its body on top of the
 * 10 seconds.
 */
export const DEFAULT_API_TIMEOUTS: ApiTimeouts = {
  checkMs: 5000,
  changelogMs: 5000,
  fileMs: 10_000,
  fileMinBytesPerSecond: 64 * 1024,
};

// Answers that a retry of the same request cannot change; 408 and 429 ask for a later retry.
const isRefusal = (status: number): boolean => status >= 400 && status < 500 && status !== 408 && status !== 429;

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
 * Gives 64 lowercase hex digits. The caller compares strings exactly, so an expected hash has to
 * be lowercase too.
 */
async function sha256Hex(bytes: Uint8Array): Promise<string> {
  // The cast satisfies the type of `digest` and copies nothing. In a browser, crypto.subtle exists
  // only in a secure context, such as HTTPS or localhost.
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
  let hex = '';
  // The padding keeps two digits per byte: 10 becomes "0a", not "a".
  for (const b of digest) hex += b.toString(16).padStart(2, '0');
  return hex;
}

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
    private readonly timeouts: ApiTimeouts = DEFAULT_API_TIMEOUTS,
  ) {}

  get backEnd(): string {
    return this.config.resourceApiBaseUrl;
  }

  private commonApiHeaders(): Record<string, string> {
    return { 'x-zimora-app': 'true', 'x-zimora-os': this.platform };
  }

  /**
   * Used for the diff call alone; file and changelog requests take the common headers, so the key
   * is not sent with them.
   */
  private apiHeaders(): Record<string, string> {
    return { 'x-api-key': this.config.apiKey, ...this.commonApiHeaders() };
  }

  /**
   * Wraps only a rejection of the client's own `send`. An error while the body is read, in
   * `text()` or `bytes()`, happens after this method has returned and is therefore logged as an
   * unknown api error.
   */
  private async send(request: HttpRequest): Promise<HttpResponse> {
    try {
      // The await matters: if the promise were returned directly, its rejection would bypass this
      // catch block.
      return await this.client.send(request);
    } catch (e) {
      throw new HttpRequestError(e instanceof Error ? e.message : String(e), { cause: e });
    }
  }

  /**
   * Rejects on a failed connection, a body that is not JSON and a reply of the wrong shape, each
   * after logging, so callers have to handle the error. A non-200 status alone does not reject.
   */
  async checkForUpdates(
    appVersion: string,
    currentResourcesVersion: number,
  ): Promise<ApiResponseDto<ResourceDiffResponseDto>> {
    try {
      let url = `${this.config.resourceApiBaseUrl}/api/resources/diff?AppVersion=${appVersion}`;
      // A version of 0 or below stands for no resources yet, and the parameter is left out.
      if (currentResourcesVersion > 0) url += `&CurrentVersion=${currentResourcesVersion}`;
      const response = await this.send({ url, headers: this.apiHeaders(), timeoutMs: this.timeouts.checkMs });
      // Parsed before the status is looked at, since an error status may carry a readable
      // envelope. An HTML error page fails here, so it is logged as an unknown api error without
      // the status warning.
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

  /**
   * Reduces the outcomes of `fetchAsset` to a yes or no: a refusal, a server error, a hash
   * mismatch and full storage all give false.
   */
  async downloadAsset(keyName: string, destPath: string): Promise<boolean> {
    return (await this.fetchAsset(keyName, destPath)) === 'stored';
  }

  /**
   * Works in three stages: delete the old file and request the new one, judge the status, then
   * check and write the body. A failure in one of them ends as an outcome for the caller to act
   * on, not as an exception.
   */
  async fetchAsset(keyName: string, destPath: string, options: FetchAssetOptions = {}): Promise<AssetDownload> {
    let response: HttpResponse;
    try {
      // Deleting first means that no stale file remains after a failed download, so `destPath`
      // must not hold content that is still needed. If the deletion fails, no request is sent.
      if (await this.fileSystem.exists(destPath)) await this.fileSystem.deleteFile(destPath);
      response = await this.send({
        url: `${this.config.assetsBaseUrl}/${keyName}`,
        headers: this.commonApiHeaders(),
        timeoutMs: this.timeouts.fileMs,
        minBytesPerSecond: this.timeouts.fileMinBytesPerSecond,
        bypassCache: options.bypassCache,
      });
    } catch (e) {
      this.handleError('downloadAsset', e);
      return 'failed';
    }
    if (response.status !== 200) {
      this.logging.warning(
        TAG,
        `downloadAsset: Got status code = ${response.status}. RP = ${REASON_PHRASES[response.status] ?? ''}`,
      );
      // For example 404 gives 'refused', while 429 and 503 give 'serverError', for which a later
      // retry may help.
      return isRefusal(response.status) ? 'refused' : 'serverError';
    }
    try {
      const bytes = await response.bytes();
      // The hash is compared before the write, so a body that does not match never reaches the
      // file system. Without an expected hash the check is skipped.
      if (options.sha256 !== undefined && (await sha256Hex(bytes)) !== options.sha256) {
        this.logging.warning(TAG, `downloadAsset: The body of ${keyName} does not match its SHA-256`);
        return 'mismatch';
      }
      await this.fileSystem.write(destPath, bytes);
      return 'stored';
    } catch (e) {
      this.handleError('downloadAsset', e);
      // Full storage is told apart because fetching the same file again would not free any space.
      return isStorageFull(e) ? 'storageFull' : 'failed';
    }
  }

  /**
   * Falls back to `defaultValue` for a non-200 status, a failed connection and a body that cannot
   * be read, so callers need no error handling of their own.
   */
  async getChangelog(defaultValue: string): Promise<string> {
    try {
      const response = await this.send({
        url: `${this.config.assetsBaseUrl}/changelog.md`,
        headers: this.commonApiHeaders(),
        timeoutMs: this.timeouts.changelogMs,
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

  /**
   * Only logs; whether to rethrow or to return a value is up to the caller. An HttpRequestError
   * gives one line without a stack, or nothing if its message is blank. Other errors are logged
   * together with the error and its stack.
   */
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
