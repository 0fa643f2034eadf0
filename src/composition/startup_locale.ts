import { LANGUAGE_TABLE } from '../domain/models/settings/language_model';
import type { PreferencesStore } from '../domain/platform/preferences_store';
import type { LoggingService } from '../domain/services/logging_service';
import type { Locale } from '../generated/locale';
import type { StartupAppearance } from '../presentation/app_widget/startup_views';
import {
  appLanguageOfDeviceLocale,
  parseDeviceLocale,
  SettingsServiceImpl,
} from '../infrastructure/settings_service_impl';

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

/** Reads a store and leaves it as it is: the tab that owns the settings may be another one. */
class ReadOnlyPreferences implements PreferencesStore {
  constructor(private readonly store: PreferencesStore) {}
  getBool(key: string): boolean | undefined {
    return this.store.getBool(key);
  }
  getInt(key: string): number | undefined {
    return this.store.getInt(key);
  }
  getString(key: string): string | undefined {
    return this.store.getString(key);
  }
  containsKey(key: string): boolean {
    return this.store.containsKey(key);
  }
  setBool(): void {}
  setInt(): void {}
  setString(): void {}
  remove(): void {}
}

/**
 * The user's language and theme as the settings give them, for the screens of a start that
 * cannot go on; when the settings cannot be read at all, the device's language in the splash's
 * colours. Nothing is written.
 */
export async function startupAppearance(
  preferences: () => PreferencesStore,
  deviceLocale: string | undefined,
  logging: LoggingService,
): Promise<StartupAppearance> {
  try {
    // A setting never stored reads as its default, which is no news here.
    const quiet: LoggingService = { ...logging, info: () => {}, warning: () => {} };
    const settings = new SettingsServiceImpl(new ReadOnlyPreferences(preferences()), quiet, () => deviceLocale);
    await settings.init();
    const model = LANGUAGE_TABLE.find(([l]) => l === settings.language)![1];
    return {
      locale: { languageCode: model.code, countryCode: model.countryCode },
      theme: settings.appTheme,
      useDarkAmoledTheme: settings.useDarkAmoledTheme,
      accentColor: settings.accentColor,
    };
  } catch (e) {
    logging.warning('startupAppearance', `The settings cannot be read: ${String(e)}`);
    return { locale: startupLocale(deviceLocale), theme: 'dark', useDarkAmoledTheme: false, accentColor: 'orange' };
  }
}
