/*
 * Checks how dates, month names and grouped integers are written as text, against exact expected
 * strings. The main pattern table reads one fixed instant whose day, month and hour are below ten,
 * so padded and unpadded fields give different texts. Names come from the runtime's Intl data, so
 * the expected texts follow its wording. DateUtils holds its current locale in a static field that
 * outlives a test, and the cases without a locale argument rely on it being en_US.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CurrencyUtils } from './currency_utils';
import { formatDatePattern } from './date_pattern';
import { DateUtils } from './date_utils';

// Tests run with TZ=UTC, so local time is UTC here.
const date = new Date('2024-03-09T07:05:03.042Z');

describe('formatDatePattern', () => {
  // A doubled quote writes one quote both outside and inside a literal. In the case with it''s the
  // inner pair gives the apostrophe and the literal goes on to the s, so the day after it makes
  // "it's 9".
  it.each([
    { pattern: 'dd/MM/yyyy', locale: 'en_US', text: '09/03/2024' },
    { pattern: 'd/M/yy', locale: 'en_US', text: '9/3/24' },
    { pattern: 'MMMM d', locale: 'en_US', text: 'March 9' },
    { pattern: 'EEEE, MMM d', locale: 'en_US', text: 'Saturday, Mar 9' },
    { pattern: 'hh:mm:ss a', locale: 'en_US', text: '07:05:03 AM' },
    { pattern: 'HH:mm:ss.SSS', locale: 'en_US', text: '07:05:03.042' },
    { pattern: "yyyy 'year' ''", locale: 'en_US', text: "2024 year '" },
    { pattern: "'it''s' d", locale: 'en_US', text: "it's 9" },
    { pattern: 'MMMM', locale: 'de_DE', text: 'März' },
    { pattern: 'EEEE', locale: 'de', text: 'Samstag' },
    // A month inside a date takes the form the language uses there.
    { pattern: 'd MMMM', locale: 'ru_RU', text: '9 марта' },
    { pattern: 'LLLL', locale: 'ru_RU', text: 'март' },
  ])('$pattern in $locale is $text', ({ pattern, locale, text }) => {
    expect(formatDatePattern(date, pattern, locale)).toBe(text);
  });

  it('reads the date in local time', () => {
    // 23 % 12 is 11 for hh, and 23 is not below 12, so the period is PM.
    expect(formatDatePattern(new Date('2024-03-09T23:30:00Z'), 'hh a', 'en')).toBe('11 PM');
    // Midnight gives 0 % 12 = 0, which h writes as 12.
    expect(formatDatePattern(new Date('2024-03-09T00:30:00Z'), 'h:mm a', 'en')).toBe('12:30 AM');
  });

  // The date is checked first, then the locale, then the pattern field by field. "dd/" is already
  // written when QQ fails, but the throw discards it, and the message names the whole run of
  // letters.
  it.each([
    [date, 'dd/QQ', 'en', 'The date pattern = dd/QQ has an unknown field QQ'],
    [date, 'dd', 'not a locale!', 'The provided locale = not a locale! is not valid'],
    [new Date(Number.NaN), 'dd', 'en', 'The provided date is not a valid date'],
  ])('fails for %s, %j, %j', (d, pattern, locale, message) => {
    expect(() => formatDatePattern(d, pattern, locale)).toThrow(message);
  });
});

describe('DateUtils', () => {
  // Without this a test that switches the language would leave it behind for the next one.
  afterEach(() => DateUtils.setLocale('en_US'));

  it('writes N/A for an absent date', () => {
    expect(DateUtils.formatDate(undefined, 'dd/MM/yyyy')).toBe('N/A');
    expect(DateUtils.formatDateMilitaryTime(null, true)).toBe('N/A');
  });

  it.each([
    [true, '09/03/2024 19:05:03'],
    [false, '09/03/2024 07:05:03 PM'],
  ])('24-hour flag %s gives %s', (flag, text) => {
    expect(DateUtils.formatDateMilitaryTime(new Date('2024-03-09T19:05:03Z'), flag)).toBe(text);
  });

  it.each([
    { month: 12, year: 2023, last: 31 },
    { month: 2, year: 2023, last: 28 },
    { month: 2, year: 2024, last: 29 },
    { month: 4, year: 2024, last: 30 },
  ])('month $month of $year ends on $last', ({ month, year, last }) => {
    // Only the year of the second argument is read. For February 2024 the method builds new
    // Date(2024, 2, 0), day 0 of March, which is 29 February. For 12 the month index rolls into
    // the next January and day 0 steps back to 31 December.
    expect(DateUtils.getLastDayOfMonth(month, new Date(year, 5, 15))).toBe(last);
  });

  it.each([0, 13, 1.5])('month %s is a range error', (month) => {
    // A text given to toThrow may stand anywhere in the message, so the rest of the message is
    // left open.
    expect(() => DateUtils.getLastDayOfMonth(month, date)).toThrow(`The provided month = ${month}`);
    expect(() => DateUtils.getMonthFullName(month)).toThrow(RangeError);
  });

  it('names the months in the current locale with the first character upper-cased', () => {
    expect(DateUtils.getAllMonthsName()).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
    // The default of the locale parameter is evaluated at each call, so the calls below pick up
    // Spanish without an argument.
    DateUtils.setLocale('es_ES');
    expect(DateUtils.getMonthFullName(1)).toBe('Enero');
    expect(DateUtils.getAllMonthsName()[0]).toBe('Ene');
    // Only the month-name methods raise the first letter; formatDate keeps the name as Intl gives
    // it.
    expect(DateUtils.formatDate(date, 'MMMM')).toBe('marzo');
  });

  it.each([
    { locale: 'en', months: ['Jan', 'Feb', 'Mar'], full: 'January' },
    { locale: 'de', months: ['Jan.', 'Feb.', 'März'], full: 'Januar' },
    // Inside a date these locales write the month as a number; a name alone is a name.
    { locale: 'pt', months: ['Jan.', 'Fev.', 'Mar.'], full: 'Janeiro' },
    { locale: 'pt_PT', months: ['Jan.', 'Fev.', 'Mar.'], full: 'Janeiro' },
    { locale: 'ja', months: ['1月', '2月', '3月'], full: '1月' },
    { locale: 'zh_CN', months: ['1月', '2月', '3月'], full: '一月' },
  ])('names the months in $locale by their own short names', ({ locale, months, full }) => {
    // The locale is passed in, so the current one stays en_US. For ja the form inside a date is
    // "1", digits only, so the name is taken again with LLL and becomes "1月".
    expect(DateUtils.getAllMonthsName(locale).slice(0, 3)).toEqual(months);
    expect(DateUtils.getMonthFullName(1, locale)).toBe(full);
  });

  it('keeps the current locale when given one Intl cannot read', () => {
    DateUtils.setLocale('de_DE');
    // setLocale reads the tag before it assigns, so the throw leaves de_DE in place.
    expect(() => DateUtils.setLocale('??')).toThrow('The provided locale = ??');
    expect(DateUtils.locale).toBe('de_DE');
  });
});

describe('CurrencyUtils.formatNumber', () => {
  // Intl writes negative zero as "-0"; formatNumber passes 0 instead, since -0 === 0 holds.
  it.each([
    [0, '0'],
    [-0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [1234567, '1.234.567'],
    [-1200, '-1.200'],
  ])('%s is %s', (value, text) => {
    expect(CurrencyUtils.formatNumber(value)).toBe(text);
  });

  it.each([1.5, Number.NaN])('%s is not an integer', (value) => {
    expect(() => CurrencyUtils.formatNumber(value)).toThrow(`The provided value = ${value} is not an integer`);
  });
});
