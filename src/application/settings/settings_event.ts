/*
 * Builds the events that ask for a change of one setting, plus `init`, which carries no payload.
 * Each creator returns a plain object with a literal `type` and, apart from `init`, the requested
 * value under `newValue`. The type of the same name is derived from the creators, so the two can't
 * drift apart.
 */
import type { AppAccentColorType } from '../../domain/enums/app_accent_color_type';
import type { AppLanguageType } from '../../domain/enums/app_language_type';
import type { AppServerResetTimeType } from '../../domain/enums/app_server_reset_time_type';
import type { AppThemeType } from '../../domain/enums/app_theme_type';

export const SettingsEvent = {
  init: () => ({ type: 'init' }) as const,
  themeChanged: (newValue: AppThemeType) => ({ type: 'themeChanged', newValue }) as const,
  useDarkAmoledTheme: (newValue: boolean) => ({ type: 'useDarkAmoledTheme', newValue }) as const,
  accentColorChanged: (newValue: AppAccentColorType) => ({ type: 'accentColorChanged', newValue }) as const,
  languageChanged: (newValue: AppLanguageType) => ({ type: 'languageChanged', newValue }) as const,
  showCharacterDetailsChanged: (newValue: boolean) => ({ type: 'showCharacterDetailsChanged', newValue }) as const,
  showWeaponDetailsChanged: (newValue: boolean) => ({ type: 'showWeaponDetailsChanged', newValue }) as const,
  serverResetTimeChanged: (newValue: AppServerResetTimeType) => ({ type: 'serverResetTimeChanged', newValue }) as const,
  doubleBackToCloseChanged: (newValue: boolean) => ({ type: 'doubleBackToCloseChanged', newValue }) as const,
  useOfficialMapChanged: (newValue: boolean) => ({ type: 'useOfficialMapChanged', newValue }) as const,
  useTwentyFourHoursFormat: (newValue: boolean) => ({ type: 'useTwentyFourHoursFormat', newValue }) as const,
};
/**
 * Turns the creators' return types into a union told apart by `type`. Without `as const` above,
 * `type` would widen to `string` and a switch on it could no longer narrow `newValue`.
 */
export type SettingsEvent = ReturnType<(typeof SettingsEvent)[keyof typeof SettingsEvent]>;
