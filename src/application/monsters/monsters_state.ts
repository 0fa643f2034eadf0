/*
 * Types only: the filters of the monsters list extend the shared card list filters, and the loaded
 * state adds the monster cards to the shared loaded state.
 */
import type { MonsterFilterType, MonsterType } from '../../domain/enums/enums';
import type { MonsterCardModel } from '../../domain/models/monsters/monster_card_model';
import type { CardListFilters, CardListLoadedState, CardListState } from '../card_list_state';

export type MonsterFilters = CardListFilters & {
  readonly filterType: MonsterFilterType;
  /** None: every type. */
  readonly monsterType: MonsterType | undefined;
};

export type MonstersLoadedState = CardListLoadedState<MonsterFilters> & {
  readonly monsters: readonly MonsterCardModel[];
};

export type MonstersState = CardListState<MonstersLoadedState>;
