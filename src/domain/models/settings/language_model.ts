import type { AppLanguageType } from '../../enums/app_language_type';

/** One app language as a locale: a language code and a country code. */
export type LanguageModel = {
  readonly code: string;
  readonly countryCode: string;
};

/**
 * The locale of every language. The order is the one the default language is chosen in: the
 * first entry whose language code matches the device's wins, so a Chinese device gets simplified
 * Chinese unless it reads Traditional Chinese (decided apart, by script and region). Japanese,
 * Vietnamese and Korean repeat the language code as the country,
 * and date formatting falls back to the language alone for them.
 */
export const LANGUAGE_TABLE: readonly (readonly [AppLanguageType, LanguageModel])[] = [
  ['english', { code: 'en', countryCode: 'US' }],
  ['spanish', { code: 'es', countryCode: 'ES' }],
  ['russian', { code: 'ru', countryCode: 'RU' }],
  ['simplifiedChinese', { code: 'zh', countryCode: 'CN' }],
  ['portuguese', { code: 'pt', countryCode: 'PT' }],
  ['italian', { code: 'it', countryCode: 'IT' }],
  ['japanese', { code: 'ja', countryCode: 'JA' }],
  ['vietnamese', { code: 'vi', countryCode: 'VI' }],
  ['indonesian', { code: 'id', countryCode: 'ID' }],
  ['deutsch', { code: 'de', countryCode: 'DE' }],
  ['french', { code: 'fr', countryCode: 'FR' }],
  ['traditionalChinese', { code: 'zh', countryCode: 'TW' }],
  ['korean', { code: 'ko', countryCode: 'KO' }],
  ['thai', { code: 'th', countryCode: 'TH' }],
  ['turkish', { code: 'tr', countryCode: 'TR' }],
  ['ukrainian', { code: 'uk', countryCode: 'UA' }],
];
