/*
 * Pins down birthdays, weekday names and locale strings against a fixed clock and a chosen
 * language. Each test builds the locale service over real settings kept in memory, calls it, and
 * compares a calendar day, a finished string or an error message. The service reads the language
 * from the same settings object the helper hands back, so a test can switch it midway.
 */
import { describe, expect, it } from 'vitest';
import type { AppLanguageType } from '../domain/enums/app_language_type';
import { FakeClock } from '../testing/fake_clock';
import { MemoryLoggingService } from '../testing/memory_logging_service';
import { MemoryPreferencesStore } from '../testing/memory_preferences_store';
import { LocaleServiceImpl } from './locale_service_impl';
import { SettingsServiceImpl } from './settings_service_impl';

/**
 * The language is assigned after `init` has finished, so the argument decides it and not the
 * "en-US" device locale.
 */
async function localeService(now: string, language: AppLanguageType = 'english') {
  const settings = new SettingsServiceImpl(new MemoryPreferencesStore(), new MemoryLoggingService(), () => 'en-US');
  await settings.init();
  settings.language = language;
  return { service: new LocaleServiceImpl(settings, new FakeClock(now)), settings };
}

/**
 * Built from local getters because the service returns local midnight; `toISOString` would give
 * the day before in zones ahead of UTC.
 */
const day = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('LocaleServiceImpl', () => {
  // Without the current year the date is taken in 2024 and overflows, so 04/31 becomes 1 May. With
  // it, the day is clamped to the month's end and a birthday already past moves on a year: 02/29
  // seen on 1 March 2025 gives 28 February 2026.
  it.each([
    { birthday: '02/29', now: '2025-01-10T12:00:00', current: false, date: '2024-02-29' },
    { birthday: '04/31', now: '2025-01-10T12:00:00', current: false, date: '2024-05-01' },
    { birthday: '02/29', now: '2025-01-10T12:00:00', current: true, date: '2025-02-28' },
    { birthday: '02/29', now: '2025-03-01T12:00:00', current: true, date: '2026-02-28' },
    { birthday: '02/29', now: '2027-03-01T12:00:00', current: true, date: '2028-02-29' },
    { birthday: '02/29', now: '2024-02-29T23:59:00', current: true, date: '2024-02-29' },
    { birthday: '06/15', now: '2025-06-15T23:59:00', current: true, date: '2025-06-15' },
    { birthday: '06/14', now: '2025-06-15T00:00:00', current: true, date: '2026-06-14' },
    // A leap day between yesterday's birthday and the next one: still the calendar day.
    { birthday: '06/14', now: '2027-06-15T08:00:00', current: true, date: '2028-06-14' },
    { birthday: '12/31', now: '2025-12-31T10:00:00', current: true, date: '2025-12-31' },
    { birthday: '01/01', now: '2025-12-31T10:00:00', current: true, date: '2026-01-01' },
  ])('birthday $birthday at $now (current year $current) is $date', async ({ birthday, now, current, date }) => {
    const { service } = await localeService(now);
    const result = service.getCharBirthDate(birthday, { useCurrentYear: current });
    expect(day(result)).toBe(date);
    // The clock's time of day must not leak into the result, or a birthday would count as past
    // during its own day.
    expect([result.getHours(), result.getMinutes(), result.getSeconds()]).toEqual([0, 0, 0]);
  });

  // Three checks run in turn: missing, then shape (five characters with a slash), then digits and
  // range. "3/9" is too short, "03-09" has no slash, while "13/01" passes both and fails on the
  // month.
  it.each([
    { birthday: undefined, error: 'Character birthday must not be null' },
    { birthday: '', error: 'Character birthday must not be null' },
    { birthday: '3/9', error: 'Character birthday is not valid' },
    { birthday: '03-09', error: 'Character birthday is not valid' },
    { birthday: 'ab/cd', error: 'Invalid character birthday = ab/cd' },
    { birthday: '13/01', error: 'Invalid character birthday = 13/01' },
  ])('rejects the birthday $birthday', async ({ birthday, error }) => {
    const { service } = await localeService('2025-01-10T12:00:00');
    expect(() => service.getCharBirthDate(birthday)).toThrow(error);
  });

  // An empty or absent birthday formats as empty text here, although `getCharBirthDate` throws for
  // it.
  it.each([
    { language: 'english', birthday: '12/25', text: 'December 25' },
    { language: 'deutsch', birthday: '07/15', text: '15. Juli' },
    { language: 'russian', birthday: '03/09', text: '9 марта' },
    { language: 'vietnamese', birthday: '03/09', text: '9 tháng 3' },
    { language: 'simplifiedChinese', birthday: '03/09', text: '3月9日' },
    { language: 'english', birthday: '', text: '' },
    { language: 'english', birthday: undefined, text: '' },
  ] as const)('formats the birthday $birthday in $language as "$text"', async ({ language, birthday, text }) => {
    const { service } = await localeService('2025-01-10T12:00:00', language);
    expect(service.formatCharBirthDate(birthday)).toBe(text);
  });

  it('names weekdays in the current language, reading the setting on each call', async () => {
    // 2025-01-10 is a Friday.
    const { service, settings } = await localeService('2025-01-10T12:00:00');
    // The service tries seven days from today and compares weekday numbers 1 to 7, so 0, 8 and 1.5
    // match none.
    expect([0, 8, 1.5].map((d) => service.getDayNameFromDay(d))).toEqual(['N/A', 'N/A', 'N/A']);
    expect(service.getDayNameFromDay(5)).toBe('FRIDAY');
    // From Friday the 10th, Monday is found three days on, on the 13th.
    expect(service.getDayNameFromDay(1)).toBe('MONDAY');
    settings.language = 'deutsch';
    expect(service.getDayNameFromDay(7)).toBe('SONNTAG');
    expect(service.getDayNameFromDate(new Date(2025, 0, 11))).toBe('SAMSTAG');
  });

  // Each language upper-cases by its own rules: a Turkish "i" becomes "İ", not "I".
  it.each([
    { language: 'turkish', day: 1, text: 'PAZARTESİ' },
    { language: 'turkish', day: 5, text: 'CUMA' },
    { language: 'deutsch', day: 6, text: 'SAMSTAG' },
  ] as const)('upper-cases $language day $day as $text', async ({ language, day, text }) => {
    const { service } = await localeService('2025-01-10T12:00:00', language);
    expect(service.getDayNameFromDay(day)).toBe(text);
  });

  // The language comes from the argument; the setting stays English throughout.
  it.each([
    { language: 'korean', locale: 'ko_KO' },
    { language: 'ukrainian', locale: 'uk_UA' },
    { language: 'japanese', locale: 'ja_JA' },
    { language: 'traditionalChinese', locale: 'zh_TW' },
  ] as const)('the locale of $language is $locale', async ({ language, locale }) => {
    const { service } = await localeService('2025-01-10T12:00:00');
    expect(service.getFormattedLocale(language)).toBe(locale);
  });

  it('fails on a language outside the table', async () => {
    const { service } = await localeService('2025-01-10T12:00:00');
    // The cast gets an unknown value past the type check, so the table lookup finds nothing and
    // throws.
    expect(() => service.getLocale('klingon' as AppLanguageType)).toThrow(
      'The language = AppLanguageType.klingon is not a valid value',
    );
  });
});
