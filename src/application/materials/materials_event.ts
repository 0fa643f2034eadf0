import type { MaterialFilterType, MaterialType, SortDirectionType } from '../../domain/enums/enums';

export const MaterialsEvent = {
  init: (excludeKeys: readonly string[] = []) => ({ type: 'init', excludeKeys }) as const,
  searchChanged: (search: string) => ({ type: 'searchChanged', search }) as const,
  /** 0 means every rarity. */
  rarityChanged: (rarity: number) => ({ type: 'rarityChanged', rarity }) as const,
  /** None means every type. */
  typeChanged: (materialType: MaterialType | undefined) => ({ type: 'typeChanged', materialType }) as const,
  filterTypeChanged: (filterType: MaterialFilterType) => ({ type: 'filterTypeChanged', filterType }) as const,
  sortDirectionTypeChanged: (sortDirectionType: SortDirectionType) =>
    ({ type: 'sortDirectionTypeChanged', sortDirectionType }) as const,
  applyFilterChanges: () => ({ type: 'applyFilterChanges' }) as const,
  cancelChanges: () => ({ type: 'cancelChanges' }) as const,
  resetFilters: () => ({ type: 'resetFilters' }) as const,
};
export type MaterialsEvent = ReturnType<(typeof MaterialsEvent)[keyof typeof MaterialsEvent]>;
