import type { ItemType } from '../../../domain/enums/item_type';

export const ChartAscensionStatsEvent = {
  /** Shows the first page of the characters' or the weapons' stats, `maxNumberOfColumns` bars a page. */
  init: (itemType: ItemType, maxNumberOfColumns: number) => ({ type: 'init', itemType, maxNumberOfColumns }) as const,
  goToFirstPage: () => ({ type: 'goToFirstPage' }) as const,
  goToPreviousPage: () => ({ type: 'goToPreviousPage' }) as const,
  goToNextPage: () => ({ type: 'goToNextPage' }) as const,
  goToLastPage: () => ({ type: 'goToLastPage' }) as const,
};
export type ChartAscensionStatsEvent = ReturnType<
  (typeof ChartAscensionStatsEvent)[keyof typeof ChartAscensionStatsEvent]
>;
