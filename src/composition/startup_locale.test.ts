/*
 * Checks through one table how a device's locale string becomes a language and country the app
 * has. The country follows from the chosen language, not from the device, so 'de-AT' gives DE.
 */
import { describe, expect, it } from 'vitest';
import { startupLocale } from './startup_locale';

describe('startupLocale', () => {
  // For Chinese an explicit script outranks the region: 'zh-Hans-HK' gives CN although 'zh-HK'
  // gives TW. 'in' is the old code for Indonesian.
  it.each([
    { device: 'zh-TW', locale: { languageCode: 'zh', countryCode: 'TW' } },
    { device: 'zh-HK', locale: { languageCode: 'zh', countryCode: 'TW' } },
    { device: 'zh-Hant-TW', locale: { languageCode: 'zh', countryCode: 'TW' } },
    { device: 'zh-Hans-HK', locale: { languageCode: 'zh', countryCode: 'CN' } },
    { device: 'zh', locale: { languageCode: 'zh', countryCode: 'CN' } },
    { device: 'pt-BR', locale: { languageCode: 'pt', countryCode: 'PT' } },
    { device: 'de-AT', locale: { languageCode: 'de', countryCode: 'DE' } },
    { device: 'in-ID', locale: { languageCode: 'id', countryCode: 'ID' } },
    { device: 'nl-NL', locale: { languageCode: 'en', countryCode: 'US' } },
    { device: '', locale: { languageCode: 'en', countryCode: 'US' } },
    { device: undefined, locale: { languageCode: 'en', countryCode: 'US' } },
  ])('reads $device as $locale.languageCode-$locale.countryCode', ({ device, locale }) => {
    expect(startupLocale(device)).toEqual(locale);
  });
});
