import type { MonsterFilterType, MonsterType, SortDirectionType } from '../../domain/enums/enums';
import type { MonsterCardModel } from '../../domain/models/monsters/monster_card_model';

/** Every filter value twice: the applied one decides the list, the `temp` one is what the filter sheet edits. */
export type MonstersLoadedState = {
  readonly type: 'loaded';
  readonly monsters: readonly MonsterCardModel[];
  readonly search: string | undefined;
  readonly filterType: MonsterFilterType;
  readonly tempFilterType: MonsterFilterType;
  /** None: every type. */
  readonly monsterType: MonsterType | undefined;
  readonly tempMonsterType: MonsterType | undefined;
  readonly sortDirectionType: SortDirectionType;
  readonly tempSortDirectionType: SortDirectionType;
  readonly excludeKeys: readonly string[];
};

export type MonstersState =
  | { readonly type: 'loading' }
  | MonstersLoadedState
  /** The load failed: the screen offers Retry instead of an endless spinner. */
  | { readonly type: 'failed' };
