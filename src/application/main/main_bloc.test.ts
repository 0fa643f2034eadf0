/*
 * Drives `MainBloc` through its events and checks the states it publishes, the game data it loads
 * and the hooks it calls. The settings and locale services are the real implementations over an
 * in-memory store, while the game data, clock and log are fakes. Each test gets a fresh set from
 * `setup`, adds events, then advances the fake clock so that the asynchronous handling runs before
 * the expectations.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppLanguageType } from '../../domain/enums/app_language_type';
import type { AppSettings } from '../../domain/models/settings/app_settings';
import { LocaleServiceImpl } from '../../infrastructure/locale_service_impl';
import { SettingsServiceImpl } from '../../infrastructure/settings_service_impl';
import { FakeClock } from '../../testing/fake_clock';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { MemoryPreferencesStore } from '../../testing/memory_preferences_store';
import { MainBloc } from './main_bloc';
import { MainEvent } from './main_event';
import type { MainState } from './main_state';

/**
 * Records the languages that loaded successfully; a language in `failFor` throws before it is
 * recorded, so a failed attempt leaves no entry in `loaded`.
 */
class FakeGenshin {
  readonly loaded: AppLanguageType[] = [];
  failFor = new Set<AppLanguageType>();
  async init(language: AppLanguageType): Promise<void> {
    if (this.failFor.has(language)) throw new Error(`broken translation file of ${language}`);
    this.loaded.push(language);
  }
}

async function setup() {
  const clock = new FakeClock('2024-05-01T10:00:00Z');
  const logging = new MemoryLoggingService();
  const settings = new SettingsServiceImpl(new MemoryPreferencesStore(), logging, () => 'en-US');
  // Must come before the bloc is built, because its constructor already asks the locale service,
  // which works from these settings, for the first state's language.
  await settings.init();
  const genshin = new FakeGenshin();
  const tracked: AppSettings[] = [];
  const reloads: string[] = [];
  const bloc = new MainBloc({
    logging,
    genshin,
    settings,
    locale: new LocaleServiceImpl(settings, clock),
    telemetry: { trackInit: async (s) => void tracked.push(s) },
    deviceInfo: { appName: 'Zimora', versionChanged: false },
    clock,
    // Both hooks write to one array, so a test can check which of them ran, in what order, and
    // that neither did.
    reloadListsForLanguage: () => reloads.push('lists'),
    prepareFirstShow: () => reloads.push('prepared'),
  });
  const states: MainState[] = [];
  // Collects what is published from here on; the initial `loading` state is not among them.
  bloc.subscribe((s) => states.push(s));
  return { bloc, clock, settings, genshin, states, tracked, reloads, logging };
}

describe('MainBloc', () => {
  let t: Awaited<ReturnType<typeof setup>>;
  beforeEach(async () => {
    t = await setup();
  });

  it('starts loading in the language of the settings', () => {
    expect(t.bloc.state).toEqual({ type: 'loading', language: { code: 'en', countryCode: 'US' } });
  });

  it('publishes loaded only 250 ms after the game data has loaded on the first init', async () => {
    t.bloc.add(MainEvent.init('noUpdatesAvailable'));
    // One millisecond short of the 250 ms pause: the data is loaded and the tabs are prepared, but
    // the state is still held back.
    await t.clock.advance(249);
    expect(t.genshin.loaded).toEqual(['english']);
    // The home tab builds its state during the pause.
    expect(t.reloads).toEqual(['prepared']);
    expect(t.states).toEqual([]);
    await t.clock.advance(1);
    expect(t.states).toHaveLength(1);
    expect(t.states[0]).toMatchObject({
      type: 'loaded',
      appTitle: 'Zimora',
      theme: 'light',
      updateResult: 'noUpdatesAvailable',
    });
    expect(t.tracked).toHaveLength(1);
  });

  it('changes only the accent colour, keeping theme and AMOLED flag as stored, without a pause', async () => {
    t.bloc.add(MainEvent.init('updated'));
    await t.clock.advance(250);
    // Changed in the settings without an event of its own; the accent change must pick it up, as
    // the bloc rereads the flag for each loaded state.
    t.settings.useDarkAmoledTheme = true;
    t.bloc.add(MainEvent.accentColorChanged('red'));
    await t.clock.advance(0);
    const last = t.states.at(-1);
    expect(last).toMatchObject({ type: 'loaded', accentColor: 'red', theme: 'light', useDarkAmoledTheme: true });
    // The update result belongs to the state of `init` alone; later states leave the key out
    // rather than set it to undefined.
    expect(last).not.toHaveProperty('updateResult');
  });

  it('publishes no second state for a settings change that changes nothing', async () => {
    t.bloc.add(MainEvent.init('updated'));
    await t.clock.advance(250);
    t.bloc.add(MainEvent.themeChanged('dark'));
    t.bloc.add(MainEvent.themeChanged('dark'));
    await t.clock.advance(0);
    // The first entry comes from `init`; the two equal changes add a single `dark`.
    expect(t.states.map((s) => (s.type === 'loaded' ? s.theme : s.type))).toEqual(['light', 'dark']);
  });

  it('reloads the game data and the lists in the new language, with no loading state between', async () => {
    t.bloc.add(MainEvent.init('updated'));
    await t.clock.advance(250);
    // The setting has to change before the event is added, because the bloc loads the language it
    // finds in the settings.
    t.settings.language = 'deutsch';
    t.bloc.add(MainEvent.languageChanged('deutsch'));
    // No time needs to pass, since a language change skips the pause of the first init.
    await t.clock.advance(0);
    expect(t.genshin.loaded).toEqual(['english', 'deutsch']);
    // Only the first init prepares the tabs' first show.
    expect(t.reloads).toEqual(['prepared', 'lists']);
    expect(t.states.map((s) => s.type)).toEqual(['loaded', 'loaded']);
    expect(t.states.at(-1)).toMatchObject({ language: { code: 'de', countryCode: 'DE' } });
  });

  it('shows a failure instead of the splash forever when the game data cannot be loaded', async () => {
    t.genshin.failFor.add('english');
    t.bloc.add(MainEvent.init('noUpdatesAvailable'));
    await t.clock.advance(1000);
    // In the user's colours, as the settings give them.
    expect(t.states).toEqual([
      {
        type: 'loadFailed',
        language: { code: 'en', countryCode: 'US' },
        theme: 'light',
        useDarkAmoledTheme: false,
        accentColor: 'red',
      },
    ]);
    expect(t.logging.of('error')).toHaveLength(1);
    // A failed load returns before either hook is reached.
    expect(t.reloads).toEqual([]);
    t.bloc.add(MainEvent.restart());
    await t.clock.advance(0);
    expect(t.states.at(-1)?.type).toBe('loading');
  });

  it('forgets the stored game data when asked to download it again after a failed load, and starts over', async () => {
    t.settings.resourceVersion = 7;
    t.settings.lastResourcesCheckedDate = new Date('2024-05-01T09:00:00Z');
    t.genshin.failFor.add('english');
    t.bloc.add(MainEvent.init('noUpdatesAvailable'));
    await t.clock.advance(0);
    t.bloc.add(MainEvent.downloadGameDataAgain());
    await t.clock.advance(0);
    expect(t.states.map((s) => s.type)).toEqual(['loadFailed', 'loading']);
    // The values a first start has, replacing the 7 and the date set above.
    expect([t.settings.resourceVersion, t.settings.lastResourcesCheckedDate]).toEqual([-1, undefined]);
    expect(t.settings.noResourcesHasBeenDownloaded).toBe(true);
  });

  it('puts the previous language back when the new one cannot be loaded', async () => {
    t.bloc.add(MainEvent.init('updated'));
    await t.clock.advance(250);
    // Set only after the first init succeeded, so that the bloc has English to return to.
    t.genshin.failFor.add('deutsch');
    t.settings.language = 'deutsch';
    t.bloc.add(MainEvent.languageChanged('deutsch'));
    await t.clock.advance(0);
    expect(t.settings.language).toBe('english');
    // The second `english` is the recovery loading the previous data again; the failed `deutsch`
    // was never recorded.
    expect(t.genshin.loaded).toEqual(['english', 'english']);
    // The `loaded` state from `init` stays in place, as a successful recovery publishes nothing.
    expect(t.states.map((s) => s.type)).toEqual(['loaded']);
    expect(t.reloads).toEqual(['prepared']);
  });
});
