/*
 * Sets up the shared list screen for materials. LIST says which bloc to create, where its state
 * keeps the items and how to draw a card; the page and the picker both use it, so a change there
 * reaches both. Importing this module also registers the filter sheet that LIST refers to by name.
 */
import type { MaterialsBloc } from '../../application/materials/materials_bloc';
import { MaterialsEvent } from '../../application/materials/materials_event';
import type { MaterialCardModel } from '../../domain/models/materials/material_card_model';
import { ItemInjection } from '../../composition/item_injection';
import { bottomSheetRegistry } from '../shared/bottom_sheets/bottom_sheet_registry';
import { lazyScreen } from '../shared/lazy_screen';
import type { OwnListScreenProps, OwnListConfig } from '../shared/lists/card_list_screen';
import { OwnListPage, ownListPicker } from '../shared/lists/card_list_screen';
import { MaterialsBlocContext } from './materials_bloc_context';
import { MaterialCard } from './widgets/material_card';

// Runs once, on import. The name must match the sheet field of LIST; the sheet's own code is
// imported lazily.
bottomSheetRegistry.register(
  'materials',
  lazyScreen(() => import('./widgets/material_bottom_sheet'), 'MaterialBottomSheet'),
);

const LIST: OwnListConfig<MaterialsBloc, MaterialCardModel> = {
  context: MaterialsBlocContext,
  create: () => ItemInjection.materialsBloc,
  sheet: 'materials',
  title: (s) => s.materials,
  selectionTitle: (s) => s.selectAMaterial,
  init: MaterialsEvent.init,
  items: (state) => state.materials,
  card: (m, isInSelectionMode, select) => (
    <MaterialCard item={m} isInSelectionMode={isInSelectionMode} onSelected={select} />
  ),
  itemIsSmall: true,
  cardHeight: 116,
};

export type MaterialsPageProps = OwnListScreenProps<MaterialsBloc>;

/** The materials list, a page of its own: opened from home, or as the material picker. */
export function MaterialsPage(props: MaterialsPageProps) {
  return <OwnListPage config={LIST} {...props} />;
}

// Attached to the component, so whoever has MaterialsPage has the picker too.
MaterialsPage.forSelection = ownListPicker(LIST);
