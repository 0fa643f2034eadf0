import type { BannerHistoryItemBloc } from '../../../application/banner_history_item/banner_history_item_bloc';
import type { ItemReleaseHistoryBloc } from '../../../application/item_release_history/item_release_history_bloc';
import { lazyScreen } from '../lazy_screen';
import type { Layer, Navigator } from '../navigation/navigator';

// The banner-history table and the charts open these; their code loads with the first opening.
export const VersionDetailsDialog = lazyScreen(() => import('./version_details_dialog'), 'VersionDetailsDialog');
export const ItemReleaseHistoryDialog = lazyScreen(
  () => import('./item_release_history_dialog'),
  'ItemReleaseHistoryDialog',
);

/** The banners of one version; `showWeapons` off leaves out the periods of weapons alone. */
export const versionDetailsDialogLayer = (
  version: number,
  showWeapons: boolean,
  createBloc?: () => BannerHistoryItemBloc,
): Layer<undefined> => ({
  kind: 'dialog',
  build: (close) => (
    <VersionDetailsDialog version={version} showWeapons={showWeapons} createBloc={createBloc} close={() => close()} />
  ),
});

/** Every run of one item; `selectedVersion` is highlighted. */
export const itemReleaseHistoryDialogLayer = (
  itemKey: string,
  itemName: string,
  selectedVersion?: number,
  createBloc?: () => ItemReleaseHistoryBloc,
): Layer<undefined> => ({
  kind: 'dialog',
  build: (close) => (
    <ItemReleaseHistoryDialog
      itemKey={itemKey}
      itemName={itemName}
      selectedVersion={selectedVersion}
      createBloc={createBloc}
      close={() => close()}
    />
  ),
});

/** Resolves when the dialog has closed. */
export async function openVersionDetailsDialog(
  navigator: Navigator,
  version: number,
  showWeapons: boolean,
): Promise<void> {
  await navigator.push(versionDetailsDialogLayer(version, showWeapons));
}

/** Resolves when the dialog has closed. */
export async function openItemReleaseHistoryDialog(
  navigator: Navigator,
  itemKey: string,
  itemName: string,
  selectedVersion?: number,
): Promise<void> {
  await navigator.push(itemReleaseHistoryDialogLayer(itemKey, itemName, selectedVersion));
}
