import type { MonsterFilterType, MonsterType, SortDirectionType } from '../../domain/enums/enums';

export const MonstersEvent = {
  init: (excludeKeys: readonly string[] = []) => ({ type: 'init', excludeKeys }) as const,
  searchChanged: (search: string) => ({ type: 'searchChanged', search }) as const,
  /** None means every type. */
  typeChanged: (monsterType: MonsterType | undefined) => ({ type: 'typeChanged', monsterType }) as const,
  filterTypeChanged: (filterType: MonsterFilterType) => ({ type: 'filterTypeChanged', filterType }) as const,
  sortDirectionTypeChanged: (sortDirectionType: SortDirectionType) =>
    ({ type: 'sortDirectionTypeChanged', sortDirectionType }) as const,
  applyFilterChanges: () => ({ type: 'applyFilterChanges' }) as const,
  cancelChanges: () => ({ type: 'cancelChanges' }) as const,
  resetFilters: () => ({ type: 'resetFilters' }) as const,
};
export type MonstersEvent = ReturnType<(typeof MonstersEvent)[keyof typeof MonstersEvent]>;
