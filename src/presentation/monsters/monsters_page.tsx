/*
 * Plugs monsters into the shared list screen: OwnListPage takes the bloc, the titles and the card
 * from LIST, and the picker is built from the same object. The bloc's state supplies the items,
 * and a card reports a pick through the select callback it is handed. The filter sheet is
 * registered as a side effect of importing this module.
 */
import type { MonstersBloc } from '../../application/monsters/monsters_bloc';
import { MonstersEvent } from '../../application/monsters/monsters_event';
import type { MonsterCardModel } from '../../domain/models/monsters/monster_card_model';
import { ItemInjection } from '../../composition/item_injection';
import { bottomSheetRegistry } from '../shared/bottom_sheets/bottom_sheet_registry';
import { lazyScreen } from '../shared/lazy_screen';
import type { OwnListScreenProps, OwnListConfig } from '../shared/lists/card_list_screen';
import { OwnListPage, ownListPicker } from '../shared/lists/card_list_screen';
import { MonstersBlocContext } from './monsters_bloc_context';
import { MonsterCard } from './widgets/monster_card';

// Must have run before the list asks for its sheet by name, which holds because LIST lives in the
// same module.
bottomSheetRegistry.register(
  'monsters',
  lazyScreen(() => import('./widgets/monster_bottom_sheet'), 'MonsterBottomSheet'),
);

const LIST: OwnListConfig<MonstersBloc, MonsterCardModel> = {
  context: MonstersBlocContext,
  // A function, so ItemInjection is read when a bloc is needed and not while this module loads.
  create: () => ItemInjection.monstersBloc,
  sheet: 'monsters',
  title: (s) => s.monsters,
  selectionTitle: (s) => s.selectAMonster,
  init: MonstersEvent.init,
  items: (state) => state.monsters,
  card: (m, isInSelectionMode, select) => (
    <MonsterCard item={m} isInSelectionMode={isInSelectionMode} onSelected={select} />
  ),
  isOnMainPage: true,
  cardHeight: 300,
};

export type MonstersPageProps = OwnListScreenProps<MonstersBloc>;

/** The monsters list, a page of its own: opened from home, or as the monster picker. */
export function MonstersPage(props: MonstersPageProps) {
  return <OwnListPage config={LIST} {...props} />;
}

MonstersPage.forSelection = ownListPicker(LIST);
