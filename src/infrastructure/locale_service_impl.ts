import { AppLanguageType } from '../domain/enums/app_language_type';
import { LANGUAGE_TABLE, type LanguageModel } from '../domain/models/settings/language_model';
import type { Clock } from '../domain/platform/clock';
import type { LocaleService } from '../domain/services/locale_service';
import type { SettingsService } from '../domain/services/settings_service';

/** Dates in the user's language through Intl; the language setting is read anew on every call. */
export class LocaleServiceImpl implements LocaleService {
  constructor(
    private readonly settings: Pick<SettingsService, 'language'>,
    private readonly clock: Clock,
  ) {}

  getLocale(language: AppLanguageType): LanguageModel {
    const entry = LANGUAGE_TABLE.find(([l]) => l === language);
    if (entry === undefined) throw new Error(`The language = ${AppLanguageType.text(language)} is not a valid value`);
    return entry[1];
  }

  getLocaleWithoutLang(): LanguageModel {
    return this.getLocale(this.settings.language);
  }

  getFormattedLocale(language: AppLanguageType): string {
    const { code, countryCode } = this.getLocale(language);
    return `${code}_${countryCode}`;
  }

  getCharBirthDate(birthday: string | undefined, options: { readonly useCurrentYear?: boolean } = {}): Date {
    const { month, day } = parseBirthday(birthday);
    if (options.useCurrentYear !== true) {
      // 2024 is a leap year, so 02/29 is a date; a day past the month's end rolls into the next month.
      return new Date(2024, month - 1, day);
    }
    const now = this.clock.now();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const thisYear = birthdayIn(now.getFullYear(), month, day);
    // The next birthday is the same calendar day next year, not 365 days on: a leap day in
    // between would make it a day early.
    return thisYear < today ? birthdayIn(now.getFullYear() + 1, month, day) : thisYear;
  }

  formatCharBirthDate(birthday: string | undefined): string {
    if (birthday === undefined || birthday === '') return '';
    const date = this.getCharBirthDate(birthday);
    // Each language's own order and punctuation: "March 9", "9. März", "3月9日".
    const text = new Intl.DateTimeFormat(this.intlLocale(), { month: 'long', day: 'numeric' }).format(date);
    return text.charAt(0).toUpperCase() + text.slice(1);
  }

  getDayNameFromDay(day: number): string {
    const now = this.clock.now();
    for (let i = 0; i < 7; i++) {
      const date = new Date(now);
      date.setDate(now.getDate() + i);
      if (isoWeekday(date) === day) return this.getDayNameFromDate(date);
    }
    return 'N/A';
  }

  getDayNameFromDate(date: Date): string {
    // The locale's own rules: Turkish upper-cases "i" as "İ".
    const locale = this.intlLocale();
    return new Intl.DateTimeFormat(locale, { weekday: 'long' }).format(date).toLocaleUpperCase(locale);
  }

  private intlLocale(): string {
    const { code, countryCode } = this.getLocaleWithoutLang();
    return `${code}-${countryCode}`;
  }
}

function parseBirthday(birthday: string | undefined): { month: number; day: number } {
  if (birthday === undefined || birthday === '') throw new Error('Character birthday must not be null');
  if (birthday.length !== 5 || !birthday.includes('/')) throw new Error('Character birthday is not valid');
  const m = /^(\d{1,2})\/(\d{1,2})$/.exec(birthday);
  const month = Number(m?.[1]);
  const day = Number(m?.[2]);
  if (m === null || month < 1 || month > 12 || day < 1 || day > 31) {
    throw new Error(`Invalid character birthday = ${birthday}`);
  }
  return { month, day };
}

/** The birthday in a year, on that month's last day when the month is shorter (29 February in a common year). */
function birthdayIn(year: number, month: number, day: number): Date {
  const lastDay = new Date(year, month, 0).getDate();
  return new Date(year, month - 1, Math.min(day, lastDay));
}

/** 1 for Monday to 7 for Sunday. */
function isoWeekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}
