/*
 * Starts the whole composition root over fakes and in-memory stores and checks what it registers,
 * in which order, and how it behaves when a step fails. `platform` supplies a fresh set of
 * facilities per call. The first test fills the service locator shared by the program, and the
 * second relies on those registrations, so their order counts. The later tests reset the modules
 * and import fresh copies, which gives each of them an empty locator and an unused user-data gate.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PreferencesStore } from '../domain/platform/preferences_store';
import { ScheduledNotificationStore } from '../infrastructure/notifications/scheduled_notification_store';
import { IdbKeyValueStore } from '../infrastructure/persistence/idb_key_value_store';
import { userDataBoxNames } from '../infrastructure/persistence/user_data_boxes';
import { SystemConsoleLogger } from '../infrastructure/platform/browser/console_logger';
import { WEB_TELEMETRY_SECRETS, WebDeviceFacts } from '../infrastructure/platform/browser/web_platform';
import { WebReportingChannel } from '../infrastructure/platform/browser/web_reporting_channel';
import { FetchHttpClient } from '../infrastructure/platform/fetch_http_client';
import { InProcessLock } from '../infrastructure/platform/node/in_process_lock';
import * as injection from './injection';
import { ItemInjection } from './item_injection';
import { ScreenInjection } from './screen_injection';
import { getIt } from './service_locator';
import { FakeClock } from '../testing/fake_clock';
import { jsdomHtmlDocumentParser } from '../testing/jsdom_html_document_parser';
import { newIndexedDb } from '../testing/fake_indexed_db';
import { FakeNotificationFacility } from '../testing/fake_notification_facility';
import { MemoryFileSystem } from '../testing/memory_file_system';
import { MemoryPreferencesStore } from '../testing/memory_preferences_store';

// Port 9 (discard) on loopback refuses connections: nothing here reaches a server.
const nowhere = 'http://127.0.0.1:9';

/**
 * Builds the facilities for one start. The stores made here belong to the returned object, so a
 * test can fill `scheduledNotifications` before `init` and read it afterwards. A test that needs a
 * failing store passes its own `preferences`, or spreads the result and replaces a member.
 */
function platform(preferences: PreferencesStore = new MemoryPreferencesStore()): injection.InjectionPlatform {
  // Fixed, so that whether a notification is due does not depend on when the tests run.
  const clock = new FakeClock('2024-05-01T10:00:00Z');
  // Swallows the log lines, which would otherwise clutter the test output.
  const quiet = { info: () => {}, warn: () => {}, error: () => {} };
  return {
    host: 'web',
    clock,
    newHttpClient: () => new FetchHttpClient(),
    isOnline: () => false,
    connectivityAddresses: [`${nowhere}/`],
    deviceFacts: new WebDeviceFacts(),
    preferences,
    deviceLocale: () => 'de-DE',
    reportingChannel: new WebReportingChannel(),
    telemetrySecrets: WEB_TELEMETRY_SECRETS,
    console: new SystemConsoleLogger(quiet),
    api: { resourceApiBaseUrl: nowhere, assetsBaseUrl: nowhere, apiKey: '' },
    resourceStore: {
      fileSystem: new MemoryFileSystem(),
      clock,
      applicationSupportFolder: async () => '',
      updateLock: new InProcessLock(),
    },
    userDataStore: (logging) => new IdbKeyValueStore(newIndexedDb(), logging, { boxNames: userDataBoxNames }),
    screenWakeLock: () => ({ enable: async () => {}, disable: async () => {} }),
    htmlParser: jsdomHtmlDocumentParser,
    notificationFacility: new FakeNotificationFacility(),
    scheduledNotifications: new ScheduledNotificationStore(newIndexedDb()),
  };
}

describe('Injection', () => {
  it('registers every service, with the settings ready before the services that read them', async () => {
    await injection.Injection.init(platform());

    // Tokens are found by the `Token` suffix of their export name, so a newly exported one is
    // checked without an edit here.
    const tokens = Object.entries(injection)
      .filter(([name]) => name.endsWith('Token'))
      .map(([, t]) => t as { name: string });
    // Guards the loop below, which would pass without checking anything if the name filter matched
    // nothing.
    expect(tokens.length).toBeGreaterThanOrEqual(13);
    // The second argument names the missing token in the failure message.
    for (const t of tokens) expect(getIt.isRegistered(t), t.name).toBe(true);
    // The language came from the device when the settings started, and the locale service reads it.
    expect(getIt.get(injection.LocaleServiceToken).getLocaleWithoutLang()).toEqual({ code: 'de', countryCode: 'DE' });
    expect(getIt.get(injection.ResourceServiceToken).getJsonFilePath('characters')).toMatch(/characters\.json$/);
    expect(getIt.get(injection.DataServiceToken).tierList.getTierList()).toBeDefined();

    // Each read of the getter builds a bloc, so two reads must give two objects.
    const [a, b] = [injection.Injection.splashBloc, injection.Injection.splashBloc];
    expect(a).not.toBe(b);
    expect(a.state).toEqual({ type: 'loading' });
    await Promise.all([a.close(), b.close()]);

    const builds = ScreenInjection.customBuildsBloc;
    // The build form is given the list's bloc as its parent, hence the `builds` constant instead
    // of a second read of the getter.
    const blocs = [builds, ScreenInjection.getCustomBuildBloc(builds), ScreenInjection.tierListBloc];
    expect(blocs.map((bloc) => bloc.state)).toEqual([
      { type: 'loaded', builds: [], saveFailures: { count: 0, storageFull: false } },
      { type: 'loading' },
      {
        type: 'loaded',
        rows: [],
        charsAvailable: [],
        readyToSave: false,
        saveFailures: { count: 0, storageFull: false },
      },
    ]);
    expect(ScreenInjection.tierListFormBloc.state).toEqual({
      type: 'loaded',
      name: '',
      isNameDirty: false,
      isNameValid: false,
    });

    const reminders = ScreenInjection.notificationsBloc;
    expect(reminders.state).toEqual({
      type: 'initial',
      notifications: [],
      useTwentyFourHoursFormat: false,
      saveFailures: { count: 0, storageFull: false },
    });
    expect(ScreenInjection.getNotificationBloc(reminders).state).toMatchObject({ type: 'resin', key: null });
    await reminders.close();

    expect(injection.Injection.calculatorAscMaterialsItemBloc.state).toEqual({ type: 'loading' });
    expect(injection.Injection.getSettingsBloc({ add: () => {} }).state).toEqual({ type: 'loading' });
    expect(injection.Injection.urlPageBloc.state).toEqual({ type: 'loading' });
    // The web pages default to the back end's fixture pages.
    expect(getIt.get(injection.WebPageAddressesToken).officialMapUrl).toBe(
      `${nowhere}/web-pages/ys/app/interactive-map/index.html`,
    );
  });

  it('builds a new bloc per call of each game-data screen, in its first state', async () => {
    const I = injection.Injection;
    const S = ScreenInjection;
    // Functions rather than blocs: naming a getter directly would already build one, and the loop
    // needs to read each getter twice.
    const getters = [
      () => I.homeBloc,
      () => I.todayMaterialsBloc,
      () => S.chartTopsBloc,
      () => S.chartElementsBloc,
      () => S.chartAscensionStatsBloc,
      () => S.chartBirthdaysBloc,
      () => S.chartRegionsBloc,
      () => S.chartGendersBloc,
      () => S.charactersBirthdaysPerMonthBloc,
      () => S.charactersPerRegionBloc,
      () => S.charactersPerRegionGenderBloc,
      () => S.itemsAscensionStatsBloc,
      () => S.bannerHistoryItemBloc,
      () => S.itemReleaseHistoryBloc,
      () => ItemInjection.characterBloc,
      () => ItemInjection.weaponBloc,
    ];
    for (const get of getters) {
      const [a, b] = [get(), get()];
      expect(a).not.toBe(b);
      expect(a.state).toEqual({ type: 'loading' });
      await Promise.all([a.close(), b.close()]);
    }
    // Kept out of the loop because its first state is `initial` with an empty banner list, not
    // `loading`.
    const history = S.bannerHistoryBloc;
    expect(history.state).toMatchObject({ type: 'initial', banners: [] });
    await history.close();
  });

  it('stops at a service whose start fails, and registers nothing after it', async () => {
    // The locator is one per program: this start runs in a fresh copy of the modules.
    vi.resetModules();
    const fresh = await import('./injection');
    // Imported after the reset as well, to get the same locator copy that `fresh` registers into.
    // The one imported at the top still holds the first test's services.
    const locator = (await import('./service_locator')).getIt;
    const refusing = new MemoryPreferencesStore();
    // Makes the settings' first write throw during their start.
    refusing.setBool = () => {
      throw new Error('The storage of this site is turned off');
    };
    await expect(fresh.Injection.init(platform(refusing))).rejects.toThrow('The storage of this site is turned off');
    // Logging is registered before the settings start, so it is there despite the failure.
    expect(locator.isRegistered(fresh.LoggingServiceToken)).toBe(true);
    // `init` registers the settings only after their own start succeeds, and the other two come
    // later still.
    for (const t of [fresh.SettingsServiceToken, fresh.ResourceServiceToken, fresh.DataServiceToken]) {
      expect(locator.isRegistered(t), t.name).toBe(false);
    }
  });

  it('brings the scheduled notifications in line with the reminders once the user data is open', async () => {
    vi.resetModules();
    const fresh = await import('./injection');
    // Kept in a variable because the test reads the same notification store before and after the
    // start.
    const base = platform();
    // Left by a reminder deleted just before the tab closed, due while it was closed.
    await base.scheduledNotifications.put({
      id: 105,
      key: 5,
      type: 'resin',
      title: 'Resin',
      body: 'Full',
      payload: '5_resin',
      dueAt: new Date('2024-05-01T09:00:00Z').getTime(),
    });
    // Deferring the user data splits the start in two, so the store can be looked at in between.
    await fresh.Injection.init(base, { deferUserData: { onFailed: () => {} } });
    // Still there: the notifications are matched with the reminders only when the user data opens.
    expect((await base.scheduledNotifications.readAll()).entries).toHaveLength(1);
    await fresh.Injection.userData();
    expect((await base.scheduledNotifications.readAll()).entries).toEqual([]);
    // The entry was due at 09:00 and the clock stands at 10:00, so it would count as overdue. It
    // has to be dropped without being shown, since its reminder no longer exists.
    expect((base.notificationFacility as FakeNotificationFacility).shownLog).toEqual([]);
  });

  it('opens deferred user data only when asked, after the other services; screens on demand wait for it', async () => {
    vi.resetModules();
    const fresh = await import('./injection');
    // Has to come after the reset too, so that the screen waits on the same user-data gate that
    // `fresh` sets up.
    const { lazyScreen } = await import('../presentation/shared/lazy_screen');
    const locator = (await import('./service_locator')).getIt;
    const base = platform();
    let opens = 0;
    const failures: unknown[] = [];
    await fresh.Injection.init(
      {
        ...base,
        // Counts the opens and fails the first one, so the test can tell a retry from a reused
        // result.
        userDataStore: async (logging) => {
          opens++;
          if (opens === 1) throw new Error('QuotaExceededError');
          return base.userDataStore(logging);
        },
      },
      { deferUserData: { onFailed: (e) => failures.push(e) } },
    );
    // `init` has finished without touching the user's store.
    expect(opens).toBe(0);
    expect(locator.isRegistered(fresh.DataServiceToken)).toBe(false);
    expect(locator.isRegistered(fresh.NotificationServiceToken)).toBe(true);

    // A failed open is reported once and tried again by the next caller.
    await expect(fresh.Injection.userData()).rejects.toThrow('QuotaExceededError');
    expect(failures).toEqual([new Error('QuotaExceededError')]);

    const foundAtLoad: boolean[] = [];
    // The loader notes whether the data service is registered at the moment it runs, which shows
    // that the screen's code waits for the user data.
    const Screen = lazyScreen(async () => {
      foundAtLoad.push(locator.isRegistered(fresh.DataServiceToken));
      return { Page: () => null };
    }, 'Page');
    await Screen.preload();
    expect(foundAtLoad).toEqual([true]);
    // The preload made the second attempt, after the first had failed.
    expect(opens).toBe(2);
    await fresh.Injection.userData();
    // Once open, the data is not opened again: a further call resolves with the count still at 2.
    expect(opens).toBe(2);
    // Only the failed attempt was reported; the successful retry added nothing.
    expect(failures).toHaveLength(1);
  });
});
