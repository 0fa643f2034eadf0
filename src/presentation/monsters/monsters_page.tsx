import type { MonstersBloc } from '../../application/monsters/monsters_bloc';
import { MonstersEvent } from '../../application/monsters/monsters_event';
import type { MonsterCardModel } from '../../domain/models/monsters/monster_card_model';
import type { LoggingService } from '../../domain/services/logging_service';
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
import { MonstersBlocContext } from './monsters_bloc_context';
import { MonsterCard } from './widgets/monster_card';

bottomSheetRegistry.register(
  'monsters',
  lazyScreen(() => import('./widgets/monster_bottom_sheet'), 'MonsterBottomSheet'),
);

const SPEC: OwnListSpec<MonstersBloc, MonsterCardModel> = {
  context: MonstersBlocContext,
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
export function MonstersPage({ createBloc = () => ItemInjection.monstersBloc, ...props }: MonstersPageProps) {
  return <OwnListPage spec={SPEC} createBloc={createBloc} {...props} />;
}

/** The monster picker without `excludeKeys`: resolves with the key tapped, or undefined on back. */
MonstersPage.forSelection = (
  navigator: Navigator,
  excludeKeys: readonly string[] = [],
  createBloc: () => MonstersBloc = () => ItemInjection.monstersBloc,
  logging?: Pick<LoggingService, 'warning'>,
) => ownListSelection(SPEC, navigator, createBloc, excludeKeys, logging);
