import { Assets } from '../domain/assets';
import { AppJsonFileType } from '../domain/enums/app_json_file_type';
import { AppLanguageType } from '../domain/enums/app_language_type';
import type { AppImageFolderType } from '../domain/enums/app_image_folder_type';
import type { AppResourceUpdateResultType } from '../domain/enums/app_resource_update_result_type';
import type { MaterialType } from '../domain/enums/material_type';
import type { WeaponType } from '../domain/enums/weapon_type';
import type { CheckForUpdatesResult } from '../domain/models/check_for_updates_result';
import type { FileHashes } from '../domain/models/db/versions/file_hashes';
import { parseTranslationFile } from '../domain/models/db/index';
import { JsonVersionsFile } from '../domain/models/db/versions/json_versions_file';
import type { ApiResponseDto } from '../domain/models/dtos/api_response_dto';
import type { ResourceDiffResponseDto } from '../domain/models/dtos/resource_diff_response_dto';
import type { Clock } from '../domain/platform/clock';
import type { FileSystem } from '../domain/platform/file_system';
import type { ApiService, AssetDownload } from '../domain/services/api_service';
import type { LoggingService } from '../domain/services/logging_service';
import type { NetworkService } from '../domain/services/network_service';
import type {
  CheckForUpdatesOptions,
  DownloadAndApplyOptions,
  ResourceService,
  UpdateFailure,
  UpdateOutcome,
} from '../domain/services/resource_service';
import type { SettingsService } from '../domain/services/settings_service';
import { isFileNameInFolder } from '../domain/utils/paths';
import { isStorageFull } from '../domain/utils/storage_full';
import { HttpRequestError } from './api/http_request_error';
import { keyNameToRelativePath, removeVersionFromKeyName } from './api/key_names';
import { DB_FILES } from './file/game_data_files';
import { MATERIAL_IMAGE_FOLDERS, WEAPON_IMAGE_FOLDERS } from '../domain/resource_image_folders';

const TAG = 'ResourceServiceImpl';
const TEMP_FOLDER = 'zimora_temp';
const ASSETS_FOLDER = 'zimora_assets';
/** Holds the previous resource folder while a new one is swapped in. */
const BACKUP_FOLDER = 'zimora_assets_backup';
const CHECK_INTERVAL_MS = 86_400_000;
const APP_VERSION = /(\d+\.)(\d+\.)(\d+)/;
const COPIES_AT_ONCE = 32;
/** The first wait before a failed file is tried again; each further failure doubles it, up to the most. */
const RETRY_FIRST_WAIT_MS = 500;
const RETRY_MOST_WAIT_MS = 4000;
/** A file still failing this long after its first failure ends the download. */
const FILE_DEADLINE_MS = 30_000;

const retryWait = (tries: number): number => Math.min(RETRY_FIRST_WAIT_MS * 2 ** (tries - 1), RETRY_MOST_WAIT_MS);

/** A file that failed `tries` times, first at `since`, to be tried again from `dueAt` (clock times in ms). */
type FailedFile = { readonly keyName: string; readonly tries: number; readonly since: number; readonly dueAt: number };

/** Mutual exclusion across everything that shares the resource folder (in a browser: every tab). */
export interface ExclusiveLock {
  /** Runs `work` once no other holder runs; the lock is released when `work` ends or fails. */
  run<T>(work: () => Promise<T>): Promise<T>;
  /** Runs `work` only when the lock is free at once; undefined, with nothing run, otherwise. */
  runIfAvailable<T>(work: () => Promise<T>): Promise<{ readonly value: T } | undefined>;
}

/**
 * Offered by a file system that can move a folder's files over another folder's, replacing
 * files of the same path, all or nothing. A partial update then moves only the files it changed.
 */
export interface FolderMerging {
  mergeFolder(from: string, to: string): Promise<void>;
}

const mergingOf = (fs: FileSystem): FolderMerging | undefined =>
  typeof (fs as Partial<FolderMerging>).mergeFolder === 'function' ? (fs as FileSystem & FolderMerging) : undefined;

export type ResourceStorePlatform = {
  readonly fileSystem: FileSystem;
  readonly clock: Clock;
  /** The platform's folder for the app's own data, as a path of `fileSystem` ("" for its root). */
  readonly applicationSupportFolder: () => Promise<string>;
  /** Guards applies and the clean-up at start. */
  readonly updateLock: ExclusiveLock;
};

const TRANSLATION_FILES: Readonly<Record<AppLanguageType, string>> = {
  english: 'en.json',
  // There is no data translation of Ukrainian: it reads the English texts.
  ukrainian: 'en.json',
  spanish: 'es.json',
  french: 'fr.json',
  russian: 'ru.json',
  simplifiedChinese: 'zh_CN.json',
  portuguese: 'pt.json',
  italian: 'it.json',
  japanese: 'ja.json',
  vietnamese: 'vi.json',
  indonesian: 'id.json',
  deutsch: 'de.json',
  traditionalChinese: 'zh_TW.json',
  korean: 'ko.json',
  thai: 'th.json',
  turkish: 'tr.json',
};

const PLAIN_FOLDERS: Readonly<Record<Exclude<AppImageFolderType, 'items' | 'weapons'>, string>> = {
  artifacts: 'artifacts',
  characters: 'characters',
  charactersFull: 'characters_full',
  furniture: 'furniture',
  gadgets: 'gadgets',
  monsters: 'monsters',
  skills: 'skills',
};

/** Readers that check a downloaded file before it replaces the one in use, by path in the resource folder. */
const FILE_CHECKS: ReadonlyMap<string, (text: string, source: string) => unknown> = new Map(
  Object.values(DB_FILES).map((f) => [`db/${f.name}`, f.read]),
);

const DB_FILE_NAMES: readonly string[] = Object.values(DB_FILES).map((f) => f.name);

/** Joins path parts with one separator between them, leaving empty parts out. */
function join(...parts: readonly string[]): string {
  let out = '';
  for (const part of parts) {
    if (part === '') continue;
    out = out === '' ? part : out.endsWith('/') ? out + part : `${out}/${part}`;
  }
  return out;
}

/** A path below `folder` (both from the file system's root, with or without a leading "/") relative to it. */
function relativeTo(folder: string, path: string): string {
  const prefix = `${folder.replace(/^\/+/, '')}/`;
  const p = path.replace(/^\/+/, '');
  if (!p.startsWith(prefix)) throw new Error(`The path = ${path} is not in ${folder}`);
  return p.slice(prefix.length);
}

const result = (
  type: AppResourceUpdateResultType,
  resourceVersion: number,
  jsonFileKeyName?: string,
  keyNames: readonly string[] = [],
): CheckForUpdatesResult => ({ type, resourceVersion, jsonFileKeyName, keyNames });

const isBlank = (text: string | undefined): boolean => text === undefined || text.trim() === '';

/** Ends an apply at once, without the retries: nothing a retry does can change the outcome. */
class UpdateStopped extends Error {
  constructor(
    readonly failure: UpdateFailure,
    message: string,
  ) {
    super(message);
  }
}

const stopOn = (outcome: AssetDownload, keyName: string): UpdateStopped | undefined => {
  if (outcome === 'storageFull') return new UpdateStopped('storageFull', `No storage left for keyName = ${keyName}`);
  if (outcome === 'refused') return new UpdateStopped('broken', `The server refused keyName = ${keyName}`);
  if (outcome === 'mismatch') {
    return new UpdateStopped('broken', `The file of keyName = ${keyName} does not match its SHA-256, fetched twice`);
  }
  return undefined;
};

/**
 * Throws when a game-data record names a picture by something other than a file of its folder:
 * every property ending in "image" becomes the last part of a path.
 */
function checkImageNames(value: unknown, file: string): void {
  if (Array.isArray(value)) {
    for (const item of value) checkImageNames(item, file);
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  for (const [name, item] of Object.entries(value)) {
    if (typeof item === 'string' && /image$/i.test(name) && !isFileNameInFolder(item)) {
      throw new Error(`${file}: invalid image name = ${item}`);
    }
    checkImageNames(item, file);
  }
}

/**
 * The resource folder: the path of every game-data file and image, and its updates. An update is
 * downloaded into the temporary folder, checked, and swapped in whole, so the folder in use always
 * holds one complete set; the version is stored only once the new set is in place.
 */
export class ResourceServiceImpl implements ResourceService {
  private folders: { readonly temp: string; readonly assets: string; readonly backup: string } | undefined;
  /** SHA-256 by key name of the files of the apply under way, as far as the back end lists them. */
  private hashes: ReadonlyMap<string, string> = new Map();
  /** How the last failed file download of the apply under way ended. */
  private lastDownloadFailure: AssetDownload | undefined;
  private readonly fs: FileSystem;
  private readonly clock: Clock;

  constructor(
    private readonly logging: LoggingService,
    private readonly settings: SettingsService,
    private readonly network: NetworkService,
    private readonly api: ApiService,
    private readonly maxRetryAttempts: number,
    private readonly itemsPerBatch: number,
    private readonly platform: ResourceStorePlatform,
  ) {
    this.fs = platform.fileSystem;
    this.clock = platform.clock;
  }

  private get tempPath(): string {
    return this.initialized().temp;
  }

  private get assetsPath(): string {
    return this.initialized().assets;
  }

  private initialized(): { readonly temp: string; readonly assets: string; readonly backup: string } {
    if (this.folders === undefined) throw new Error('The resource store is used before its init');
    return this.folders;
  }

  /**
   * With `readAhead`, the game-data files of that language start to be read as soon as their
   * folder is known, side by side with the clean-up (a restored swap drops what they read).
   */
  async init(options: { readonly readAhead?: AppLanguageType } = {}): Promise<void> {
    if (this.folders !== undefined) throw new Error('The resource store was initialised already');
    const root = await this.platform.applicationSupportFolder();
    const folders = {
      temp: join(root, TEMP_FOLDER),
      assets: join(root, ASSETS_FOLDER),
      backup: join(root, BACKUP_FOLDER),
    };
    this.folders = folders;
    const language = options.readAhead;
    if (language !== undefined) {
      this.fs.readAhead?.([
        ...AppJsonFileType.values.filter((t) => t !== 'translations').map((t) => this.getJsonFilePath(t)),
        this.getJsonFilePath('translations', { language }),
      ]);
    }
    // An apply running elsewhere (another tab) owns the temporary folder; it cleans up itself.
    const ran = await this.platform.updateLock.runIfAvailable(async () => {
      await this.restoreInterruptedSwap();
      // Looked at first: a change would wait for the game data being read ahead.
      if (await this.fs.folderExists(folders.temp)) await this.fs.deleteFolder(folders.temp);
    });
    if (ran === undefined) this.logging.info(TAG, 'init: An update is running elsewhere, skipping the clean-up');
  }

  /** A swap cut off between its two renames leaves the previous set in the backup folder. */
  private async restoreInterruptedSwap(): Promise<void> {
    const { assets, backup } = this.initialized();
    if (!(await this.fs.folderExists(backup))) return;
    if (await this.fs.folderExists(assets)) {
      await this.fs.deleteFolder(backup);
    } else {
      this.logging.warning(TAG, 'init: Restoring the resource folder of an interrupted update');
      await this.fs.renameFolder(backup, assets);
    }
  }

  getJsonFilePath(type: AppJsonFileType, options?: { readonly language?: AppLanguageType }): string {
    const language = options?.language;
    if (language === undefined) {
      if (type === 'translations') throw new Error('You must provide a language to retrieve a translation file');
      const file = (DB_FILES as Partial<Record<AppJsonFileType, { readonly name: string }>>)[type];
      if (file === undefined) throw new Error(`Invalid json file type = ${String(type)}`);
      return join(this.assetsPath, 'db', file.name);
    }
    if (type !== 'translations') throw new Error('The translation type must be set when a language is provided');
    return join(this.assetsPath, 'i18n', this.getJsonTranslationFilename(language));
  }

  private getJsonTranslationFilename(language: AppLanguageType): string {
    const file = AppLanguageType.has(language) ? TRANSLATION_FILES[language] : undefined;
    if (file === undefined) throw new Error(`Invalid language = ${AppLanguageType.text(language)}`);
    return file;
  }

  getCharacterImagePath(image: string): string {
    return this.getImagePath(image, 'characters');
  }
  getCharacterFullImagePath(image: string): string {
    return this.getImagePath(image, 'charactersFull');
  }
  getArtifactImagePath(image: string): string {
    return this.getImagePath(image, 'artifacts');
  }
  getMonsterImagePath(image: string): string {
    return this.getImagePath(image, 'monsters');
  }
  getFurnitureImagePath(image: string): string {
    return this.getImagePath(image, 'furniture');
  }
  getGadgetImagePath(image: string): string {
    return this.getImagePath(image, 'gadgets');
  }
  getWeaponImagePath(image: string, type: WeaponType): string {
    return this.getImagePath(image, 'weapons', { weaponType: type });
  }
  getMaterialImagePath(image: string, type: MaterialType): string {
    return this.getImagePath(image, 'items', { materialType: type });
  }
  getSkillImagePath(image?: string): string {
    if (image === undefined || image === '') return Assets.noImageAvailablePath;
    return this.getImagePath(image, 'skills');
  }

  private getImagePath(
    image: string,
    folder: AppImageFolderType,
    options: { readonly materialType?: MaterialType; readonly weaponType?: WeaponType } = {},
  ): string {
    // Image names come from the downloaded game data and become paths: they name a file in
    // their folder and nothing else.
    if (!isFileNameInFolder(image)) {
      throw new Error(`Invalid image name = ${image}`);
    }
    switch (folder) {
      case 'items': {
        if (options.materialType === undefined) throw new Error('You must provide a material type');
        if (options.materialType === 'others') throw new Error('Invalid material type');
        const sub: string | undefined = MATERIAL_IMAGE_FOLDERS[options.materialType];
        if (sub === undefined) throw new Error('Invalid material type');
        return join(this.assetsPath, 'items', sub, image);
      }
      case 'weapons': {
        if (options.weaponType === undefined) throw new Error('You must provide a weapon type');
        const sub: string | undefined = WEAPON_IMAGE_FOLDERS[options.weaponType];
        if (sub === undefined) throw new Error(`Invalid weapon type = ${String(options.weaponType)}`);
        return join(this.assetsPath, 'weapons', sub, image);
      }
      default:
        return join(this.assetsPath, PLAIN_FOLDERS[folder], image);
    }
  }

  private canCheckForUpdates(checkDate = true): boolean {
    this.logging.info(TAG, '_canCheckForUpdates: Checking if we can check for resource updates...');
    const last = this.settings.lastResourcesCheckedDate;
    if (last === undefined || !checkDate) return true;
    const elapsed = this.clock.now().getTime() - last.getTime();
    // A check date in the future means the clock was set back; waiting for it could take years.
    return elapsed < 0 || elapsed > CHECK_INTERVAL_MS;
  }

  async checkForUpdates(
    appVersion: string,
    currentResourcesVersion: number,
    options: CheckForUpdatesOptions = {},
  ): Promise<CheckForUpdatesResult> {
    const updateResourceCheckedDate = options.updateResourceCheckedDate ?? true;
    if (appVersion === '' || !APP_VERSION.test(appVersion)) throw new Error('Invalid app version');
    if (!options.ignoreLastCheckedDate && !this.canCheckForUpdates()) {
      return result('noUpdatesAvailable', currentResourcesVersion);
    }
    const online = await this.network.isInternetAvailable();
    const firstInstall = this.settings.noResourcesHasBeenDownloaded;
    if (!online) {
      return result(
        firstInstall ? 'noInternetConnectionForFirstInstall' : 'noInternetConnection',
        currentResourcesVersion,
      );
    }

    this.logging.info(TAG, `checkForUpdates: Checking if there is a diff for appVersion = ${appVersion}`);
    let answered = true;
    let outcome: CheckForUpdatesResult;
    try {
      const reply = await this.api.checkForUpdates(appVersion, currentResourcesVersion);
      outcome = this.evaluate(reply, currentResourcesVersion);
    } catch (e) {
      this.logging.error(TAG, 'checkForUpdates: Unknown error', e, e instanceof Error ? e.stack : undefined);
      // An answer that cannot be read is an answer: asking again at every start would meet it again.
      answered = !(e instanceof HttpRequestError);
      outcome = result('unknownError', currentResourcesVersion);
    }
    // With updates available the date is written by the apply once it succeeds: a failed apply
    // must not hold off the next check for a day.
    if (answered && !firstInstall && updateResourceCheckedDate && outcome.type !== 'updatesAvailable') {
      this.settings.lastResourcesCheckedDate = this.clock.now();
    }
    return outcome;
  }

  private evaluate(reply: ApiResponseDto<ResourceDiffResponseDto>, current: number): CheckForUpdatesResult {
    switch (reply.messageId) {
      case undefined:
        break;
      case '3':
        return result('needsLatestAppVersion', current);
      case '4':
        return result('noUpdatesAvailable', current);
      case '5':
        return result('apiIsUnavailable', current);
      default:
        this.logging.error(TAG, `checkForUpdates: Api returned with unknown msg = ${reply.message ?? 'null'}`);
        return result('unknownError', current);
    }
    const diff = reply.result;
    if (diff === undefined) throw new Error('The resource diff reply holds neither a message id nor a result');
    const target = diff.targetResourceVersion;
    if (target === current) return result('noUpdatesAvailable', current);
    if (target < current) {
      this.logging.warning(
        TAG,
        `checkForUpdates: Server returned a lower resource version. Current = ${current} -- Target = ${target}`,
      );
      return result('noUpdatesAvailable', current);
    }
    if (!isBlank(diff.jsonFileKeyName) || diff.keyNames.length > 0) {
      const found = result('updatesAvailable', target, diff.jsonFileKeyName, diff.keyNames);
      return diff.hashes === undefined ? found : { ...found, fileHashes: diff.hashes };
    }
    this.logging.warning(
      TAG,
      `checkForUpdates: We got a case were we do not have nothing to process. Error = ${reply.message ?? 'null'}`,
    );
    return result('noUpdatesAvailable', current);
  }

  async downloadAndApplyUpdates(
    targetResourceVersion: number,
    jsonFileKeyName: string | undefined,
    options: DownloadAndApplyOptions = {},
  ): Promise<boolean> {
    return (await this.downloadAndApply(targetResourceVersion, jsonFileKeyName, options)).applied;
  }

  async downloadAndApply(
    targetResourceVersion: number,
    jsonFileKeyName: string | undefined,
    options: DownloadAndApplyOptions = {},
  ): Promise<UpdateOutcome> {
    const keyNames = options.keyNames ?? [];
    const target = targetResourceVersion;
    if (!Number.isInteger(target) || target < 1) {
      throw new Error(`The provided targetResourceVersion = ${target} is not valid`);
    }
    if ((jsonFileKeyName === undefined || jsonFileKeyName === '') && keyNames.length === 0) {
      throw new Error('This platform uses either a jsonKeyName or multiple keyNames files but neither were provided');
    }
    // Both given: the update is partial.
    const partial = keyNames.length > 0;
    const full = !partial && !isBlank(jsonFileKeyName);
    if (!partial && !full) throw new Error('You need to either provide a main or partial files');
    const stored = this.settings.resourceVersion;
    if (target === stored) throw new Error(`The provided targetResourceVersion = ${target} == ${stored}`);
    if (target < stored) throw new Error(`The provided targetResourceVersion = ${target} < ${stored}`);

    this.canCheckForUpdates(false);
    // One apply at a time: a second one would share the temporary folder.
    return this.platform.updateLock.run(async (): Promise<UpdateOutcome> => {
      const now = this.settings.resourceVersion;
      if (now >= target) {
        this.logging.info(TAG, `downloadAndApplyUpdates: Version = ${now} was applied while waiting, nothing to do`);
        return { applied: true };
      }
      const firstInstall = this.settings.noResourcesHasBeenDownloaded;
      // Recorded before the download: an apply cut off (a closed tab) then holds the next checks
      // off as a failed one does, instead of costing every start the same wait again.
      const lastChecked = this.settings.lastResourcesCheckedDate;
      if (!firstInstall) this.holdOffChecks();
      this.lastDownloadFailure = undefined;
      try {
        this.checkHashesListed(options.fileHashes, full ? [jsonFileKeyName!] : keyNames);
        this.hashes = new Map(Object.entries(options.fileHashes ?? {}));
        const applied = await this.apply(target, full ? jsonFileKeyName! : undefined, keyNames, options.onProgress);
        if (applied) return { applied: true };
        // A file that keeps failing would cost every start the whole wait of the retries.
        if (!firstInstall) this.holdOffChecks();
        return { applied: false, failure: this.lastDownloadFailure === 'serverError' ? 'server' : 'download' };
      } catch (e) {
        this.logging.error(TAG, 'downloadAndApplyUpdates: Unknown error', e, e instanceof Error ? e.stack : undefined);
        const failure: UpdateFailure =
          e instanceof UpdateStopped ? e.failure : isStorageFull(e) ? 'storageFull' : 'unknown';
        // The same broken update would fail the same way at every start: it is tried again
        // with the next daily check, and the stored set is used until then. A full storage or
        // another fault of this device may be gone at the next start.
        if (!firstInstall) {
          if (failure === 'broken') this.holdOffChecks();
          else this.restoreCheckDate(lastChecked);
        }
        return { applied: false, failure, detail: e instanceof Error ? e.message : String(e) };
      } finally {
        this.hashes = new Map();
        this.lastDownloadFailure = undefined;
        await this.deleteTempQuietly();
      }
    });
  }

  /**
   * An answer without the SHA-256 of each file it names is applied as it comes, as back ends of
   * before sent them, but only from a back end that never listed them: from one that did, such an
   * answer was changed on its way (or the back end was), and its files cannot be trusted.
   */
  private checkHashesListed(hashes: FileHashes | undefined, files: readonly string[]): void {
    const backEnd = this.api.backEnd;
    if (files.length > 0 && files.every((f) => typeof hashes?.[f] === 'string')) {
      if (this.settings.resourceHashesListedBy !== backEnd) {
        try {
          this.settings.resourceHashesListedBy = backEnd;
        } catch (e) {
          this.logging.warning(TAG, `downloadAndApplyUpdates: Could not store that hashes are listed: ${String(e)}`);
        }
      }
      return;
    }
    if (this.settings.resourceHashesListedBy === backEnd) {
      throw new UpdateStopped(
        'broken',
        `The update of ${backEnd} lacks the SHA-256 of its files, which it listed before`,
      );
    }
  }

  private restoreCheckDate(date: Date | undefined): void {
    try {
      this.settings.lastResourcesCheckedDate = date;
    } catch (e) {
      this.logging.warning(TAG, `downloadAndApplyUpdates: Could not restore the check date: ${String(e)}`);
    }
  }

  private holdOffChecks(): void {
    try {
      this.settings.lastResourcesCheckedDate = this.clock.now();
    } catch (e) {
      this.logging.warning(TAG, `downloadAndApplyUpdates: Could not store the check date: ${String(e)}`);
    }
  }

  private async apply(
    target: number,
    mainKeyName: string | undefined,
    keyNames: readonly string[],
    onProgress: ((percentage: number) => void) | undefined,
  ): Promise<boolean> {
    this.logging.info(TAG, 'downloadAndApplyUpdates: Creating temp folders...');
    await this.fs.deleteFolder(this.tempPath);
    await this.fs.createFolder(this.tempPath);

    if (mainKeyName !== undefined) {
      this.logging.info(TAG, 'downloadAndApplyUpdates: Downloading main files...');
      const mainFile = removeVersionFromKeyName(mainKeyName);
      if (mainFile.includes('/')) throw new Error(`Invalid key name = ${mainKeyName}: the main file lies in a folder`);
      const mainPath = join(this.tempPath, keyNameToRelativePath(mainFile));
      const outcome = await this.fetchChecked(mainKeyName, mainPath);
      if (outcome !== 'stored') this.lastDownloadFailure = outcome;
      const stop = stopOn(outcome, mainKeyName);
      if (stop !== undefined) throw stop;
      if (outcome !== 'stored') {
        this.logging.error(TAG, 'downloadAndApplyUpdates: Could not download the main file');
        return false;
      }
      this.logging.info(TAG, 'downloadAndApplyUpdates: Processing files...');
      if (!(await this.processVersionsJsonFile(mainKeyName, mainPath, onProgress))) {
        this.logging.error(TAG, 'downloadAndApplyUpdates: Could not process the main file');
        return false;
      }
    } else {
      this.logging.info(TAG, 'downloadAndApplyUpdates: Downloading partial files...');
      if (!(await this.processPartialUpdate(keyNames, onProgress))) {
        this.logging.error(TAG, 'downloadAndApplyUpdates: Could not process the partial file');
        return false;
      }
    }
    this.logging.info(TAG, 'downloadAndApplyUpdates: Update completed');
    this.settings.resourceVersion = target;
    this.settings.lastResourcesCheckedDate = this.clock.now();
    return true;
  }

  /**
   * Downloads a file and, when the back end listed its SHA-256, checks it: a file changed on the
   * way, in a cache or on the server since it was listed is fetched once more past the HTTP cache,
   * and answers 'mismatch' when it still does not match. Without a hash the file is stored as it is.
   */
  private async fetchChecked(keyName: string, destPath: string): Promise<AssetDownload> {
    const sha256 = this.hashes.get(keyName);
    const first = await this.api.fetchAsset(keyName, destPath, { sha256 });
    if (first !== 'mismatch') return first;
    this.logging.warning(TAG, `The downloaded ${keyName} does not match its SHA-256, fetching it once more`);
    return this.api.fetchAsset(keyName, destPath, { sha256, bypassCache: true });
  }

  /**
   * Reads a downloaded file with `read`. A file that fails is fetched once more past the HTTP
   * cache (a file fixed on the server under the same name would otherwise never arrive, since
   * versioned files are cached for a year); failing again, the update is broken.
   */
  private async checkedRead<T>(keyName: string, path: string, read: (text: string) => T): Promise<T> {
    try {
      return read(await this.fs.readText(path));
    } catch (first) {
      this.logging.warning(TAG, `The downloaded ${keyName} is not valid, fetching it once more: ${String(first)}`);
      const outcome = await this.api.fetchAsset(keyName, path, { bypassCache: true, sha256: this.hashes.get(keyName) });
      const stop = stopOn(outcome, keyName);
      if (stop !== undefined) throw stop;
      if (outcome !== 'stored') throw new Error(`Download of keyName = ${keyName} failed`);
      try {
        return read(await this.fs.readText(path));
      } catch (again) {
        throw new UpdateStopped('broken', `The file ${keyName} of the update is not valid: ${String(again)}`);
      }
    }
  }

  private async processVersionsJsonFile(
    mainKeyName: string,
    mainPath: string,
    onProgress: ((percentage: number) => void) | undefined,
  ): Promise<boolean> {
    this.logging.info(TAG, '_processVersionsJsonFile: Processing main json file...');
    const main = await this.checkedRead(mainKeyName, mainPath, (text) => JsonVersionsFile.fromJsonText(text, mainPath));
    await this.fs.deleteFile(mainPath);
    // The main file came checked against the diff's hash, so the hashes it lists can be trusted as far.
    if (main.Hashes !== undefined) this.hashes = new Map([...this.hashes, ...Object.entries(main.Hashes)]);
    const staged = await this.downloadAssets(main.KeyNames, onProgress);
    if (staged === undefined) {
      this.logging.error(TAG, '_processVersionsJsonFile: Processing of  main json file failed');
      return false;
    }
    this.logging.info(TAG, '_processVersionsJsonFile: Main json file was successfully processed');
    // A full update replaces the whole folder: files the main file does not list are gone.
    await this.swapIn(staged, false);
    return true;
  }

  private async processPartialUpdate(
    keyNames: readonly string[],
    onProgress: ((percentage: number) => void) | undefined,
  ): Promise<boolean> {
    this.logging.info(TAG, '_processPartialUpdate: Downloading partial files...');
    const staged = await this.downloadAssets(keyNames, onProgress);
    if (staged === undefined) {
      this.logging.error(TAG, '_processPartialUpdate: Could not process the partial file');
      return false;
    }
    // A partial update adds and replaces files and never deletes any.
    await this.swapIn(staged, true);
    this.logging.info(TAG, '_processPartialUpdate: Partial update was successfully processed');
    return true;
  }

  /**
   * Downloads the files in batches with the retry rules; the answer maps each file's path in the
   * resource folder to its key name, or is undefined once the retries are used up. A file the
   * server refuses, or a full storage, ends the download at once.
   *
   * Batches keep their size and follow each other at once. A file that fails waits on its own
   * before it is tried again (half a second, doubling up to 4 s) and then goes first into the
   * next batch, so one bad file costs the files after it nothing. A batch of which no file
   * arrived means the back end or the connection fails, not a file: the next batch waits the same
   * way. The download gives up at the `maxRetryAttempts`-th such batch in a row, or once a file
   * has kept failing for 30 s.
   */
  private async downloadAssets(
    keyNames: readonly string[],
    onProgress: ((percentage: number) => void) | undefined,
  ): Promise<ReadonlyMap<string, string> | undefined> {
    const staged = new Map<string, string>();
    if (keyNames.length === 0) return staged;
    const total = keyNames.length;
    this.logging.info(TAG, `_downloadAssets: Processing ${total} keyName(s)...`);
    const destinations = await this.createTempDirectories(keyNames);
    for (const keyName of keyNames) {
      const relative = removeVersionFromKeyName(keyName);
      if (!staged.has(relative)) staged.set(relative, keyName);
    }
    const fresh = [...keyNames];
    /** Files that failed, in the order they failed, with when they may be tried again. */
    let waiting: FailedFile[] = [];
    let failedBatches = 0;
    let emptyInARow = 0;
    let done = 0;
    while (fresh.length > 0 || waiting.length > 0) {
      let now = this.clock.now().getTime();
      if (fresh.length === 0) {
        const due = Math.min(...waiting.map((f) => f.dueAt));
        if (due > now) await this.clock.sleep(due - now);
        now = this.clock.now().getTime();
      }
      const retried = waiting.filter((f) => f.dueAt <= now).slice(0, this.itemsPerBatch);
      waiting = waiting.filter((f) => !retried.includes(f));
      const batch: readonly (FailedFile | string)[] = [
        ...retried,
        ...fresh.splice(0, this.itemsPerBatch - retried.length),
      ];
      const keyOf = (item: FailedFile | string) => (typeof item === 'string' ? item : item.keyName);
      const outcomes = await Promise.all(
        batch.map((item) => this.fetchChecked(keyOf(item), destinations.get(removeVersionFromKeyName(keyOf(item)))!)),
      );
      let stop: UpdateStopped | undefined;
      outcomes.forEach((outcome, i) => {
        stop ??= stopOn(outcome, keyOf(batch[i]!));
      });
      if (stop !== undefined) {
        this.logging.error(TAG, `_downloadAssets: ${stop.message}; not retried`);
        throw stop;
      }
      const at = this.clock.now().getTime();
      const failed: FailedFile[] = [];
      outcomes.forEach((outcome, i) => {
        if (outcome === 'stored') return;
        const item = batch[i]!;
        const tries = typeof item === 'string' ? 1 : item.tries + 1;
        const since = typeof item === 'string' ? at : item.since;
        failed.push({ keyName: keyOf(item), tries, since, dueAt: at + retryWait(tries) });
        this.lastDownloadFailure = outcome;
      });
      const arrived = batch.length - failed.length;
      if (arrived > 0) {
        done += arrived;
        emptyInARow = 0;
        this.reportProgress(onProgress, (done * 100) / total);
      }
      if (failed.length === 0) continue;
      this.logging.error(TAG, `_downloadAssets: One or more keyNames failed... RetryAttempts = ${failedBatches}`);
      failedBatches++;
      if (arrived === 0) emptyInARow++;
      waiting.push(...failed);
      const overdue = failed.find((f) => f.dueAt - f.since > FILE_DEADLINE_MS);
      if (emptyInARow >= this.maxRetryAttempts || overdue !== undefined) {
        const why =
          emptyInARow >= this.maxRetryAttempts
            ? `Reached maxRetryAttempts = ${this.maxRetryAttempts}`
            : `keyName = ${overdue!.keyName} kept failing for ${FILE_DEADLINE_MS / 1000} s`;
        this.logging.error(TAG, `_downloadAssets: ${why} with remaining items = ${fresh.length + waiting.length}`);
        await this.fs.deleteFolder(this.tempPath);
        return undefined;
      }
      if (arrived === 0 && fresh.length > 0) await this.clock.sleep(retryWait(emptyInARow));
    }
    this.logging.info(TAG, `_downloadAssets: ${total} keyName(s) were successfully downloaded`);
    return staged;
  }

  /** Progress is for the eye: a listener that fails does not fail the download. */
  private reportProgress(onProgress: ((percentage: number) => void) | undefined, percentage: number): void {
    try {
      onProgress?.(percentage);
    } catch (e) {
      this.logging.warning(TAG, `_downloadAssets: The progress listener failed: ${String(e)}`);
    }
  }

  /** Maps each key name's path (without its version part) to its file in the temporary folder. */
  private async createTempDirectories(keyNames: readonly string[]): Promise<Map<string, string>> {
    const destinations = new Map<string, string>();
    const folders: string[] = [];
    for (const keyName of keyNames) {
      const relative = keyNameToRelativePath(keyName);
      if (destinations.has(relative)) continue;
      const parts = relative.split('/');
      const folder = join(this.tempPath, ...parts.slice(0, -1));
      destinations.set(relative, join(folder, parts[parts.length - 1]!));
      if (!folders.includes(folder)) folders.push(folder);
    }
    for (const folder of folders) await this.fs.createFolder(folder);
    return destinations;
  }

  /**
   * Checks a staged file before it can replace the one in use: the game-data files must read,
   * and every picture they name must be a file of its folder; other JSON must parse.
   */
  private async checkStagedFile(file: string, keyName: string | undefined): Promise<void> {
    const path = join(this.tempPath, file);
    const check = (text: string) => {
      const reader = FILE_CHECKS.get(file);
      if (reader !== undefined) checkImageNames(reader(text, file), file);
      else if (file.startsWith('i18n/')) parseTranslationFile(text, file);
      else JSON.parse(text);
    };
    if (keyName === undefined) check(await this.fs.readText(path));
    else await this.checkedRead(keyName, path, check);
  }

  /**
   * Checks the set the swap would leave, the staged files over the kept ones, across its files:
   * every key one file names must be in the file it points to, and every item must have its
   * texts in every language. Each file is read on its own, so that one at a time is held.
   */
  private async checkAcrossFiles(staged: ReadonlySet<string>, keepOtherFiles: boolean): Promise<void> {
    const { temp, assets } = this.initialized();
    const pathOf = (file: string) => join(staged.has(file) ? temp : assets, file);
    const { findGameDataSetFaults, findTranslationFaults } = await import('./file/game_data_set_check');
    const db = {} as Record<keyof typeof DB_FILES, unknown>;
    for (const [type, f] of Object.entries(DB_FILES) as [
      keyof typeof DB_FILES,
      (typeof DB_FILES)[keyof typeof DB_FILES],
    ][]) {
      const file = `db/${f.name}`;
      db[type] = f.read(await this.fs.readText(pathOf(file)));
    }
    const set = db as unknown as Parameters<typeof findGameDataSetFaults>[0];
    const faults = findGameDataSetFaults(set);
    const translations = new Set([...staged].filter((f) => f.startsWith('i18n/') && f.endsWith('.json')));
    if (keepOtherFiles && (await this.fs.folderExists(join(assets, 'i18n')))) {
      for (const path of await this.fs.listFiles(join(assets, 'i18n'))) {
        const file = relativeTo(assets, path);
        if (file.endsWith('.json')) translations.add(file);
      }
    }
    for (const file of [...translations].sort()) {
      if (faults.length >= 20) break;
      faults.push(
        ...findTranslationFaults(set, file, parseTranslationFile(await this.fs.readText(pathOf(file)), file)),
      );
    }
    if (faults.length > 0) {
      throw new UpdateStopped('broken', `The new resources do not hold together: ${faults.slice(0, 20).join('; ')}`);
    }
  }

  /**
   * The translation files a new set must hold: every one the set in use holds, and those of the
   * language in use and of English. Without the first a language that works today would stop
   * loading; without the second the app would not open at all.
   */
  private async requiredTranslationFiles(): Promise<readonly string[]> {
    const assets = this.assetsPath;
    const required = new Set([
      `i18n/${TRANSLATION_FILES.english}`,
      `i18n/${this.getJsonTranslationFilename(this.settings.language)}`,
    ]);
    if (await this.fs.folderExists(join(assets, 'i18n'))) {
      for (const path of await this.fs.listFiles(join(assets, 'i18n'))) {
        const file = relativeTo(assets, path);
        if (file.endsWith('.json')) required.add(file);
      }
    }
    return [...required].sort();
  }

  /**
   * Makes the temporary folder the resource folder. The staged set is checked first: every
   * downloaded game-data file must read, and the set must hold all nine game-data files and the
   * translation files the app needs.
   */
  private async swapIn(staged: ReadonlyMap<string, string>, keepOtherFiles: boolean): Promise<void> {
    const { temp, assets, backup } = this.initialized();
    const relative = new Set((await this.fs.listFiles(temp)).map((p) => relativeTo(temp, p)));
    for (const file of relative) {
      if (file.endsWith('.json')) await this.checkStagedFile(file, staged.get(file));
    }
    const hasAssets = await this.fs.folderExists(assets);
    const merge = keepOtherFiles && hasAssets ? mergingOf(this.fs) : undefined;
    if (merge !== undefined) {
      // The files kept stay where they are; the downloaded ones replace theirs in one step.
      for (const file of [...DB_FILE_NAMES.map((f) => `db/${f}`), ...(await this.requiredTranslationFiles())]) {
        if (!relative.has(file) && !(await this.fs.exists(join(assets, file)))) {
          throw new UpdateStopped('broken', `The new resources lack ${file}`);
        }
      }
      await this.checkAcrossFiles(relative, true);
      await merge.mergeFolder(temp, assets);
      return;
    }
    if (keepOtherFiles && hasAssets) {
      const kept = (await this.fs.listFiles(assets)).filter((path) => !relative.has(relativeTo(assets, path)));
      // A few copies at a time: a resource set holds thousands of small pictures.
      for (let i = 0; i < kept.length; i += COPIES_AT_ONCE) {
        await Promise.all(
          kept.slice(i, i + COPIES_AT_ONCE).map(async (path) => {
            const file = relativeTo(assets, path);
            await this.fs.write(join(temp, file), await this.fs.readBytes(path));
            relative.add(file);
          }),
        );
      }
    }
    const missing = [...DB_FILE_NAMES.map((f) => `db/${f}`), ...(await this.requiredTranslationFiles())].filter(
      (file) => !relative.has(file),
    );
    if (missing.length > 0) throw new UpdateStopped('broken', `The new resources lack ${missing.join(', ')}`);
    // The kept files are in the temporary folder by now.
    await this.checkAcrossFiles(relative, false);

    // Each rename is all or nothing; a stop between the two is restored by the next init.
    await this.fs.deleteFolder(backup);
    if (hasAssets) await this.fs.renameFolder(assets, backup);
    try {
      await this.fs.renameFolder(temp, assets);
    } catch (e) {
      if (hasAssets) await this.fs.renameFolder(backup, assets);
      throw e;
    }
    await this.fs.deleteFolder(backup);
  }

  private async deleteTempQuietly(): Promise<void> {
    try {
      await this.fs.deleteFolder(this.tempPath);
    } catch (e) {
      // The next init or apply deletes it again.
      this.logging.warning(TAG, `downloadAndApplyUpdates: Could not delete the temporary folder: ${String(e)}`);
    }
  }
}
