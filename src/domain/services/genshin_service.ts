import type { AppLanguageType } from '../enums/app_language_type';
import type { AppServerResetTimeType } from '../enums/app_server_reset_time_type';
import type { ArtifactFileService } from './file/artifact_file_service';
import type { BannerHistoryFileService } from './file/banner_history_file_service';
import type { CharacterFileService } from './file/character_file_service';
import type { ElementFileService } from './file/element_file_service';
import type { FurnitureFileService } from './file/furniture_file_service';
import type { GadgetFileService } from './file/gadget_file_service';
import type { MaterialFileService } from './file/material_file_service';
import type { MonsterFileService } from './file/monster_file_service';
import type { TranslationFileService } from './file/translation_file_service';
import type { WeaponFileService } from './file/weapon_file_service';
import type { AppNotificationItemType } from '../enums/app_notification_item_type';
import type { AppNotificationType } from '../enums/app_notification_type';
import type { ChartType } from '../enums/chart_type';
import type { ItemType } from '../enums/item_type';
import type { StatType } from '../enums/stat_type';
import type { ChartAscensionStatModel } from '../models/charts/chart_ascension_stat_model';
import type { ChartTopItemModel } from '../models/charts/chart_top_item_model';
import type { ItemCommonWithName } from '../models/items/item_common';

/**
 * The server's wall clock, held in a Date whose UTC fields (getUTCDate, getUTCDay, getUTCHours)
 * read as the server's calendar. The instant itself is not the current moment.
 */
export type ServerDateTime = Date & { readonly __serverWallClock: true };

/**
 * The game database facade: owns the file services, loads one language's game data into them
 * and answers the server date. Lookups by key fail with a "No element" error for a key the
 * loaded game data does not hold; every query fails before the first `init`.
 */
export interface GenshinService {
  readonly artifacts: ArtifactFileService;
  readonly bannerHistory: BannerHistoryFileService;
  readonly characters: CharacterFileService;
  readonly elements: ElementFileService;
  readonly furniture: FurnitureFileService;
  readonly gadgets: GadgetFileService;
  readonly materials: MaterialFileService;
  readonly monsters: MonsterFileService;
  readonly weapons: WeaponFileService;
  readonly translations: TranslationFileService;

  /** Loads the nine game-data files and the translation file of `language`; fails with the first load's error. */
  init(language: AppLanguageType): Promise<void>;

  /**
   * The server's wall clock of the region, moved back a day before 04:00, so that its date and
   * weekday are those of the game day and its hour and minute those of the server's clock.
   */
  getServerDate(region: AppServerResetTimeType): ServerDateTime;
  /** Milliseconds until the region's next 04:00 server time: above 0, at most 24 hours. */
  getDurationUntilServerResetDate(region: AppServerResetTimeType): number;
  /** The instant of the region's next weekly reset: the first daily reset that falls on a Monday server time. */
  getNextDateForWeeklyBoss(region: AppServerResetTimeType): Date;

  /** The keys of the characters and then the weapons that are not yet released. */
  getUpcomingKeys(): string[];
  /** The picture of a reminder's item; custom and daily check-in reminders name the item's kind. */
  getItemImageFromNotificationType(
    itemKey: string,
    type: AppNotificationType,
    options?: { readonly notificationItemType?: AppNotificationItemType },
  ): string;
  getItemImageFromNotificationItemType(itemKey: string, type: AppNotificationItemType): string;
  /** One bar per possible ascension stat of characters or weapons, the most common first. */
  getItemAscensionStatsForCharts(itemType: ItemType): ChartAscensionStatModel[];
  /** The released characters or weapons with that ascension stat, by name. */
  getItemsAscensionStats(stat: StatType, itemType: ItemType): ItemCommonWithName[];
  getTopCharts(type: ChartType): ChartTopItemModel[];
}
