import type { SortDirectionType } from '../domain/enums/sort_direction_type';

/** The events every filtered card list has; each list's own events add its filters. */
export const CardListEvent = {
  searchChanged: (search: string) => ({ type: 'searchChanged', search }) as const,
  sortDirectionTypeChanged: (sortDirectionType: SortDirectionType) =>
    ({ type: 'sortDirectionTypeChanged', sortDirectionType }) as const,
  applyFilterChanges: () => ({ type: 'applyFilterChanges' }) as const,
  cancelChanges: () => ({ type: 'cancelChanges' }) as const,
  resetFilters: () => ({ type: 'resetFilters' }) as const,
};
export type CardListEvent = ReturnType<(typeof CardListEvent)[keyof typeof CardListEvent]>;
