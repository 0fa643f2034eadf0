import { ArtifactsBloc } from '../application/artifacts/artifacts_bloc';
import { CalculatorAscMaterialsItemBloc } from '../application/calculator_asc_materials_item/calculator_asc_materials_item_bloc';
import { ChangelogBloc } from '../application/changelog/changelog_bloc';
import { CheckForResourceUpdatesBloc } from '../application/check_for_resource_updates/check_for_resource_updates_bloc';
import type { AboutLinks } from '../domain/models/settings/about_links';
import type { WebPageAddresses } from '../domain/models/settings/web_page_addresses';
import { HomeBloc } from '../application/home/home_bloc';
import { SplashBloc } from '../application/splash/splash_bloc';
import { TodayMaterialsBloc } from '../application/today_materials/today_materials_bloc';
import { UrlPageBloc } from '../application/url_page/url_page_bloc';
import { type HomeInit, type MainEventSink, SettingsBloc } from '../application/settings/settings_bloc';
import type { Clock } from '../domain/platform/clock';
import type { ConsoleLogger } from '../domain/platform/console_logger';
import type { DeviceFacts } from '../domain/platform/device_facts';
import type { HostPlatform } from '../domain/platform/host_platform';
import type { HttpClient } from '../domain/platform/http_client';
import type { KeyValueStore } from '../domain/platform/key_value_store';
import type { NotificationFacility } from '../domain/platform/notification_facility';
import { type PlatformBranches, platformBranches } from '../domain/platform/platform_branches';
import type { PreferencesStore } from '../domain/platform/preferences_store';
import type { ReportingChannel } from '../domain/platform/reporting_channel';
import type { ScreenWakeLock } from '../domain/platform/screen_wake_lock';
import type { ApiService } from '../domain/services/api_service';
import type { CalculatorService } from '../domain/services/calculator_service';
import type { ChangelogProvider } from '../domain/services/changelog_provider';
import type { DataService } from '../domain/services/data_service';
import type { DeviceInfoService } from '../domain/services/device_info_service';
import type { GameCodeService } from '../domain/services/game_code_service';
import type { GenshinService } from '../domain/services/genshin_service';
import type { LocaleService } from '../domain/services/locale_service';
import type { LoggingService } from '../domain/services/logging_service';
import type { NetworkService } from '../domain/services/network_service';
import type { NotificationService } from '../domain/services/notification_service';
import type { ResourceService } from '../domain/services/resource_service';
import type { SettingsService } from '../domain/services/settings_service';
import type { TelemetryService } from '../domain/services/telemetry_service';
import { type ApiConfig, apiConfigFrom } from '../infrastructure/api/api_config';
import { ApiServiceImpl } from '../infrastructure/api/api_service_impl';
import { CalculatorServiceImpl } from '../infrastructure/calculator_service_impl';
import { ChangelogProviderImpl } from '../infrastructure/changelog_provider_impl';
import { DeviceInfoServiceImpl } from '../infrastructure/device_info_service_impl';
import { GameCodeServiceImpl } from '../infrastructure/game_code_service_impl';
import { GenshinServiceImpl } from '../infrastructure/file/genshin_service_impl';
import { aboutLinksFrom, webPageAddressesFrom } from '../infrastructure/links_config';
import { LocaleServiceImpl } from '../infrastructure/locale_service_impl';
import { LoggingServiceImpl } from '../infrastructure/logging_service_impl';
import { NetworkServiceImpl } from '../infrastructure/network_service_impl';
import { NotificationServiceImpl } from '../infrastructure/notifications/notification_service_impl';
import { ScheduledNotificationStore } from '../infrastructure/notifications/scheduled_notification_store';
import { userDataBoxNames, userDataFolder } from '../infrastructure/persistence/user_data_boxes';
import { BrowserNotificationFacility } from '../infrastructure/platform/browser/browser_notification_facility';
import { browserResourcePlatform } from '../infrastructure/platform/browser/browser_resource_platform';
import { BrowserScreenWakeLock } from '../infrastructure/platform/browser/browser_screen_wake_lock';
import { domHtmlDocumentParser } from '../infrastructure/platform/browser/dom_html_document_parser';
import { SystemConsoleLogger } from '../infrastructure/platform/browser/console_logger';
import { LocalStoragePreferencesStore } from '../infrastructure/platform/browser/local_storage_preferences_store';
import {
  browserDeviceLocale,
  browserIsOnline,
  defaultConnectivityAddresses,
  WEB_HOST_PLATFORM,
  WEB_TELEMETRY_SECRETS,
  WebDeviceFacts,
} from '../infrastructure/platform/browser/web_platform';
import { WebReportingChannel } from '../infrastructure/platform/browser/web_reporting_channel';
import { FetchHttpClient } from '../infrastructure/platform/fetch_http_client';
import type { HtmlDocumentParser } from '../infrastructure/platform/html_document_parser';
import { SystemClock } from '../infrastructure/platform/system_clock';
import { type ResourceStorePlatform, ResourceServiceImpl } from '../infrastructure/resource_service_impl';
import { type DeviceLocaleReader, SettingsServiceImpl } from '../infrastructure/settings_service_impl';
import { AppCenter, type TelemetrySecrets } from '../infrastructure/telemetry/app_center';
import { TelemetryServiceImpl } from '../infrastructure/telemetry/telemetry_service_impl';
import { getIt, token } from './service_locator';
import { UserDataGate } from './user_data_gate';

export const NetworkServiceToken = token<NetworkService>('NetworkService');
export const DeviceInfoServiceToken = token<DeviceInfoService>('DeviceInfoService');
export const TelemetryServiceToken = token<TelemetryService>('TelemetryService');
export const LoggingServiceToken = token<LoggingService>('LoggingService');
export const SettingsServiceToken = token<SettingsService>('SettingsService');
export const ApiServiceToken = token<ApiService>('ApiService');
export const ResourceServiceToken = token<ResourceService>('ResourceService');
export const LocaleServiceToken = token<LocaleService>('LocaleService');
export const GenshinServiceToken = token<GenshinService>('GenshinService');
export const CalculatorServiceToken = token<CalculatorService>('CalculatorService');
export const DataServiceToken = token<DataService>('DataService');
export const GameCodeServiceToken = token<GameCodeService>('GameCodeService');
export const ChangelogProviderToken = token<ChangelogProvider>('ChangelogProvider');
export const NotificationServiceToken = token<NotificationService>('NotificationService');
/** The platform's time and timers, for the blocs and the views' toasts and back rules. */
export const ClockToken = token<Clock>('Clock');
export const ScreenWakeLockToken = token<ScreenWakeLock>('ScreenWakeLock');
/** How the screens differ by platform (which settings they offer). */
export const PlatformBranchesToken = token<PlatformBranches>('PlatformBranches');
export const WebPageAddressesToken = token<WebPageAddresses>('WebPageAddresses');
export const AboutLinksToken = token<AboutLinks>('AboutLinks');

const MAX_RETRY_ATTEMPTS = 10;
const ITEMS_PER_BATCH = 10;

export type InjectionOptions = {
  /**
   * Opens the user's data only when `Injection.userData` is first called (the app calls it once
   * the tabs are painted), so that neither its code nor its reads come before the home tab. A
   * failure of that late start is handed here instead of failing `init`.
   */
  readonly deferUserData?: { readonly onFailed: (error: unknown) => void };
};

/** What the services are built over: the browser's facilities in the app, Node's or fakes in tests. */
export type InjectionPlatform = {
  readonly host: HostPlatform;
  readonly clock: Clock;
  /** Each service that talks HTTP gets a client of its own from here. */
  readonly newHttpClient: () => HttpClient;
  readonly isOnline: () => boolean;
  readonly connectivityAddresses: readonly string[];
  readonly deviceFacts: DeviceFacts;
  readonly preferences: PreferencesStore;
  readonly deviceLocale: DeviceLocaleReader;
  readonly reportingChannel: ReportingChannel;
  readonly telemetrySecrets: TelemetrySecrets;
  readonly console: ConsoleLogger;
  readonly api: ApiConfig;
  readonly resourceStore: ResourceStorePlatform;
  /** The user's boxes; its code may load with it. */
  readonly userDataStore: (logging: LoggingService) => KeyValueStore | Promise<KeyValueStore>;
  readonly screenWakeLock: (logging: LoggingService) => ScreenWakeLock;
  /** Reads the promotional-code page. */
  readonly htmlParser: HtmlDocumentParser;
  readonly notificationFacility: NotificationFacility;
  /** Where scheduled notifications wait for their time. */
  readonly scheduledNotifications: ScheduledNotificationStore;
  /** The map, check-in and wish-simulator pages; by default the back end's fixture pages. */
  readonly webPages?: WebPageAddresses;
  /** The about card's addresses; by default none. */
  readonly aboutLinks?: AboutLinks;
};

/**
 * The browser's facilities. Every address is configuration (VITE_ZIMORA_RESOURCE_API_URL,
 * VITE_ZIMORA_ASSETS_URL, VITE_ZIMORA_API_KEY at build time) whose default is the page's own
 * origin, which serves the app and its resource back end. So are the web pages' addresses
 * (VITE_ZIMORA_OFFICIAL_MAP_URL, VITE_ZIMORA_UNOFFICIAL_MAP_URL, VITE_ZIMORA_DAILY_CHECK_IN_URL,
 * VITE_ZIMORA_WISH_SIMULATOR_URL) and the about card's (VITE_ZIMORA_TWITTER_URL,
 * VITE_ZIMORA_DISCORD_URL, VITE_ZIMORA_GITHUB_URL, VITE_ZIMORA_CONTACT_EMAIL,
 * VITE_ZIMORA_OTHER_APPS_URL), which are empty by default.
 */
export function browserInjectionPlatform(): InjectionPlatform {
  const clock = new SystemClock();
  const api = apiConfigFrom(import.meta.env);
  return {
    host: WEB_HOST_PLATFORM,
    clock,
    newHttpClient: () => new FetchHttpClient(),
    isOnline: browserIsOnline,
    connectivityAddresses: defaultConnectivityAddresses(window.location.origin),
    deviceFacts: new WebDeviceFacts(),
    preferences: new LocalStoragePreferencesStore(window.localStorage),
    deviceLocale: browserDeviceLocale,
    reportingChannel: new WebReportingChannel(),
    telemetrySecrets: WEB_TELEMETRY_SECRETS,
    console: new SystemConsoleLogger(),
    api,
    resourceStore: browserResourcePlatform(clock),
    userDataStore: async (logging) => {
      const { IdbKeyValueStore } = await import('../infrastructure/persistence/idb_key_value_store');
      return new IdbKeyValueStore(indexedDB, logging, { boxNames: userDataBoxNames });
    },
    screenWakeLock: (logging) => new BrowserScreenWakeLock({ wakeLock: navigator.wakeLock, document }, logging),
    htmlParser: domHtmlDocumentParser,
    notificationFacility: new BrowserNotificationFacility(
      {
        serviceWorker: navigator.serviceWorker,
        Notification: typeof Notification === 'undefined' ? undefined : Notification,
      },
      clock,
      `${import.meta.env.BASE_URL}icons/icon-192.png`,
    ),
    scheduledNotifications: new ScheduledNotificationStore(indexedDB),
    webPages: webPageAddressesFrom(import.meta.env, api.resourceApiBaseUrl),
    aboutLinks: aboutLinksFrom(import.meta.env),
  };
}

/**
 * The composition root: `init` creates every service once, in start-up order, and the other
 * members build a new bloc per screen from the registered services.
 */
export class Injection {
  /** Creates, initialises and registers the services one after the other; a failing step ends it. */
  static async init(
    platform: InjectionPlatform = browserInjectionPlatform(),
    options: InjectionOptions = {},
  ): Promise<void> {
    UserDataGate.defer(undefined);
    const { clock, host } = platform;
    getIt.register(ClockToken, clock);
    getIt.register(PlatformBranchesToken, platformBranches(host));
    getIt.register(
      WebPageAddressesToken,
      platform.webPages ?? webPageAddressesFrom({}, platform.api.resourceApiBaseUrl),
    );
    getIt.register(AboutLinksToken, platform.aboutLinks ?? aboutLinksFrom({}));

    const network = new NetworkServiceImpl(
      platform.newHttpClient(),
      clock,
      platform.isOnline,
      platform.connectivityAddresses,
    );
    network.init();
    getIt.register(NetworkServiceToken, network);

    const deviceInfo = getIt.register(
      DeviceInfoServiceToken,
      new DeviceInfoServiceImpl(host, platform.deviceFacts, platform.preferences),
    );
    await deviceInfo.init();

    const telemetry = getIt.register(
      TelemetryServiceToken,
      new TelemetryServiceImpl(
        deviceInfo,
        new AppCenter(platform.reportingChannel, host, platform.telemetrySecrets),
        platform.console,
      ),
    );
    await telemetry.initTelemetry();

    const logging = getIt.register(
      LoggingServiceToken,
      new LoggingServiceImpl(getIt.get(TelemetryServiceToken), deviceInfo, clock, platform.console),
    );
    getIt.register(ScreenWakeLockToken, platform.screenWakeLock(logging));
    // Unless deferred, the user's boxes are read while the services before the user-data one start.
    const userDataStore = options.deferUserData === undefined ? await platform.userDataStore(logging) : undefined;
    const userDataRead = userDataStore?.readAhead?.(userDataFolder);

    const settings = new SettingsServiceImpl(platform.preferences, logging, platform.deviceLocale);
    await settings.init();
    getIt.register(SettingsServiceToken, settings);

    const api = getIt.register(
      ApiServiceToken,
      new ApiServiceImpl(logging, platform.newHttpClient(), platform.api, platform.resourceStore.fileSystem, host),
    );

    const resources = new ResourceServiceImpl(
      logging,
      settings,
      network,
      api,
      MAX_RETRY_ATTEMPTS,
      ITEMS_PER_BATCH,
      platform.resourceStore,
    );
    // The game data is read while the services start and the splash checks; the main bloc then
    // finds it in memory (an update in between drops what was read).
    await resources.init(settings.noResourcesHasBeenDownloaded ? {} : { readAhead: settings.language });
    getIt.register(ResourceServiceToken, resources);

    const locale = getIt.register(LocaleServiceToken, new LocaleServiceImpl(getIt.get(SettingsServiceToken), clock));

    // The game data is loaded by the main bloc, behind the splash screen.
    const genshin = new GenshinServiceImpl(
      getIt.get(ResourceServiceToken),
      locale,
      platform.resourceStore.fileSystem,
      clock,
    );
    getIt.register(GenshinServiceToken, genshin);

    const calculator = getIt.register(CalculatorServiceToken, new CalculatorServiceImpl(genshin, resources));

    const notifications = new NotificationServiceImpl(
      logging,
      platform.notificationFacility,
      platform.scheduledNotifications,
      clock,
    );
    getIt.register(NotificationServiceToken, notifications);

    const openUserData = async (store: KeyValueStore, read: Promise<void> | undefined) => {
      const { DataServiceImpl } = await import('../infrastructure/persistence/data_service_impl');
      const data = new DataServiceImpl(genshin, calculator, resources, store, clock, logging);
      await read;
      await data.init();
      // Not before: a notification of a reminder deleted just before the last close must not
      // show, and one that a reminder lacks is scheduled first.
      const reminders = data.notifications;
      await notifications.init({
        reminders: reminders.getAllNotifications(),
        unreadable: reminders.getUnreadableNotifications(),
      });
      getIt.register(DataServiceToken, data);
    };
    if (userDataStore !== undefined) {
      await openUserData(userDataStore, userDataRead);
    } else {
      const onFailed = options.deferUserData?.onFailed;
      UserDataGate.defer(async () => {
        try {
          const store = await platform.userDataStore(logging);
          await openUserData(store, store.readAhead?.(userDataFolder));
        } catch (e) {
          logging.error('Injection', 'The user data could not be opened', e);
          onFailed?.(e);
          throw e;
        }
      });
    }

    const wikiBaseUrl = platform.api.wikiBaseUrl ?? platform.api.resourceApiBaseUrl;
    getIt.register(
      GameCodeServiceToken,
      new GameCodeServiceImpl(
        logging,
        genshin,
        platform.newHttpClient(),
        `${wikiBaseUrl}/wiki/Promotional_Codes`,
        platform.htmlParser,
      ),
    );

    getIt.register(ChangelogProviderToken, new ChangelogProviderImpl(logging, network, api));
  }

  /** Resolves once the user's data is open, starting it if `init` deferred it (see `UserDataGate`). */
  static userData(): Promise<void> {
    return UserDataGate.ready();
  }

  static get splashBloc(): SplashBloc {
    return new SplashBloc({
      resources: getIt.get(ResourceServiceToken),
      settings: getIt.get(SettingsServiceToken),
      deviceInfo: getIt.get(DeviceInfoServiceToken),
      telemetry: getIt.get(TelemetryServiceToken),
      locale: getIt.get(LocaleServiceToken),
      clock: getIt.get(ClockToken),
      logging: getIt.get(LoggingServiceToken),
    });
  }

  /** The calculator's item form: one for the whole run, created by the root view. */
  static get calculatorAscMaterialsItemBloc(): CalculatorAscMaterialsItemBloc {
    return new CalculatorAscMaterialsItemBloc(
      getIt.get(GenshinServiceToken),
      getIt.get(CalculatorServiceToken),
      getIt.get(ResourceServiceToken),
      getIt.get(LoggingServiceToken),
    );
  }

  /** The app-wide settings bloc of the root view; `homeInit` follows a server-region change. */
  static getSettingsBloc(main: MainEventSink, homeInit?: HomeInit): SettingsBloc {
    return new SettingsBloc(
      getIt.get(SettingsServiceToken),
      getIt.get(DeviceInfoServiceToken),
      main,
      homeInit,
      getIt.get(LoggingServiceToken),
    );
  }

  /** A new bloc for each web page that opens. */
  static get urlPageBloc(): UrlPageBloc {
    return new UrlPageBloc(
      getIt.get(NetworkServiceToken),
      getIt.get(TelemetryServiceToken),
      getIt.get(DeviceInfoServiceToken),
      getIt.get(SettingsServiceToken),
      getIt.get(WebPageAddressesToken),
      getIt.get(LoggingServiceToken),
    );
  }

  /** The artifact sets: the root view keeps one for the tab and its picker. */
  static get artifactsBloc(): ArtifactsBloc {
    return new ArtifactsBloc(getIt.get(GenshinServiceToken), getIt.get(LoggingServiceToken));
  }

  static get changelogBloc(): ChangelogBloc {
    return new ChangelogBloc(getIt.get(ChangelogProviderToken), getIt.get(LoggingServiceToken));
  }

  static get checkForResourceUpdatesBlocBloc(): CheckForResourceUpdatesBloc {
    return new CheckForResourceUpdatesBloc(
      getIt.get(ResourceServiceToken),
      getIt.get(SettingsServiceToken),
      getIt.get(DeviceInfoServiceToken),
      getIt.get(TelemetryServiceToken),
      getIt.get(ClockToken),
      getIt.get(LoggingServiceToken),
    );
  }

  /**
   * The home tab's bloc, made once by the root view for the whole run. The settings bloc sends it
   * `HomeEvent.init` after a change of server region, the main bloc after a change of language.
   */
  static get homeBloc(): HomeBloc {
    return new HomeBloc(
      getIt.get(GenshinServiceToken),
      getIt.get(SettingsServiceToken),
      getIt.get(LocaleServiceToken),
      getIt.get(ClockToken),
      getIt.get(LoggingServiceToken),
    );
  }

  /** The week's materials, made once by the root view for the whole run. */
  static get todayMaterialsBloc(): TodayMaterialsBloc {
    return new TodayMaterialsBloc(
      getIt.get(GenshinServiceToken),
      getIt.get(TelemetryServiceToken),
      getIt.get(LoggingServiceToken),
    );
  }
}
