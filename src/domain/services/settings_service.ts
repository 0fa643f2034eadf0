import type { AppAccentColorType } from '../enums/app_accent_color_type';
import type { AppLanguageType } from '../enums/app_language_type';
import type { AppServerResetTimeType } from '../enums/app_server_reset_time_type';
import type { AppThemeType } from '../enums/app_theme_type';
import type { AppSettings } from '../models/settings/app_settings';

/**
 * The user's settings and two records of the game-data store, kept in the preferences store.
 * Every member but `init` requires a completed `init`. Setters write at once; a read that
 * follows returns the written value.
 */
export interface SettingsService {
  init(): Promise<void>;
  readonly appSettings: AppSettings;
  appTheme: AppThemeType;
  useDarkAmoledTheme: boolean;
  accentColor: AppAccentColorType;
  language: AppLanguageType;
  isFirstInstall: boolean;
  showCharacterDetails: boolean;
  showWeaponDetails: boolean;
  serverResetTime: AppServerResetTimeType;
  doubleBackToClose: boolean;
  useOfficialMap: boolean;
  useTwentyFourHoursFormat: boolean;
  /** When game-data updates were last looked for or applied, as device wall-clock time; undefined before the first check. */
  lastResourcesCheckedDate: Date | undefined;
  /**
   * The back end (its resource API's address) that has listed the SHA-256 of the files of an
   * update; from then on its updates must list them. Undefined while none has.
   */
  resourceHashesListedBy: string | undefined;
  /** The version of the game data on disk; -1 while none was downloaded. */
  resourceVersion: number;
  readonly noResourcesHasBeenDownloaded: boolean;
}
