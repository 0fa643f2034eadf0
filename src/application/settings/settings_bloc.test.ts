/*
 * Drives the settings bloc together with a main bloc and a settings service over a preferences
 * store. `setup` records three things a change can cause: writes to the store, events forwarded to
 * the main bloc and published states. The tests compare those records to show that a change is
 * stored before it is forwarded, that an unchanged value is dropped where it should be, and that a
 * refused write goes no further. Most tests call `loaded` first, because the bloc publishes
 * changes only once `init` has been handled.
 */
import { describe, expect, it } from 'vitest';
import type { AppLanguageType } from '../../domain/enums/app_language_type';
import { LocalStoragePreferencesStore } from '../../infrastructure/platform/browser/local_storage_preferences_store';
import { SettingsKeys } from '../../infrastructure/settings_service_impl';
import { startSettings } from '../../testing/settings_fixture';
import { MainEvent } from '../main/main_event';
import { SettingsEvent } from './settings_event';
import type { SettingsLoadedState, SettingsState } from './settings_state';

/** The settings bloc wired to a real main bloc over real settings; what it forwards is recorded on the way. */
async function setup(options: { readonly failingLanguages?: readonly AppLanguageType[] } = {}) {
  const forwarded: MainEvent[] = [];
  let homeInits = 0;
  const { bloc, main, settings, prefs, clock } = await startSettings({
    failingLanguages: options.failingLanguages,
    // The event is noted and still passed on, so the main bloc really reacts to it.
    forward: (e, receiver) => {
      forwarded.push(e);
      receiver.add(e);
    },
    homeInit: () => homeInits++,
  });
  const states: SettingsState[] = [];
  bloc.subscribe((s) => states.push(s));
  const writes: string[] = [];
  // Once the storage is full, every write goes to a local storage that refuses it for lack of space.
  let full = false;
  // Its `setItem` throws what a browser throws when the quota is used up, so the error takes the
  // same path through the store class as a real one.
  const refusing = new LocalStoragePreferencesStore({
    getItem: () => null,
    setItem: () => {
      throw new DOMException('The quota has been exceeded', 'QuotaExceededError');
    },
    removeItem: () => {},
  });
  // The methods are replaced after `startSettings` has finished, so writes made while it was
  // starting are not in the record.
  for (const name of ['setBool', 'setInt'] as const) {
    // Bound, because the original is called later as a plain function and would lose its `this`.
    const original = prefs[name].bind(prefs) as (key: string, value: never) => void;
    (prefs as unknown as Record<string, unknown>)[name] = (key: string, value: never) => {
      // When this throws, the two lines below are skipped: the write is neither recorded nor made,
      // and the old value stays in the store.
      if (full) (refusing[name] as (key: string, value: never) => void)(key, value);
      writes.push(key);
      original(key, value);
    };
  }
  return {
    bloc,
    main,
    settings,
    clock,
    states,
    forwarded,
    writes,
    homeInits: () => homeInits,
    fillStorage: () => {
      full = true;
    },
    async loaded(): Promise<SettingsLoadedState> {
      bloc.add(SettingsEvent.init());
      // Advancing by zero lets the queued event be handled without any time passing.
      await clock.advance(0);
      // Emptied in place, since the subscriber above and the returned object share this array.
      // Tests then see just the states that follow loading.
      states.length = 0;
      return bloc.state as SettingsLoadedState;
    },
  };
}

describe('SettingsBloc', () => {
  it('publishes the stored settings and the app version on init', async () => {
    const t = await setup();
    expect(t.bloc.state).toEqual({ type: 'loading' });
    expect(await t.loaded()).toEqual({
      type: 'loaded',
      currentTheme: 'light',
      useDarkAmoledTheme: false,
      currentAccentColor: 'red',
      currentLanguage: 'english',
      appVersion: '1.2.3+10203',
      showCharacterDetails: true,
      showWeaponDetails: true,
      serverResetTime: 'northAmerica',
      doubleBackToClose: true,
      useOfficialMap: true,
      useTwentyFourHoursFormat: false,
      resourceVersion: -1,
      saveFailures: { count: 0, storageFull: false },
    });
  });

  // Each compared setting: its current value, another value, the key it is stored under, the
  // field it replaces and what is forwarded.
  const compared = [
    {
      event: SettingsEvent.themeChanged,
      same: 'light',
      other: 'dark',
      key: SettingsKeys.appTheme,
      field: 'currentTheme',
      forwarded: [MainEvent.themeChanged('dark')],
      homeInits: 0,
    },
    {
      event: SettingsEvent.useDarkAmoledTheme,
      same: false,
      other: true,
      key: SettingsKeys.useDarkAmoledTheme,
      field: 'useDarkAmoledTheme',
      forwarded: [MainEvent.useDarkAmoledThemeChanged(true)],
      homeInits: 0,
    },
    {
      event: SettingsEvent.accentColorChanged,
      same: 'red',
      other: 'teal',
      key: SettingsKeys.accentColor,
      field: 'currentAccentColor',
      forwarded: [MainEvent.accentColorChanged('teal')],
      homeInits: 0,
    },
    {
      event: SettingsEvent.languageChanged,
      same: 'english',
      other: 'deutsch',
      key: SettingsKeys.appLanguage,
      field: 'currentLanguage',
      forwarded: [MainEvent.languageChanged('deutsch')],
      homeInits: 0,
    },
    {
      event: SettingsEvent.serverResetTimeChanged,
      same: 'northAmerica',
      other: 'asia',
      key: SettingsKeys.serverResetTime,
      field: 'serverResetTime',
      forwarded: [],
      homeInits: 1,
    },
  ] as const;

  // The `same` values are those a fresh setup starts with, so the bloc's comparison with the
  // stored value returns before anything is written.
  it.each(compared)('$field: the stored value again stores, forwards and publishes nothing', async (c) => {
    const t = await setup();
    await t.loaded();
    // The factories take different parameter types, so the table's union of them cannot be called
    // without this cast.
    t.bloc.add((c.event as (v: unknown) => SettingsEvent)(c.same));
    await t.clock.advance(0);
    expect(t.writes).toEqual([]);
    expect(t.forwarded).toEqual([]);
    expect(t.homeInits()).toBe(0);
    expect(t.states).toEqual([]);
  });

  it.each(compared)('$field: a new value is stored, then forwarded, then published alone', async (c) => {
    const t = await setup();
    const before = await t.loaded();
    let storedWhenForwarded: unknown;
    // Wraps the main bloc's `add` to capture the settings as they are when an event reaches it,
    // which is how the order of storing and forwarding becomes visible.
    const add = t.main.add.bind(t.main);
    t.main.add = (e) => {
      storedWhenForwarded = t.settings.appSettings;
      add(e);
    };
    t.bloc.add((c.event as (v: unknown) => SettingsEvent)(c.other));
    await t.clock.advance(0);
    expect(t.writes).toEqual([c.key]);
    expect(t.forwarded).toEqual(c.forwarded);
    expect(t.homeInits()).toBe(c.homeInits);
    // A single state, equal to the loaded one but for the changed field: with the theme set to
    // dark, only `currentTheme` differs.
    expect(t.states).toEqual([{ ...before, [c.field]: c.other }]);
    // The server region is not forwarded to the main bloc, so nothing was captured in that row;
    // its effect is the one `homeInit` call checked above.
    if (c.forwarded.length > 0) expect(storedWhenForwarded).toEqual(t.settings.appSettings);
  });

  it.each([
    {
      event: SettingsEvent.showCharacterDetailsChanged,
      key: SettingsKeys.showCharacterDetails,
      field: 'showCharacterDetails',
      start: true,
    },
    {
      event: SettingsEvent.showWeaponDetailsChanged,
      key: SettingsKeys.showWeaponDetails,
      field: 'showWeaponDetails',
      start: true,
    },
    {
      event: SettingsEvent.doubleBackToCloseChanged,
      key: SettingsKeys.doubleBackToClose,
      field: 'doubleBackToClose',
      start: true,
    },
    {
      event: SettingsEvent.useOfficialMapChanged,
      key: SettingsKeys.useOfficialMap,
      field: 'useOfficialMap',
      start: true,
    },
    {
      event: SettingsEvent.useTwentyFourHoursFormat,
      key: SettingsKeys.useTwentyFourHoursFormat,
      field: 'useTwentyFourHoursFormat',
      start: false,
    },
  ] as const)(
    '$field is stored and published on every toggle, and forwarded nowhere',
    async ({ event, key, field, start }) => {
      const t = await setup();
      await t.loaded();
      // The second event goes back to the starting value. These settings are not compared with the
      // stored one, so both events must write and publish: a start of true gives false, then true.
      t.bloc.add(event(!start));
      t.bloc.add(event(start));
      await t.clock.advance(0);
      expect(t.writes).toEqual([key, key]);
      // An unexpected state that is not loaded appears as its type, so the comparison fails
      // instead of hiding it.
      expect(t.states.map((s) => (s.type === 'loaded' ? s[field] : s.type))).toEqual([!start, start]);
      expect(t.forwarded).toEqual([]);
      expect(t.homeInits()).toBe(0);
      expect(t.settings.appSettings[field]).toBe(start);
    },
  );

  it('re-themes the app through the main bloc with the value it stored', async () => {
    const t = await setup();
    await t.loaded();
    t.bloc.add(SettingsEvent.themeChanged('dark'));
    t.bloc.add(SettingsEvent.accentColorChanged('teal'));
    await t.clock.advance(0);
    // Both changes were queued without waiting in between, so the main bloc has to keep the first
    // one while applying the second.
    expect(t.main.state).toMatchObject({ type: 'loaded', theme: 'dark', accentColor: 'teal' });
  });

  it('shows the previous language again when the new one cannot be loaded', async () => {
    const t = await setup({ failingLanguages: ['deutsch'] });
    await t.loaded();
    t.bloc.add(SettingsEvent.languageChanged('deutsch'));
    await t.clock.advance(0);
    expect(t.settings.language).toBe('english');
    // The new language is published as soon as it is stored, before its loading can fail. The
    // settings bloc has no rollback of its own, so the return to English takes a further event
    // sent to it.
    expect(t.states.map((s) => (s.type === 'loaded' ? s.currentLanguage : s.type))).toEqual(['deutsch', 'english']);
  });

  it('a change the browser refuses for lack of space says storage is full and keeps the stored value', async () => {
    const t = await setup();
    await t.loaded();
    // Filled after loading, so that the bloc has a loaded state in which to count the failures.
    t.fillStorage();
    t.bloc.add(SettingsEvent.themeChanged('dark'));
    t.bloc.add(SettingsEvent.showCharacterDetailsChanged(false));
    await t.clock.advance(0);
    // The two refused changes take the count from 0 to 1 to 2, and both fields keep their old
    // values because `replace` is never reached.
    expect(t.bloc.state).toMatchObject({
      currentTheme: 'light',
      showCharacterDetails: true,
      saveFailures: { count: 2, storageFull: true },
    });
    expect([t.settings.appTheme, t.settings.showCharacterDetails]).toEqual(['light', true]);
    expect(t.main.state).toMatchObject({ theme: 'light' });
    // The setter throws before the line that forwards, so the main bloc hears nothing of the
    // refused theme.
    expect(t.forwarded).toEqual([]);
  });

  it('answers double-back-to-close from storage before init', async () => {
    const t = await setup();
    // Written straight to the service, without an event, so the bloc's state cannot know of it.
    t.settings.doubleBackToClose = false;
    expect(t.bloc.state.type).toBe('loading');
    // The loading state has no such field; the getter answers from the settings service.
    expect(t.bloc.doubleBackToClose).toBe(false);
  });
});
