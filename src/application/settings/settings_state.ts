/*
 * Describes the settings state as a union told apart by `type`: a bare `loading` marker, or a
 * loaded snapshot in which every value is present. The fields are readonly, so a change is
 * published as a new object.
 */
import type { AppAccentColorType } from '../../domain/enums/app_accent_color_type';
import type { AppLanguageType } from '../../domain/enums/app_language_type';
import type { AppServerResetTimeType } from '../../domain/enums/app_server_reset_time_type';
import type { AppThemeType } from '../../domain/enums/app_theme_type';
import type { SaveFailures } from '../save_failures';

export type SettingsLoadedState = {
  readonly type: 'loaded';
  readonly currentTheme: AppThemeType;
  readonly useDarkAmoledTheme: boolean;
  readonly currentAccentColor: AppAccentColorType;
  readonly currentLanguage: AppLanguageType;
  readonly appVersion: string;
  readonly showCharacterDetails: boolean;
  readonly showWeaponDetails: boolean;
  readonly serverResetTime: AppServerResetTimeType;
  readonly doubleBackToClose: boolean;
  readonly useOfficialMap: boolean;
  readonly useTwentyFourHoursFormat: boolean;
  readonly resourceVersion: number;
  /** The changes the browser refused to store (the settings live in its local storage). */
  readonly saveFailures: SaveFailures;
};

export type SettingsState = { readonly type: 'loading' } | SettingsLoadedState;

/**
 * The declared return type is the whole union, so a caller has to check `type` before it can read
 * a loaded field.
 */
export const SettingsState = {
  loading: (): SettingsState => ({ type: 'loading' }),
};
