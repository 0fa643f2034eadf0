import { MainBloc } from '../application/main/main_bloc';
import { MainEvent } from '../application/main/main_event';
import { SettingsBloc } from '../application/settings/settings_bloc';
import { SettingsEvent } from '../application/settings/settings_event';
import type { AppLanguageType } from '../domain/enums/app_language_type';
import { LocaleServiceImpl } from '../infrastructure/locale_service_impl';
import { SettingsServiceImpl } from '../infrastructure/settings_service_impl';
import { FakeClock } from './fake_clock';
import { MemoryLoggingService } from './memory_logging_service';
import { MemoryPreferencesStore } from './memory_preferences_store';

export type SettingsFixtureOptions = {
  /** Languages whose game data cannot be loaded. */
  readonly failingLanguages?: readonly AppLanguageType[];
  /** Stands between the settings bloc and the main bloc, to see what is forwarded. */
  readonly forward?: (event: MainEvent, main: MainBloc) => void;
  readonly homeInit?: () => void;
};

/**
 * The settings bloc as the root view wires it: over real settings on a memory store, forwarding
 * to a real main bloc that has loaded (its game data is a stand-in that can fail by language),
 * and read again when a failed language change puts the previous language back.
 */
export async function startSettings(options: SettingsFixtureOptions = {}) {
  const clock = new FakeClock('2024-05-01T10:00:00Z');
  const logging = new MemoryLoggingService();
  const prefs = new MemoryPreferencesStore();
  const settings = new SettingsServiceImpl(prefs, logging, () => 'en-US');
  await settings.init();
  const links: { languageRestored?: () => void } = {};
  const main = new MainBloc({
    logging,
    genshin: {
      init: async (language) => {
        if (options.failingLanguages?.includes(language)) throw new Error(`no translation file for ${language}`);
      },
    },
    settings,
    locale: new LocaleServiceImpl(settings, clock),
    telemetry: { trackInit: async () => {} },
    deviceInfo: { appName: 'Zimora', versionChanged: false },
    clock,
    languageRestored: () => links.languageRestored?.(),
  });
  main.add(MainEvent.init('noUpdatesAvailable'));
  await clock.advance(250);
  const forward = options.forward;
  const bloc = new SettingsBloc(
    settings,
    { versionWithBuildNumber: '1.2.3+10203' },
    forward === undefined ? main : { add: (e) => forward(e, main) },
    options.homeInit,
    logging,
  );
  links.languageRestored = () => bloc.add(SettingsEvent.init());
  return { bloc, main, settings, prefs, clock, logging };
}
