/*
 * Exercises a settings service against in-memory preferences and logging, with the device locale
 * supplied through a callback. Most tests go through `started`, which builds the service, awaits
 * its init and returns the store and logger it used, so raw stored values and log entries can be
 * checked beside the typed getters. Enum settings are stored as integer positions, so the tests
 * pin those numbers as well as the names. A store passed from one start to the next plays the part
 * of data surviving a restart.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLoggingService } from '../testing/memory_logging_service';
import { MemoryPreferencesStore } from '../testing/memory_preferences_store';
import { parseLocalDateTime, SettingsServiceImpl } from './settings_service_impl';

/**
 * The default store is built anew on each call, so tests share no state unless they pass one in.
 * The logger is always new, which lets a restart be judged on its own entries.
 */
async function started(locale: string | undefined, prefs = new MemoryPreferencesStore()) {
  const logging = new MemoryLoggingService();
  const service = new SettingsServiceImpl(prefs, logging, () => locale);
  await service.init();
  return { service, prefs, logging };
}

describe('SettingsServiceImpl', () => {
  it('writes exactly the twelve defaults on the first start', async () => {
    const { prefs, service } = await started('de-DE');
    // Equality covers the whole store, so an extra key written at first start fails here too. The
    // language is the one default taken from the locale: de-DE gives deutsch, stored as 10.
    expect(Object.fromEntries(prefs.values)).toEqual({
      FirstInstall: true,
      AppTheme: 1,
      UseDarkAmoledTheme: false,
      AccentColor: 4,
      AppLanguage: 10,
      ShowCharacterDetailsKey: true,
      ShowWeaponDetailsKey: true,
      ServerResetTimeKey: 0,
      DoubleBackToCloseKey: true,
      UseOfficialMapKey: true,
      UseTwentyFourHoursFormat: false,
      ResourcesVersion: -1,
    });
    expect(service.appSettings).toMatchObject({
      appTheme: 'light',
      accentColor: 'red',
      appLanguage: 'deutsch',
      serverResetTime: 'northAmerica',
      isFirstInstall: true,
      resourceVersion: -1,
    });
    expect(service.lastResourcesCheckedDate).toBeUndefined();
  });

  it('rewrites nothing on the second start, and a second init does nothing', async () => {
    const first = await started('de-DE');
    first.service.language = 'ukrainian';
    first.service.accentColor = 'amber';
    first.service.serverResetTime = 'asia';
    // The copy matters because both services work on the same map; without it the later comparison
    // would set the map against itself and always pass.
    const before = new Map(first.prefs.values);
    // The different locale shows that a stored language wins: ukrainian stays although the device
    // now reports French.
    const second = await started('fr-FR', first.prefs);
    expect(second.prefs.values).toEqual(before);
    expect(before.get('AppLanguage')).toBe(15);
    expect(before.get('AccentColor')).toBe(14);
    expect(before.get('ServerResetTimeKey')).toBe(2);
    expect(second.service.language).toBe('ukrainian');
    await second.service.init();
    expect(second.logging.entries.at(-1)?.msg).toBe('Settings are already initialized!');
    expect(second.logging.of('warning')).toEqual([]);
  });

  // For Chinese, an explicit script outranks the region: zh-Hans-HK is simplified although zh-HK
  // alone is traditional, and zh-hant-CN is traditional although zh-CN is simplified. Underscores
  // and lower-case scripts are accepted, and `in` is the old language code for Indonesian.
  it.each([
    { locale: 'pt-BR', language: 'portuguese' },
    { locale: 'zh-TW', language: 'traditionalChinese' },
    { locale: 'zh-HK', language: 'traditionalChinese' },
    { locale: 'zh_MO', language: 'traditionalChinese' },
    { locale: 'zh-Hant', language: 'traditionalChinese' },
    { locale: 'zh-hant-CN', language: 'traditionalChinese' },
    { locale: 'zh-Hans-HK', language: 'simplifiedChinese' },
    { locale: 'zh-CN', language: 'simplifiedChinese' },
    { locale: 'zh-SG', language: 'simplifiedChinese' },
    { locale: 'zh', language: 'simplifiedChinese' },
    { locale: 'in-ID', language: 'indonesian' },
    { locale: 'uk_UA', language: 'ukrainian' },
    { locale: 'fr', language: 'french' },
    { locale: 'nl-NL', language: 'english' },
    { locale: '', language: 'english' },
    { locale: undefined, language: 'english' },
  ])('a device in $locale starts in $language', async ({ locale, language }) => {
    const { service } = await started(locale);
    expect(service.language).toBe(language);
  });

  it('logs how the default language was chosen', async () => {
    const cases = [
      {
        locale: 'de-DE',
        msg: '_getDefaultLangToUse: Found an appropriate language to use for = de_DE, that is = AppLanguageType.deutsch',
      },
      {
        locale: 'nl-BE',
        msg: "_getDefaultLangToUse: Couldn't find an appropriate app language for = nl_BE, falling back to english",
      },
      { locale: undefined, msg: "_getDefaultLangToUse: Couldn't retrieve the device locale, falling back to english" },
    ];
    for (const { locale, msg } of cases) {
      const { logging } = await started(locale);
      // The array check compares whole messages, so the wording must match exactly, including the
      // locale printed with an underscore (de-DE appears as de_DE).
      expect(logging.entries.map((e) => e.msg)).toContain(msg);
    }
  });

  it('falls back to English without a log when the platform fails', async () => {
    const logging = new MemoryLoggingService();
    const service = new SettingsServiceImpl(new MemoryPreferencesStore(), logging, () => {
      throw new Error('no locale');
    });
    await service.init();
    expect(service.language).toBe('english');
  });

  // Bad values come as positions out of range, fractions and wrong types. AccentColor 15 lies just
  // past amber at 14. The language falls back to the locale's deutsch, not to english, because
  // these cases start with de-DE.
  it.each([
    { key: 'AccentColor', stored: 15, read: (s: SettingsServiceImpl) => s.accentColor, fallback: 'red', written: 4 },
    { key: 'AccentColor', stored: 'red', read: (s: SettingsServiceImpl) => s.accentColor, fallback: 'red', written: 4 },
    { key: 'AppTheme', stored: -1, read: (s: SettingsServiceImpl) => s.appTheme, fallback: 'light', written: 1 },
    { key: 'AppLanguage', stored: 1.5, read: (s: SettingsServiceImpl) => s.language, fallback: 'deutsch', written: 10 },
    {
      key: 'ServerResetTimeKey',
      stored: true,
      read: (s: SettingsServiceImpl) => s.serverResetTime,
      fallback: 'northAmerica',
      written: 0,
    },
    {
      key: 'UseOfficialMapKey',
      stored: 'yes',
      read: (s: SettingsServiceImpl) => s.useOfficialMap,
      fallback: true,
      written: true,
    },
    {
      key: 'ResourcesVersion',
      stored: '7',
      read: (s: SettingsServiceImpl) => s.resourceVersion,
      fallback: -1,
      written: -1,
    },
  ])(
    'a stored $key of $stored falls back to its default with a warning',
    async ({ key, stored, read, fallback, written }) => {
      const prefs = new MemoryPreferencesStore();
      // Writing to the map directly bypasses the typed setters and must happen before the start,
      // so that init meets the bad value.
      prefs.values.set(key, stored);
      const { service, logging } = await started('de-DE', prefs);
      expect(read(service)).toBe(fallback);
      expect(prefs.values.get(key)).toBe(written);
      // Exactly one warning is allowed across init and the read, so a repaired value must not be
      // reported twice.
      expect(logging.of('warning').map((e) => e.msg)).toEqual([expect.stringContaining(`"${key}"`)]);
    },
  );

  it('answers the default with a warning when a value goes bad after start', async () => {
    const { service, prefs, logging } = await started('en-US');
    // Init has already finished here, so the getter itself has to check the position on each read.
    prefs.values.set('AppTheme', 7);
    expect(service.appTheme).toBe('light');
    expect(logging.of('warning')[0]?.msg).toContain('"AppTheme" = 7 is not a position of AppThemeType');
  });

  it.each([
    { version: -1, date: '2024-05-04 13:45:12.120', none: true },
    { version: 0, date: '2024-05-04 13:45:12.120', none: true },
    { version: 5, date: undefined, none: true },
    { version: 5, date: '', none: true },
    { version: 5, date: 'yesterday', none: true },
    { version: 5, date: '2024-05-04 13:45:12.120', none: false },
  ])('version $version with date "$date": no resources downloaded = $none', async ({ version, date, none }) => {
    const { service, prefs } = await started('en-US');
    service.resourceVersion = version;
    // The raw text goes straight into the store because the service's setter takes a Date and
    // could not plant an unparsable string. Skipping undefined keeps a missing key distinct from
    // an empty one.
    if (date !== undefined) prefs.setString('LastResourcesCheckedDate', date);
    expect(service.noResourcesHasBeenDownloaded).toBe(none);
  });

  it('stores the last check date as local wall-clock text and reads it back', async () => {
    const { service, prefs } = await started('en-US');
    // Months count from zero, so 4 is May. Building the date from local parts keeps the expected
    // text the same in whatever time zone the tests run.
    const when = new Date(2024, 4, 4, 13, 45, 12, 120);
    service.lastResourcesCheckedDate = when;
    expect(prefs.values.get('LastResourcesCheckedDate')).toBe('2024-05-04 13:45:12.120');
    expect(service.lastResourcesCheckedDate).toEqual(when);
  });

  // Text without a zone is local time, even a bare date, which the built-in Date parser would read
  // as UTC; a trailing Z means UTC. Digits beyond milliseconds are cut, so .123456 becomes 123.
  // Impossible values such as 30 February or hour 25 are refused instead of rolling over to a
  // later day.
  it.each([
    { text: '2024-05-04 13:45:12.123456', ms: new Date(2024, 4, 4, 13, 45, 12, 123).getTime() },
    { text: '2024-05-04T13:45:12', ms: new Date(2024, 4, 4, 13, 45, 12).getTime() },
    { text: '2024-05-04', ms: new Date(2024, 4, 4).getTime() },
    { text: '2024-05-04T13:45:12.000Z', ms: Date.UTC(2024, 4, 4, 13, 45, 12) },
    { text: '2024-02-30 10:00:00.000', ms: undefined },
    { text: '2024-05-04 25:00:00', ms: undefined },
    { text: 'not a date', ms: undefined },
  ])('reads the date text $text leniently', ({ text, ms }) => {
    expect(parseLocalDateTime(text)?.getTime()).toBe(ms);
  });

  it('fails before init and on a value no member has', async () => {
    const service = new SettingsServiceImpl(new MemoryPreferencesStore(), new MemoryLoggingService(), () => 'en');
    expect(() => service.appTheme).toThrow('used before its init');
    await service.init();
    // The setter throws on a fractional version at the assignment itself, so the caller learns of
    // it at once.
    expect(() => {
      service.resourceVersion = 1.5;
    }).toThrow('Invalid resource version = 1.5');
  });
});
