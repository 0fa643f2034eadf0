/** A locale as the views ask for it: a language code, an optional script and an optional country. */
export type Locale = {
  readonly languageCode: string;
  readonly scriptCode?: string | undefined;
  readonly countryCode?: string | undefined;
};

// Withdrawn codes and their successors. Of the app's languages only Indonesian ("in") has one; the
// others keep an old system locale from being taken for a language it is not.
const deprecatedLanguages: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
const deprecatedCountries: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export function currentLanguageCode(code: string): string {
  return deprecatedLanguages[code] ?? code;
}

export function currentCountryCode(code: string | undefined): string | undefined {
  return code === undefined ? undefined : (deprecatedCountries[code] ?? code);
}

/** "en", "es_ES", "zh_Hant_TW": the codes in their current form, empty parts left out. */
export function localeText(locale: Locale): string {
  let text = currentLanguageCode(locale.languageCode);
  if (locale.scriptCode) text += `_${locale.scriptCode}`;
  const country = currentCountryCode(locale.countryCode);
  if (country) text += `_${country}`;
  return text;
}

/**
 * Picks the supported locale for a requested one: the same language, script and country; else the
 * same language and country; else the first of the same language; else the first of the same
 * country; else the first supported locale.
 */
export function resolveLocale(requested: Locale, supported: readonly Locale[]): Locale {
  const language = currentLanguageCode(requested.languageCode);
  const country = currentCountryCode(requested.countryCode) || undefined;
  const script = requested.scriptCode || undefined;
  const of = (l: Locale) => ({
    language: currentLanguageCode(l.languageCode),
    country: currentCountryCode(l.countryCode) || undefined,
    script: l.scriptCode || undefined,
  });
  const all = supported.map((l) => ({ locale: l, ...of(l) }));
  const first = all[0];
  if (first === undefined) throw new Error('No supported locales');
  const found =
    all.find((l) => l.language === language && l.country === country && l.script === script) ??
    (country === undefined ? undefined : all.find((l) => l.language === language && l.country === country)) ??
    all.find((l) => l.language === language) ??
    (country === undefined ? undefined : all.find((l) => l.country === country)) ??
    first;
  return found.locale;
}
