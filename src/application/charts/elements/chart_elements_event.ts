import type { ElementType } from '../../../domain/enums/element_type';

export const ChartElementsEvent = {
  /** Shows the first window of `maxNumberOfColumns` steps of 0.1, all elements. */
  init: (maxNumberOfColumns: number) => ({ type: 'init', maxNumberOfColumns }) as const,
  /** Adds the element to the shown ones, or takes it away again. */
  elementSelected: (elementType: ElementType) => ({ type: 'elementSelected', elementType }) as const,
  goToFirstPage: () => ({ type: 'goToFirstPage' }) as const,
  goToPreviousPage: () => ({ type: 'goToPreviousPage' }) as const,
  goToNextPage: () => ({ type: 'goToNextPage' }) as const,
  goToLastPage: () => ({ type: 'goToLastPage' }) as const,
};
export type ChartElementsEvent = ReturnType<(typeof ChartElementsEvent)[keyof typeof ChartElementsEvent]>;
