/*
 * Connects the taps on the charts page to the shared dialogs. The page receives the functions as a
 * value, so a test can record the requests instead of opening anything.
 */
import type { ItemType } from '../../domain/enums/item_type';
import type { RegionType } from '../../domain/enums/region_type';
import type { StatType } from '../../domain/enums/stat_type';
import { openItemReleaseHistoryDialog, openVersionDetailsDialog } from '../shared/dialogs/banner_history_dialogs';
import { ChartDrillDownDialogs } from '../shared/dialogs/chart_drill_down_dialog_layers';
import type { Navigator } from '../shared/navigation/navigator';

/** What a tap on a chart opens; each resolves when it has closed. */
export type ChartsOpeners = {
  readonly releaseHistory: (navigator: Navigator, itemKey: string, itemName: string) => Promise<void>;
  /** The characters of the version's banners, without their weapons. */
  readonly versionDetails: (navigator: Navigator, version: number) => Promise<void>;
  /**
   * Months count from 1: a tap on November passes 11.
   */
  readonly birthdaysPerMonth: (navigator: Navigator, month: number) => Promise<void>;
  readonly itemsAscensionStats: (navigator: Navigator, itemType: ItemType, statType: StatType) => Promise<void>;
  readonly charactersPerRegion: (navigator: Navigator, regionType: RegionType) => Promise<void>;
  /**
   * The flag picks which of a region's two bars was tapped: Mondstadt's female bar passes
   * 'mondstadt' and true.
   */
  readonly charactersPerRegionGender: (
    navigator: Navigator,
    regionType: RegionType,
    onlyFemales: boolean,
  ) => Promise<void>;
};

/**
 * The drill-down dialogs are handed over as they are, so their parameters must keep the order
 * declared in the type above.
 */
export const APP_CHARTS_OPENERS: ChartsOpeners = {
  releaseHistory: (navigator, key, name) => openItemReleaseHistoryDialog(navigator, key, name),
  // The last argument is fixed here, so the page has no way to ask for the weapons.
  versionDetails: (navigator, version) => openVersionDetailsDialog(navigator, version, false),
  birthdaysPerMonth: ChartDrillDownDialogs.openBirthdaysPerMonth,
  itemsAscensionStats: ChartDrillDownDialogs.openItemsAscensionStats,
  charactersPerRegion: ChartDrillDownDialogs.openCharactersPerRegion,
  charactersPerRegionGender: ChartDrillDownDialogs.openCharactersPerRegionGender,
};
