import type { MonsterFilterType, MonsterType, SortDirectionType } from '../../domain/enums/enums';
import type { MonsterCardModel } from '../../domain/models/monsters/monster_card_model';
import type { CardListLoadedState, CardListState } from '../card_list_state';

export type MonsterFilters = {
  readonly filterType: MonsterFilterType;
  /** None: every type. */
  readonly monsterType: MonsterType | undefined;
  readonly sortDirectionType: SortDirectionType;
};

export type MonstersLoadedState = CardListLoadedState<MonsterFilters> & {
  readonly monsters: readonly MonsterCardModel[];
};

export type MonstersState = CardListState<MonstersLoadedState>;
