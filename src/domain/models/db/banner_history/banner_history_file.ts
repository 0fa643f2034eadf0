import { BannerHistoryItemType } from '../../../enums/enums';
import { type IsoDateTime, isoDateTime } from '../../../json/iso_date_time';
import { enumName, type JsonObject, list, model, text } from '../../../json/schema';
import { GAME_VERSION } from '../game_bounds';

export type BannerHistoryPeriodFileModel = {
  readonly type: BannerHistoryItemType;
  /** A date alone is local midnight of the device; a trailing Z (or an offset) is a UTC instant. */
  readonly from: IsoDateTime;
  readonly until: IsoDateTime;
  /** The game version the banner ran in, such as 1.1. */
  readonly version: number;
  /** Keys of the featured characters or weapons. */
  readonly itemKeys: readonly string[];
};

export const BannerHistoryPeriodFileModel = model<BannerHistoryPeriodFileModel>('BannerHistoryPeriodFileModel', {
  type: enumName(BannerHistoryItemType),
  from: isoDateTime,
  until: isoDateTime,
  version: GAME_VERSION,
  itemKeys: list(text),
});

/** banners_history.json. */
export type BannerHistoryFile = {
  readonly banners: readonly BannerHistoryPeriodFileModel[];
};

export const BannerHistoryFile = model<BannerHistoryFile>('BannerHistoryFile', {
  banners: list(BannerHistoryPeriodFileModel),
});

export const readBannerHistoryFile = (json: unknown): BannerHistoryFile =>
  BannerHistoryFile.fromJson(json, 'banners_history.json');
/** Parses and reads the file's text, the fast way to load it. */
export const parseBannerHistoryFile = (text: string): BannerHistoryFile =>
  BannerHistoryFile.fromJsonText(text, 'banners_history.json');

export const writeBannerHistoryFile = (file: BannerHistoryFile): JsonObject => BannerHistoryFile.toJson(file);
