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
}
