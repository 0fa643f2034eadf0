import { formatDatePattern, toLanguageTag } from './date_pattern';

const upperFirst = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

function checkMonth(month: number): void {
  if (!Number.isInteger(month) || month < 1 || month > 12) {
    throw new RangeError(`The provided month = ${month} is not in 1..12`);
  }
}

/**
 * A month's name by itself. Inside a date some locales write the month as a number (pt-PT "01",
 * ja "1"), which names nothing: those take the locale's standalone name ("jan.", "1月").
 */
function monthName(month: number, pattern: 'MMM' | 'MMMM', locale: string): string {
  const date = new Date(2000, month, 1);
  const inDate = formatDatePattern(date, pattern, locale);
  return upperFirst(/^\d+$/.test(inDate) ? formatDatePattern(date, pattern.replaceAll('M', 'L'), locale) : inDate);
}

/**
 * Dates in the current locale. The locale is set where the app's language is applied; until then
 * texts are English. Month names do not depend on the year, so no clock is needed for them.
 */
export class DateUtils {
  private static currentLocale = 'en_US';

  static get locale(): string {
    return DateUtils.currentLocale;
  }

  /** "en_US", "zh_TW", "de": fails, keeping the current locale, for a text Intl cannot read. */
  static setLocale(locale: string): void {
    toLanguageTag(locale);
    DateUtils.currentLocale = locale;
  }

  /** "N/A" for an absent date. */
  static formatDate(date: Date | null | undefined, pattern: string, locale = DateUtils.currentLocale): string {
    if (date === null || date === undefined) return 'N/A';
    return formatDatePattern(date, pattern, locale);
  }

  static formatDateMilitaryTime(
    date: Date | null | undefined,
    useTwentyFourHoursFormat: boolean,
    locale = DateUtils.currentLocale,
  ): string {
    const pattern = useTwentyFourHoursFormat ? 'dd/MM/yyyy HH:mm:ss' : 'dd/MM/yyyy hh:mm:ss a';
    return DateUtils.formatDate(date, pattern, locale);
  }

  /** The last day of the month (1 to 12) in the local year of `today`. */
  static getLastDayOfMonth(month: number, today: Date): number {
    checkMonth(month);
    // Day 0 of the next month is the last day of this one.
    return new Date(today.getFullYear(), month, 0).getDate();
  }

  /** Abbreviated month names, January first, with the first character upper-cased. */
  static getAllMonthsName(locale = DateUtils.currentLocale): string[] {
    return Array.from({ length: 12 }, (_, m) => monthName(m, 'MMM', locale));
  }

  static getMonthFullName(month: number, locale = DateUtils.currentLocale): string {
    checkMonth(month);
    return monthName(month - 1, 'MMMM', locale);
  }
}
