/*
 * Answers questions about the banner history by passing the loaded banner file, together with the
 * character, weapon and resource services, to functions in `queries`. Its inherited `init` loads
 * the banner file alone; the two item services are loaded separately by their owner. Since the
 * methods here all go through the `query` getter, each of them throws until that `init` has
 * succeeded once.
 */
import type { BannerHistoryFile } from '../../domain/models/db/index';
import type { FileSystem } from '../../domain/platform/file_system';
import type { BannerHistoryFileService } from '../../domain/services/file/banner_history_file_service';
import type { CharacterFileService } from '../../domain/services/file/character_file_service';
import type { WeaponFileService } from '../../domain/services/file/weapon_file_service';
import type { ResourceService } from '../../domain/services/resource_service';
import { DB_FILES } from './game_data_files';
import { BaseFileService } from './base_file_service';
import type { BannerHistoryItemType, ChartType, SortDirectionType } from '../../domain/enums/enums';
import type { BannerHistoryItemModel } from '../../domain/models/banner_history/banner_history_item_model';
import type { BannerHistoryPeriodModel } from '../../domain/models/banner_history/banner_history_period_model';
import type { ItemReleaseHistoryModel } from '../../domain/models/banner_history/item_release_history_model';
import type { ChartElementItemModel } from '../../domain/models/charts/chart_element_item_model';
import type { ChartTopItemModel } from '../../domain/models/charts/chart_top_item_model';
import type { ItemCommonWithName } from '../../domain/models/items/item_common';
import * as queries from './queries/banner_history_queries';

export class BannerHistoryFileServiceImpl
  extends BaseFileService<BannerHistoryFile>
  implements BannerHistoryFileService
{
  constructor(
    fileSystem: FileSystem,
    protected readonly resources: ResourceService,
    protected readonly characters: CharacterFileService,
    protected readonly weapons: WeaponFileService,
  ) {
    // The name given here only words the error of a query made too early. The source named in
    // format errors is cut from the path passed to `init`.
    super(fileSystem, DB_FILES.bannerHistory.name, DB_FILES.bannerHistory.read);
  }

  /**
   * The model is read at the moment of the call, while the item services are passed as references,
   * so a query works with whatever they hold by then.
   */
  private get query(): queries.BannerHistoryQuerySource {
    return { file: this.file, resources: this.resources, characters: this.characters, weapons: this.weapons };
  }
  getBannerHistoryVersions(direction: SortDirectionType): number[] {
    return queries.getBannerHistoryVersions(this.query, direction);
  }
  getBannerHistory(type: BannerHistoryItemType): BannerHistoryItemModel[] {
    return queries.getBannerHistory(this.query, type);
  }
  getBanners(version: number): BannerHistoryPeriodModel[] {
    return queries.getBanners(this.query, version);
  }
  getItemReleaseHistory(itemKey: string): ItemReleaseHistoryModel[] {
    return queries.getItemReleaseHistory(this.query, itemKey);
  }
  getTopCharts(
    mostReruns: boolean,
    chartType: ChartType,
    itemType: BannerHistoryItemType,
    items: readonly ItemCommonWithName[],
  ): ChartTopItemModel[] {
    return queries.getTopCharts(this.query, mostReruns, chartType, itemType, items);
  }
  /**
   * Both bounds are plain numbers, so the compiler would accept them swapped; keep the order from,
   * until.
   */
  getElementsForCharts(fromVersion: number, untilVersion: number): ChartElementItemModel[] {
    return queries.getElementsForCharts(this.query, fromVersion, untilVersion);
  }
}
