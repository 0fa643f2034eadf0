/*
 * Holds the settings as one read-only value and turns them into a line of text or a JSON-ready
 * object. Both forms walk the same `FIELDS` list, so their order agrees, and a new setting has to
 * be added there to appear in either. The text form sends each value through `valueText`, which
 * handles the enumerations by field, while the JSON form takes the values as they are.
 */
import { AppAccentColorType } from '../../enums/app_accent_color_type';
import { AppLanguageType } from '../../enums/app_language_type';
import { AppServerResetTimeType } from '../../enums/app_server_reset_time_type';
import { AppThemeType } from '../../enums/app_theme_type';
import { intText } from '../../utils/number_text';

/** All of the user's settings at one moment. The preference keys, not this value, are the stored form. */
export type AppSettings = {
  readonly appTheme: AppThemeType;
  readonly useDarkAmoled: boolean;
  readonly accentColor: AppAccentColorType;
  readonly appLanguage: AppLanguageType;
  readonly showCharacterDetails: boolean;
  readonly showWeaponDetails: boolean;
  readonly isFirstInstall: boolean;
  readonly serverResetTime: AppServerResetTimeType;
  readonly doubleBackToClose: boolean;
  readonly useOfficialMap: boolean;
  readonly useTwentyFourHoursFormat: boolean;
  readonly resourceVersion: number;
};

/** The fields in declaration order, which the text and JSON forms follow. */
const FIELDS = [
  'appTheme',
  'useDarkAmoled',
  'accentColor',
  'appLanguage',
  'showCharacterDetails',
  'showWeaponDetails',
  'isFirstInstall',
  'serverResetTime',
  'doubleBackToClose',
  'useOfficialMap',
  'useTwentyFourHoursFormat',
  'resourceVersion',
] as const satisfies readonly (keyof AppSettings)[];

function valueText(settings: AppSettings, field: (typeof FIELDS)[number]): string {
  switch (field) {
    case 'appTheme':
      return AppThemeType.text(settings.appTheme);
    case 'accentColor':
      return AppAccentColorType.text(settings.accentColor);
    case 'appLanguage':
      return AppLanguageType.text(settings.appLanguage);
    case 'serverResetTime':
      return AppServerResetTimeType.text(settings.serverResetTime);
    case 'resourceVersion':
      return intText(settings.resourceVersion);
    // The booleans end up here. An enumeration without a case of its own would too, and print as
    // `light` instead of `AppThemeType.light`.
    default:
      return String(settings[field]);
  }
}

/** "AppSettings(appTheme: AppThemeType.light, useDarkAmoled: false, ...)". */
export function appSettingsText(settings: AppSettings): string {
  return `AppSettings(${FIELDS.map((f) => `${f}: ${valueText(settings, f)}`).join(', ')})`;
}

/** The JSON form: enumerations by member name, in field order. */
export function appSettingsToJson(settings: AppSettings): Record<string, string | boolean | number> {
  // `JSON.stringify` follows the order in which these keys are inserted, so the loop over `FIELDS`
  // decides the order of the output.
  const json: Record<string, string | boolean | number> = {};
  // Enumeration values already are their member names, so `accentColor` is stored as "deepPurple"
  // without conversion.
  for (const f of FIELDS) json[f] = settings[f];
  return json;
}
