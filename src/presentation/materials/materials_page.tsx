import type { MaterialsBloc } from '../../application/materials/materials_bloc';
import { MaterialsEvent } from '../../application/materials/materials_event';
import type { MaterialCardModel } from '../../domain/models/materials/material_card_model';
import { ItemInjection } from '../../composition/item_injection';
import { bottomSheetRegistry } from '../shared/bottom_sheets/bottom_sheet_registry';
import { lazyScreen } from '../shared/lazy_screen';
import type { Navigator } from '../shared/navigation/navigator';
import {
  OwnListPage,
  type OwnListScreenProps,
  type OwnListSpec,
  ownListSelection,
} from '../shared/lists/own_list_page';
import { MaterialsBlocContext } from './materials_bloc_context';
import { MaterialCard } from './widgets/material_card';

bottomSheetRegistry.register(
  'materials',
  lazyScreen(() => import('./widgets/material_bottom_sheet'), 'MaterialBottomSheet'),
);

const SPEC: OwnListSpec<MaterialsBloc, MaterialCardModel> = {
  context: MaterialsBlocContext,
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
export function MaterialsPage({ createBloc = () => ItemInjection.materialsBloc, ...props }: MaterialsPageProps) {
  return <OwnListPage spec={SPEC} createBloc={createBloc} {...props} />;
}

/** The material picker: resolves with the key tapped, or undefined when the user goes back. */
MaterialsPage.forSelection = (
  navigator: Navigator,
  createBloc: () => MaterialsBloc = () => ItemInjection.materialsBloc,
) => ownListSelection(SPEC, navigator, createBloc);
