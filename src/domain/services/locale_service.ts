import type { AppLanguageType } from '../enums/app_language_type';
import type { LanguageModel } from '../models/settings/language_model';

/** Locale codes of the languages, and the dates whose text depends on the current language. */
export interface LocaleService {
  getLocale(language: AppLanguageType): LanguageModel;
  /** The locale of the current language setting. */
  getLocaleWithoutLang(): LanguageModel;
  /** "en_US", "zh_TW", "ja_JA". */
  getFormattedLocale(language: AppLanguageType): string;
  /**
   * A birthday "MM/dd" as a local date at midnight: in 2024 (a leap year), or with
   * `useCurrentYear` the next occurrence from today on (today stays today).
   */
  getCharBirthDate(birthday: string | undefined, options?: { readonly useCurrentYear?: boolean }): Date;
  /** "March 9" in English; the empty text for an absent or empty birthday. */
  formatCharBirthDate(birthday: string | undefined): string;
  /** The upper-case weekday name of 1 (Monday) to 7 (Sunday); "N/A" for any other number. */
  getDayNameFromDay(day: number): string;
  getDayNameFromDate(date: Date): string;
}
