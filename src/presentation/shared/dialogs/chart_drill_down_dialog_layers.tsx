/*
 * Opens the four chart drill-down dialogs on a navigator while keeping their code out of the first
 * load. Each opener wraps its arguments in a dialog layer, and the lazy component fetches the
 * shared module when it is first rendered or preloaded.
 */
import type { ItemType } from '../../../domain/enums/item_type';
import type { RegionType } from '../../../domain/enums/region_type';
import type { StatType } from '../../../domain/enums/stat_type';
import { lazyScreen } from '../lazy_screen';
import type { Layer, Navigator } from '../navigation/navigator';

// The dialogs behind the charts' bars load on demand, with their blocs.
const dialogs = () => import('./chart_drill_down_dialogs');
/**
 * The four share one loader, and the string selects the export to render, so it must match the
 * exported name exactly.
 */
export const ItemsAscensionStatsDialog = lazyScreen(dialogs, 'ItemsAscensionStatsDialog');
export const BirthdaysPerMonthDialog = lazyScreen(dialogs, 'BirthdaysPerMonthDialog');
export const CharactersPerRegionDialog = lazyScreen(dialogs, 'CharactersPerRegionDialog');
export const CharactersPerRegionGenderDialog = lazyScreen(dialogs, 'CharactersPerRegionGenderDialog');

/**
 * Drops the layer's result, so callers get a plain completion signal.
 */
const open = (navigator: Navigator, build: Layer<undefined>['build']): Promise<void> =>
  navigator.push<undefined>({ kind: 'dialog', build }).then(() => undefined);

/** Each resolves when its dialog has closed. */
export const ChartDrillDownDialogs = {
  openItemsAscensionStats: (navigator: Navigator, itemType: ItemType, statType: StatType) =>
    open(navigator, (close) => (
      <ItemsAscensionStatsDialog itemType={itemType} statType={statType} close={() => close()} />
    )),
  openBirthdaysPerMonth: (navigator: Navigator, month: number) =>
    open(navigator, (close) => <BirthdaysPerMonthDialog month={month} close={() => close()} />),
  openCharactersPerRegion: (navigator: Navigator, regionType: RegionType) =>
    open(navigator, (close) => <CharactersPerRegionDialog regionType={regionType} close={() => close()} />),
  openCharactersPerRegionGender: (navigator: Navigator, regionType: RegionType, onlyFemales: boolean) =>
    open(navigator, (close) => (
      <CharactersPerRegionGenderDialog regionType={regionType} onlyFemales={onlyFemales} close={() => close()} />
    )),
  // Preloading one dialog is enough to fetch the code of all four, because they live in the same
  // module and a module is loaded once.
  preload: () => ItemsAscensionStatsDialog.preload(),
};
