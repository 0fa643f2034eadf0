/*
 * Pins the text form, the JSON form and the value equality of the settings. Every case starts from
 * the same complete set of values and overrides at most what it is about.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../../utils/equals';
import { type AppSettings, appSettingsText, appSettingsToJson } from './app_settings';

/**
 * Returns a new object on each call; `o` is spread last so that its fields replace the ones above.
 */
const settings = (o: Partial<AppSettings> = {}): AppSettings => ({
  appTheme: 'light',
  useDarkAmoled: false,
  accentColor: 'deepPurple',
  appLanguage: 'english',
  showCharacterDetails: true,
  showWeaponDetails: true,
  isFirstInstall: true,
  serverResetTime: 'northAmerica',
  doubleBackToClose: true,
  useOfficialMap: true,
  useTwentyFourHoursFormat: false,
  resourceVersion: -1,
  ...o,
});

describe('AppSettings', () => {
  // The whole string is compared, so a moved field or an enumeration printed without its type name
  // fails.
  it('writes its text form with enumerations as type and member', () => {
    expect(appSettingsText(settings())).toBe(
      'AppSettings(appTheme: AppThemeType.light, useDarkAmoled: false, accentColor: AppAccentColorType.deepPurple, ' +
        'appLanguage: AppLanguageType.english, showCharacterDetails: true, showWeaponDetails: true, isFirstInstall: true, ' +
        'serverResetTime: AppServerResetTimeType.northAmerica, doubleBackToClose: true, useOfficialMap: true, ' +
        'useTwentyFourHoursFormat: false, resourceVersion: -1)',
    );
  });

  it('writes its JSON form in field order with member names', () => {
    const json = appSettingsToJson(settings());
    expect(json.accentColor).toBe('deepPurple');
    // The pattern fixes the first two fields and the last one; `.*` leaves the order between them
    // open.
    expect(JSON.stringify(json)).toMatch(/^\{"appTheme":"light","useDarkAmoled":false,.*"resourceVersion":-1\}$/);
  });

  it('compares by value', () => {
    // Two calls give two distinct objects, so a comparison by reference would fail here.
    expect(equals(settings(), settings())).toBe(true);
    expect(equals(settings(), settings({ resourceVersion: 2 }))).toBe(false);
  });
});
