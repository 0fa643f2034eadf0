/** Queries over the banner-history file. */
import type { BannerHistoryItemType, ChartType, SortDirectionType } from '../../enums/enums';
import type { BannerHistoryItemModel } from '../../models/banner_history/banner_history_item_model';
import type { BannerHistoryPeriodModel } from '../../models/banner_history/banner_history_period_model';
import type { ItemReleaseHistoryModel } from '../../models/banner_history/item_release_history_model';
import type { ChartElementItemModel } from '../../models/charts/chart_element_item_model';
import type { ChartTopItemModel } from '../../models/charts/chart_top_item_model';
import type { ItemCommonWithName } from '../../models/items/item_common';
export interface BannerHistoryFileService {
  /** Reads and decodes the file at `path`; the loaded data is replaced only once the whole file is read. */
  init(path: string): Promise<void>;

  /** The distinct versions of all banners. */
  getBannerHistoryVersions(direction: SortDirectionType): number[];
  getBannerHistory(type: BannerHistoryItemType): BannerHistoryItemModel[];
  getBanners(version: number): BannerHistoryPeriodModel[];
  getItemReleaseHistory(itemKey: string): ItemReleaseHistoryModel[];
  getTopCharts(
    mostReruns: boolean,
    chartType: ChartType,
    itemType: BannerHistoryItemType,
    items: readonly ItemCommonWithName[],
  ): ChartTopItemModel[];
  getElementsForCharts(fromVersion: number, untilVersion: number): ChartElementItemModel[];
}
