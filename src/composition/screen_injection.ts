/*
 * Hands screens blocs that are already wired to the services held by the shared locator. Most
 * members look their services up by token when they are read and pass them to a constructor;
 * nothing is cached here, so reading a bloc getter twice gives two unrelated blocs and the caller
 * must keep the one it got. The members that take an argument tie the new bloc to a live object
 * the screen already holds. A lookup throws when its token has no service, so registration has to
 * come first, which for the screens loaded on demand includes waiting on `UserDataGate.ready()`.
 */
import { BannerHistoryBloc } from '../application/banner_history/banner_history_bloc';
import { BannerHistoryItemBloc } from '../application/banner_history_item/banner_history_item_bloc';
import { CharactersBirthdaysPerMonthBloc } from '../application/characters_birthdays_per_month/characters_birthdays_per_month_bloc';
import { CharactersPerRegionBloc } from '../application/characters_per_region/characters_per_region_bloc';
import { CharactersPerRegionGenderBloc } from '../application/characters_per_region_gender/characters_per_region_gender_bloc';
import { ChartAscensionStatsBloc } from '../application/charts/ascension_stats/chart_ascension_stats_bloc';
import { ChartBirthdaysBloc } from '../application/charts/birthdays/chart_birthdays_bloc';
import { ChartElementsBloc } from '../application/charts/elements/chart_elements_bloc';
import { ChartGendersBloc } from '../application/charts/genders/chart_genders_bloc';
import { ChartRegionsBloc } from '../application/charts/regions/chart_regions_bloc';
import { ChartTopsBloc } from '../application/charts/tops/chart_tops_bloc';
import { CustomBuildBloc } from '../application/custom_build/custom_build_bloc';
import { CustomBuildsBloc } from '../application/custom_builds/custom_builds_bloc';
import { GameCodesBloc } from '../application/game_codes/game_codes_bloc';
import { ItemReleaseHistoryBloc } from '../application/item_release_history/item_release_history_bloc';
import { ItemsAscensionStatsBloc } from '../application/items_ascension_stats/items_ascension_stats_bloc';
import { NotificationBloc } from '../application/notification/notification_bloc';
import { NotificationsBloc } from '../application/notifications/notifications_bloc';
import { NotificationTimerBloc } from '../application/notification_timer/notification_timer_bloc';
import { TierListBloc } from '../application/tier_list/tier_list_bloc';
import { TierListFormBloc } from '../application/tier_list_form/tier_list_form_bloc';
import {
  ClockToken,
  DataServiceToken,
  GameCodeServiceToken,
  GenshinServiceToken,
  LocaleServiceToken,
  LoggingServiceToken,
  NetworkServiceToken,
  NotificationServiceToken,
  ResourceServiceToken,
  SettingsServiceToken,
  TelemetryServiceToken,
  WebPageAddressesToken,
} from './injection';
import type { Clock } from '../domain/platform/clock';
import { getIt } from './service_locator';

/**
 * The getters of the blocs of the tools' and the catalogs' screens (builds, tier list, reminders,
 * banner history, charts), beside `Injection`'s: only those screens import them, so the blocs'
 * code loads with the screens and not before the home tab.
 */
export const ScreenInjection = {
  /** A new editor, reporting its saves to the builds list it was opened from. */
  getCustomBuildBloc(parent: CustomBuildsBloc): CustomBuildBloc {
    // `parent` must be the very instance the builds screen shows. Reading `customBuildsBloc` here
    // instead would build a second list, and the saves would be reported to one that no screen
    // displays.
    return new CustomBuildBloc(
      getIt.get(GenshinServiceToken),
      getIt.get(DataServiceToken),
      getIt.get(TelemetryServiceToken),
      getIt.get(LoggingServiceToken),
      getIt.get(ResourceServiceToken),
      parent,
    );
  },

  // The screen keeps this instance, since it is also the one to pass to `getCustomBuildBloc`.
  get customBuildsBloc(): CustomBuildsBloc {
    return new CustomBuildsBloc(getIt.get(DataServiceToken), getIt.get(LoggingServiceToken));
  },

  get tierListBloc(): TierListBloc {
    return new TierListBloc(
      getIt.get(GenshinServiceToken),
      getIt.get(DataServiceToken),
      getIt.get(TelemetryServiceToken),
      getIt.get(LoggingServiceToken),
    );
  },

  // Logging is its only dependency, so the form gets no tier list data at construction and can be
  // built before the data service is registered.
  get tierListFormBloc(): TierListFormBloc {
    return new TierListFormBloc(getIt.get(LoggingServiceToken));
  },

  /** The add/edit reminder form, which reloads the given list after each save. */
  getNotificationBloc(notificationsBloc: NotificationsBloc): NotificationBloc {
    // The arguments are positional: the caller's list goes after the looked-up services and before
    // the clock. The clock here is the registered one, unlike the timer's below, which the caller
    // supplies.
    return new NotificationBloc(
      getIt.get(DataServiceToken),
      getIt.get(NotificationServiceToken),
      getIt.get(GenshinServiceToken),
      getIt.get(LocaleServiceToken),
      getIt.get(LoggingServiceToken),
      getIt.get(TelemetryServiceToken),
      getIt.get(SettingsServiceToken),
      getIt.get(ResourceServiceToken),
      notificationsBloc,
      getIt.get(ClockToken),
    );
  },

  /** A reminder row's countdown; the page hands every row the same one-second timer. */
  getNotificationTimerBloc(ticks: Clock): NotificationTimerBloc {
    // Looking up `ClockToken` here would bypass the timer the rows share, so the page's own
    // `ticks` is passed through untouched.
    return new NotificationTimerBloc(ticks, getIt.get(LoggingServiceToken));
  },

  // The page holds on to this instance and gives it to `getNotificationBloc`; a second read would
  // give the form a different list to reload.
  get notificationsBloc(): NotificationsBloc {
    return new NotificationsBloc(
      getIt.get(DataServiceToken),
      getIt.get(NotificationServiceToken),
      getIt.get(SettingsServiceToken),
      getIt.get(TelemetryServiceToken),
      getIt.get(LoggingServiceToken),
    );
  },

  get bannerHistoryBloc(): BannerHistoryBloc {
    return new BannerHistoryBloc(
      getIt.get(GenshinServiceToken),
      getIt.get(TelemetryServiceToken),
      getIt.get(LoggingServiceToken),
    );
  },

  // Only services go in, the same three as for `bannerHistoryBloc`, so a new bloc does not yet
  // know which item it is about.
  get bannerHistoryItemBloc(): BannerHistoryItemBloc {
    return new BannerHistoryItemBloc(
      getIt.get(GenshinServiceToken),
      getIt.get(TelemetryServiceToken),
      getIt.get(LoggingServiceToken),
    );
  },

  get itemReleaseHistoryBloc(): ItemReleaseHistoryBloc {
    return new ItemReleaseHistoryBloc(
      getIt.get(GenshinServiceToken),
      getIt.get(TelemetryServiceToken),
      getIt.get(LoggingServiceToken),
    );
  },

  get chartTopsBloc(): ChartTopsBloc {
    return new ChartTopsBloc(
      getIt.get(GenshinServiceToken),
      getIt.get(TelemetryServiceToken),
      getIt.get(LoggingServiceToken),
    );
  },

  // Unlike `chartTopsBloc`, this one gets no telemetry service, and neither do the ascension,
  // birthdays, regions and genders charts below.
  get chartElementsBloc(): ChartElementsBloc {
    return new ChartElementsBloc(getIt.get(GenshinServiceToken), getIt.get(LoggingServiceToken));
  },

  get chartAscensionStatsBloc(): ChartAscensionStatsBloc {
    return new ChartAscensionStatsBloc(getIt.get(GenshinServiceToken), getIt.get(LoggingServiceToken));
  },

  get chartBirthdaysBloc(): ChartBirthdaysBloc {
    return new ChartBirthdaysBloc(getIt.get(GenshinServiceToken), getIt.get(LoggingServiceToken));
  },

  get chartRegionsBloc(): ChartRegionsBloc {
    return new ChartRegionsBloc(getIt.get(GenshinServiceToken), getIt.get(LoggingServiceToken));
  },

  get chartGendersBloc(): ChartGendersBloc {
    return new ChartGendersBloc(getIt.get(GenshinServiceToken), getIt.get(LoggingServiceToken));
  },

  // Telemetry is passed here but not to the two region blocs that follow, so the three constructor
  // calls are not interchangeable.
  get charactersBirthdaysPerMonthBloc(): CharactersBirthdaysPerMonthBloc {
    return new CharactersBirthdaysPerMonthBloc(
      getIt.get(GenshinServiceToken),
      getIt.get(TelemetryServiceToken),
      getIt.get(LoggingServiceToken),
    );
  },

  get charactersPerRegionBloc(): CharactersPerRegionBloc {
    return new CharactersPerRegionBloc(getIt.get(GenshinServiceToken), getIt.get(LoggingServiceToken));
  },

  get charactersPerRegionGenderBloc(): CharactersPerRegionGenderBloc {
    return new CharactersPerRegionGenderBloc(getIt.get(GenshinServiceToken), getIt.get(LoggingServiceToken));
  },

  get itemsAscensionStatsBloc(): ItemsAscensionStatsBloc {
    return new ItemsAscensionStatsBloc(getIt.get(GenshinServiceToken), getIt.get(LoggingServiceToken));
  },

  // Needs both the stored data and the network services, so it can be read only once all five
  // tokens are registered.
  get gameCodesBloc(): GameCodesBloc {
    return new GameCodesBloc(
      getIt.get(DataServiceToken),
      getIt.get(TelemetryServiceToken),
      getIt.get(GameCodeServiceToken),
      getIt.get(NetworkServiceToken),
      getIt.get(LoggingServiceToken),
    );
  },

  /** Where the game codes' redemption button leads; "" for none. */
  get giftCodeRedemptionUrl(): string {
    // With no addresses registered this throws rather than giving "", because the locator fails
    // before the property is read.
    return getIt.get(WebPageAddressesToken).giftCodeRedemptionUrl;
  },

  /** The translated names of characters and materials, for their pictures' accessible names. */
  get itemNames(): ItemNames {
    // Both services are looked up once and captured by the returned functions. An `ItemNames` kept
    // for long goes on using this `translations` object, so read the getter again if the service
    // may have replaced it.
    const translations = getIt.get(GenshinServiceToken).translations;
    const logging = getIt.get(LoggingServiceToken);
    // Wraps a lookup that may throw into one that returns a string either way; `kind` serves only
    // the warning's text.
    const named = (kind: string, read: (key: string) => string) => (key: string) => {
      // The `.name` access happens inside `read`, so a translation that comes back undefined ends
      // in the same fallback as a lookup that throws.
      try {
        return read(key);
      } catch (e) {
        // A picture keeps its key as its name rather than failing the screen.
        logging.warning('ScreenInjection', `No ${kind} translation for ${key}: ${String(e)}`);
        // For example, `material('abc')` with no translation logs "No material translation for
        // abc" with the error and returns 'abc'. The failure is not remembered, so each further
        // call for that key logs again.
        return key;
      }
    };
    // The arrow functions call the methods on `translations` itself, which keeps their `this`;
    // passing the bare methods would lose it.
    return {
      character: named('character', (key) => translations.getCharacterTranslation(key).name),
      material: named('material', (key) => translations.getMaterialTranslation(key).name),
    };
  },
};

/**
 * Synchronous lookups from an item's key to its display name. Callers can use the result directly,
 * as the functions built above fall back to the key when a lookup fails.
 */
export type ItemNames = {
  readonly character: (key: string) => string;
  readonly material: (key: string) => string;
};
