/*
 * Joins ten file services into one object, loads them together and answers questions about the
 * servers' clock. The constructor wires the services to each other, and `init` then fills those
 * same objects, so the links hold across reloads and language changes. Server time is computed
 * from the clock and a region's offset alone, and the reset methods build on one another: the
 * weekly reset uses the daily duration, which uses the server date. The remaining methods pass the
 * services to functions in the queries module.
 */
import type { AppServerResetTimeType } from '../../domain/enums/app_server_reset_time_type';
import type { AppLanguageType } from '../../domain/enums/app_language_type';
import type { Clock } from '../../domain/platform/clock';
import type { FileSystem } from '../../domain/platform/file_system';
import type { GenshinService, ServerDateTime } from '../../domain/services/genshin_service';
import type { LocaleService } from '../../domain/services/locale_service';
import type { ResourceService } from '../../domain/services/resource_service';
import { ArtifactFileServiceImpl } from './artifact_file_service_impl';
import { BannerHistoryFileServiceImpl } from './banner_history_file_service_impl';
import { CharacterFileServiceImpl } from './character_file_service_impl';
import { ElementFileServiceImpl } from './element_file_service_impl';
import { FurnitureFileServiceImpl } from './furniture_file_service_impl';
import { GadgetFileServiceImpl } from './gadget_file_service_impl';
import { MaterialFileServiceImpl } from './material_file_service_impl';
import { MonsterFileServiceImpl } from './monster_file_service_impl';
import { TranslationFileServiceImpl } from './translation_file_service_impl';
import { WeaponFileServiceImpl } from './weapon_file_service_impl';
import type { AppNotificationItemType } from '../../domain/enums/app_notification_item_type';
import type { AppNotificationType } from '../../domain/enums/app_notification_type';
import type { ChartType } from '../../domain/enums/chart_type';
import type { ItemType } from '../../domain/enums/item_type';
import type { StatType } from '../../domain/enums/stat_type';
import type { ChartAscensionStatModel } from '../../domain/models/charts/chart_ascension_stat_model';
import type { ChartTopItemModel } from '../../domain/models/charts/chart_top_item_model';
import type { ItemCommonWithName } from '../../domain/models/items/item_common';
import * as queries from './queries/genshin_queries';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/**
 * An hour on the server's own clock, so it may be compared only with times that already include
 * the region's offset.
 */
const RESET_HOUR = 4;

/** The servers keep fixed offsets from UTC (no daylight saving). */
function serverOffsetMs(region: AppServerResetTimeType): number {
  // The offset is added to a UTC time to get server time: 09:00Z is 04:00 in North America, 10:00
  // in Europe and 17:00 in Asia.
  switch (region) {
    case 'northAmerica':
      return -5 * HOUR_MS;
    case 'europe':
      return HOUR_MS;
    case 'asia':
      return 8 * HOUR_MS;
    // Typed callers cannot get here, but a cast or unchecked value can, and it must fail instead
    // of producing a NaN date.
    default:
      throw new Error('Invalid server reset type');
  }
}

/** The game database facade; no game data is read until `init`. */
export class GenshinServiceImpl implements GenshinService {
  /**
   * These references are set once. Since the services hold each other, replacing one here would
   * leave the others reading the old object.
   */
  readonly translations: TranslationFileServiceImpl;
  readonly artifacts: ArtifactFileServiceImpl;
  readonly elements: ElementFileServiceImpl;
  readonly furniture: FurnitureFileServiceImpl;
  readonly gadgets: GadgetFileServiceImpl;
  readonly materials: MaterialFileServiceImpl;
  readonly monsters: MonsterFileServiceImpl;
  readonly weapons: WeaponFileServiceImpl;
  readonly characters: CharacterFileServiceImpl;
  readonly bannerHistory: BannerHistoryFileServiceImpl;

  constructor(
    private readonly resources: ResourceService,
    locale: LocaleService,
    fileSystem: FileSystem,
    private readonly clock: Clock,
  ) {
    // The order of construction matters, because each service is passed on as it stands at that
    // moment and an unassigned field would arrive as undefined. Translations come first, materials
    // before weapons, and artifacts, materials and weapons before characters.
    this.translations = new TranslationFileServiceImpl(fileSystem);
    this.artifacts = new ArtifactFileServiceImpl(fileSystem, resources, this.translations);
    this.elements = new ElementFileServiceImpl(fileSystem, this.translations);
    this.furniture = new FurnitureFileServiceImpl(fileSystem);
    this.gadgets = new GadgetFileServiceImpl(fileSystem);
    this.materials = new MaterialFileServiceImpl(fileSystem, resources, this.translations);
    this.monsters = new MonsterFileServiceImpl(fileSystem, resources, this.translations);
    this.weapons = new WeaponFileServiceImpl(fileSystem, resources, this.materials, this.translations);
    this.characters = new CharacterFileServiceImpl(
      fileSystem,
      resources,
      locale,
      this.artifacts,
      this.materials,
      this.weapons,
      this.translations,
      clock,
    );
    // Comes last because it needs both the characters and the weapons.
    this.bannerHistory = new BannerHistoryFileServiceImpl(fileSystem, resources, this.characters, this.weapons);
  }

  /**
   * Loads the ten files and may be called again to reload them. The language affects only the
   * translations path. There is no rollback: if one load fails, the promise rejects, but services
   * whose load succeeded keep their new data.
   */
  async init(language: AppLanguageType): Promise<void> {
    // Shorthand for the files whose path takes no language; the parameter type is borrowed from
    // `getJsonFilePath`, so a wrong file type fails to compile.
    const path = (type: Parameters<ResourceService['getJsonFilePath']>[0]) => this.resources.getJsonFilePath(type);
    // Every read is started before any is awaited, so they run side by side.
    const loads = [
      this.artifacts.init(path('artifacts')),
      this.bannerHistory.init(path('bannerHistory')),
      this.characters.init(path('characters')),
      this.elements.init(path('elements')),
      this.furniture.init(path('furniture')),
      this.gadgets.init(path('gadgets')),
      this.materials.init(path('materials')),
      this.monsters.init(path('monsters')),
      this.weapons.init(path('weapons')),
      this.translations.initTranslations(this.resources.getJsonFilePath('translations', { language })),
    ];
    // All loads finish before init answers; the first one to fail gives the error.
    let failure: { readonly error: unknown } | undefined;
    // Each load gets its own `catch`, so `Promise.all` waits for them all. Without it the first
    // failure would reject at once, while other services were still changing.
    await Promise.all(
      loads.map((load) =>
        load.catch((error: unknown) => {
          // `??=` keeps the earliest failure in time, not in list order. The wrapper object makes
          // even a rejection with undefined count as a failure.
          failure ??= { error };
        }),
      ),
    );
    if (failure !== undefined) throw failure.error;
  }

  /**
   * The result is not a real instant: its UTC fields hold the server's time of day and the game
   * day. Read it with the UTC getters only. For North America, 08:59Z on 12 March is 03:59, so the
   * result reads 11 March 03:59.
   */
  getServerDate(region: AppServerResetTimeType): ServerDateTime {
    const wallClock = this.clock.now().getTime() + serverOffsetMs(region);
    // Before the 04:00 reset the game day is still the previous one.
    const hour = new Date(wallClock).getUTCHours();
    return new Date(hour < RESET_HOUR ? wallClock - DAY_MS : wallClock) as ServerDateTime;
  }

  /**
   * Returns milliseconds, more than zero and at most one day. Europe at 10:00Z reads 11:00, past
   * that day's 04:00, so the time is moved back a day and the difference is 17 hours. At 03:59 the
   * server date is already a day back, and so is the reset built from it, which leaves one minute.
   */
  getDurationUntilServerResetDate(region: AppServerResetTimeType): number {
    let serverDate = this.getServerDate(region).getTime();
    const day = new Date(serverDate);
    const reset = Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), RESET_HOUR);
    // Equality belongs here: at exactly 04:00 the reset has happened, so the answer is 24 hours
    // and not zero.
    if (serverDate >= reset) serverDate -= DAY_MS;
    return reset - serverDate;
  }

  /**
   * Starts at the next daily reset and steps by whole days to a Monday, at most six times. North
   * America on Tuesday 12 March at 10:00Z starts from Wednesday 09:00Z and takes five steps to
   * Monday the 18th.
   */
  getNextDateForWeeklyBoss(region: AppServerResetTimeType): Date {
    // Needed for the weekday test alone: Asia's Monday reset falls at 20:00Z on Sunday, so the
    // plain UTC day would be wrong.
    const offset = serverOffsetMs(region);
    let reset = this.clock.now().getTime() + this.getDurationUntilServerResetDate(region);
    // The weekly reset is on Monday by the server's calendar, whatever the device's zone is.
    while (new Date(reset + offset).getUTCDay() !== 1) reset += DAY_MS;
    // The offset is left out here, so this is a true instant, unlike the result of
    // `getServerDate`.
    return new Date(reset);
  }

  /**
   * Gathers the services for the query functions. It passes the services themselves and not their
   * files, so building it does not read any loaded data.
   */
  private get query(): queries.GenshinQuerySource {
    return {
      characters: this.characters,
      weapons: this.weapons,
      materials: this.materials,
      artifacts: this.artifacts,
      monsters: this.monsters,
      furniture: this.furniture,
      gadgets: this.gadgets,
      bannerHistory: this.bannerHistory,
      resources: this.resources,
    };
  }
  getUpcomingKeys(): string[] {
    return queries.getUpcomingKeys(this.query);
  }
  getItemImageFromNotificationType(
    itemKey: string,
    type: AppNotificationType,
    options?: { readonly notificationItemType?: AppNotificationItemType },
  ): string {
    return queries.getItemImageFromNotificationType(this.query, itemKey, type, options);
  }
  getItemImageFromNotificationItemType(itemKey: string, type: AppNotificationItemType): string {
    return queries.getItemImageFromNotificationItemType(this.query, itemKey, type);
  }
  getItemAscensionStatsForCharts(itemType: ItemType): ChartAscensionStatModel[] {
    return queries.getItemAscensionStatsForCharts(this.query, itemType);
  }
  getItemsAscensionStats(stat: StatType, itemType: ItemType): ItemCommonWithName[] {
    return queries.getItemsAscensionStats(this.query, stat, itemType);
  }
  getTopCharts(type: ChartType): ChartTopItemModel[] {
    return queries.getTopCharts(this.query, type);
  }
}
