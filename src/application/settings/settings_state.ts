import type { AppAccentColorType } from '../../domain/enums/app_accent_color_type';
import type { AppLanguageType } from '../../domain/enums/app_language_type';
import type { AppServerResetTimeType } from '../../domain/enums/app_server_reset_time_type';
import type { AppThemeType } from '../../domain/enums/app_theme_type';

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
};

export type SettingsState = { readonly type: 'loading' } | SettingsLoadedState;

export const SettingsState = {
  loading: (): SettingsState => ({ type: 'loading' }),
};
