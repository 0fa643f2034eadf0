import type { IsoDateTime } from '../../domain/json/iso_date_time';
import type {
  BannerHistoryGroupedPeriodModel,
  BannerHistoryPeriodModel,
} from '../../domain/models/banner_history/banner_history_period_model';
import type { ItemCommonWithRarityAndType } from '../../domain/models/items/item_common';
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { InitLoadBloc } from '../init_load_bloc';
import type { BannerHistoryItemEvent } from './banner_history_item_event';
import type { BannerHistoryItemState } from './banner_history_item_state';

const pad = (n: number) => String(n).padStart(2, '0');

/** "2021/03/02": the calendar date of the value, UTC for a UTC value and the device's for a local one. */
export function bannerDateText(value: IsoDateTime): string {
  const d = value.instant;
  return value.isUtc
    ? `${d.getUTCFullYear()}/${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())}`
    : `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;
}

/**
 * The banners by running period, in order of their first banner: a character banner and a weapon
 * banner of the same dates form one period holding both kinds, and an item offered on two
 * banners of a period is listed once.
 */
export function groupByPeriod(
  banners: readonly BannerHistoryPeriodModel[],
  nameOf: (item: ItemCommonWithRarityAndType) => string,
): BannerHistoryGroupedPeriodModel[] {
  type Item = BannerHistoryGroupedPeriodModel['items'][number];
  const groups = new Map<string, { from: string; until: string; items: Item[] }>();
  for (const banner of banners) {
    const [from, until] = [bannerDateText(banner.from), bannerDateText(banner.until)];
    const id = `${from}_${until}`;
    let group = groups.get(id);
    if (group === undefined) {
      group = { from, until, items: [] };
      groups.set(id, group);
    }
    for (const item of banner.items) {
      if (!group.items.some((i) => i.key === item.key)) group.items.push({ ...item, name: nameOf(item) });
    }
  }
  return [...groups.values()];
}

/** The dialog of one version's banners. */
export class BannerHistoryItemBloc extends InitLoadBloc<BannerHistoryItemEvent, BannerHistoryItemState> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'bannerHistory' | 'translations'>,
    private readonly telemetry: Pick<TelemetryService, 'trackBannerHistoryItemOpened'>,
    logging: LoggingService,
  ) {
    super({ type: 'loading' }, { type: 'loadFailed' }, logging, 'BannerHistoryItemBloc');
  }

  protected override report({ version }: BannerHistoryItemEvent): Promise<void> {
    return this.telemetry.trackBannerHistoryItemOpened(version);
  }

  protected read({ version }: BannerHistoryItemEvent): BannerHistoryItemState {
    const { bannerHistory, translations } = this.genshin;
    // The portraits are named for screen readers and tooltips; the banner file holds keys only.
    const nameOf = (item: ItemCommonWithRarityAndType) =>
      item.type === 'character'
        ? translations.getCharacterTranslation(item.key).name
        : translations.getWeaponTranslation(item.key).name;
    return { type: 'loadedState', version, items: groupByPeriod(bannerHistory.getBanners(version), nameOf) };
  }
}
