import { LANGUAGE_TABLE } from '../domain/models/settings/language_model';
import type { Locale } from '../generated/locale';
import { appLanguageOfDeviceLocale, parseDeviceLocale } from '../infrastructure/settings_service_impl';

/**
 * The locale of the screens a start shows before the settings can be read: the app's language
 * for the device's, by the rule the settings use for their default ("zh-HK" reads Traditional
 * Chinese), English when the app has no catalog of it.
 */
export function startupLocale(deviceLocale: string | undefined): Locale {
  const parsed = parseDeviceLocale(deviceLocale);
  const language = (parsed === undefined ? undefined : appLanguageOfDeviceLocale(parsed)) ?? 'english';
  const model = LANGUAGE_TABLE.find(([l]) => l === language)![1];
  return { languageCode: model.code, countryCode: model.countryCode };
}
