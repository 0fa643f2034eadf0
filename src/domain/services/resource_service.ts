import type { FileHashes } from '../models/db/versions/file_hashes';
import type { AppJsonFileType } from '../enums/app_json_file_type';
import type { AppLanguageType } from '../enums/app_language_type';
import type { MaterialType } from '../enums/material_type';
import type { WeaponType } from '../enums/weapon_type';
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

export type DownloadAndApplyOptions = {
  /** Key names of the changed files; when given, the update is partial. */
  readonly keyNames?: readonly string[];
  /** Receives the percentage of files done, 0 to 100, after each downloaded batch. */
  readonly onProgress?: (percentage: number) => void;
  /** SHA-256 of files by key name: a file that does not match is fetched again once, then refused. */
  readonly fileHashes?: FileHashes;
};

/**
 * Why an update was not applied: its files could not all be downloaded, for want of an answer
 * (no connection, a silent server) or because the server kept answering with an error (both worth
 * a retry); the update on the server is broken (a listed file is missing or fails its check); the
 * device's storage is full; or something else went wrong.
 */
export type UpdateFailure = 'download' | 'server' | 'broken' | 'storageFull' | 'unknown';

export type UpdateOutcome =
  { readonly applied: true } | { readonly applied: false; readonly failure: UpdateFailure; readonly detail?: string };

/**
 * The game-data store: the resource folder with the JSON files and images, the path of every
 * file in it, and its updates over the web API. Every member but `init` requires a completed `init`.
 */
export interface ResourceService {
  /** Sets the folders and clears what an earlier run left in the temporary one. */
  init(): Promise<void>;

  /** The path of a game-data file, or of the translation file of `language` for `translations`. */
  getJsonFilePath(type: AppJsonFileType, options?: { readonly language?: AppLanguageType }): string;
  getCharacterImagePath(image: string): string;
  getCharacterFullImagePath(image: string): string;
  getArtifactImagePath(image: string): string;
  getMonsterImagePath(image: string): string;
  getFurnitureImagePath(image: string): string;
  getGadgetImagePath(image: string): string;
  getWeaponImagePath(image: string, type: WeaponType): string;
  /** Fails with "Invalid material type" for `others`, which has no image folder. */
  getMaterialImagePath(image: string, type: MaterialType): string;
  /** A missing or empty name gives the packaged placeholder picture, not a resource path. */
  getSkillImagePath(image?: string): string;

  /** Fails with "Invalid app version" when the app version holds no three dot-separated numbers. */
  checkForUpdates(
    appVersion: string,
    currentResourceVersion: number,
    options?: CheckForUpdatesOptions,
  ): Promise<CheckForUpdatesResult>;

  /**
   * Downloads and applies a full (main file) or partial (key names) update; true once the new
   * files are in place and the version is stored. Inconsistent arguments throw; every other
   * failure answers false and leaves the previous files as they were.
   */
  downloadAndApplyUpdates(
    targetResourceVersion: number,
    jsonFileKeyName: string | undefined,
    options?: DownloadAndApplyOptions,
  ): Promise<boolean>;

  /** `downloadAndApplyUpdates` that says why an update was not applied. */
  downloadAndApply(
    targetResourceVersion: number,
    jsonFileKeyName: string | undefined,
    options?: DownloadAndApplyOptions,
  ): Promise<UpdateOutcome>;
}
