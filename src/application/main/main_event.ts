/*
 * Builds the app-level events for start, appearance, language and restart, each a plain object
 * whose literal `type` lets a handler narrow to the right payload. A new event needs just a
 * factory here, because the union type is derived from the factories.
 */
import type { AppAccentColorType } from '../../domain/enums/app_accent_color_type';
import type { AppLanguageType } from '../../domain/enums/app_language_type';
import type { AppResourceUpdateResultType } from '../../domain/enums/app_resource_update_result_type';
import type { AppThemeType } from '../../domain/enums/app_theme_type';

export const MainEvent = {
  // `as const` keeps `type` as the literal 'init' rather than string; without it the union could
  // not be told apart by `type`.
  init: (updateResultType: AppResourceUpdateResultType) => ({ type: 'init', updateResultType }) as const,
  themeChanged: (newValue: AppThemeType) => ({ type: 'themeChanged', newValue }) as const,
  useDarkAmoledThemeChanged: (newValue: boolean) => ({ type: 'useDarkAmoledThemeChanged', newValue }) as const,
  accentColorChanged: (newValue: AppAccentColorType) => ({ type: 'accentColorChanged', newValue }) as const,
  languageChanged: (newValue: AppLanguageType) => ({ type: 'languageChanged', newValue }) as const,
  restart: () => ({ type: 'restart' }) as const,
  /** The stored game data cannot be read: forget it and start again, downloading the whole set. */
  downloadGameDataAgain: () => ({ type: 'downloadGameDataAgain' }) as const,
};
export type MainEvent = ReturnType<(typeof MainEvent)[keyof typeof MainEvent]>;
