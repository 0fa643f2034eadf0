import type { ElementType } from '../../../domain/enums/element_type';
import type { ChartElementItemModel } from '../../../domain/models/charts/chart_element_item_model';
import { type ChartLoadState, type ChartPageFlags, chartLoadStates } from '../chart_load_state';

export type ChartElementsLoadedState = ChartPageFlags & {
  readonly type: 'loaded';
  /** The window's width in steps of 0.1. */
  readonly maxNumberOfColumns: number;
  /** The window's first and last version numbers, both shown; 0 for an empty banner history. */
  readonly firstVersion: number;
  readonly lastVersion: number;
  /** One series per element, none for an empty banner history. */
  readonly elements: readonly ChartElementItemModel[];
  /** The series to draw: `elements` narrowed to the selected elements, when any is selected. */
  readonly filteredElements: readonly ChartElementItemModel[];
  /** In the order they were selected; empty means every element. */
  readonly selectedElementTypes: readonly ElementType[];
};

export type ChartElementsState = ChartLoadState<ChartElementsLoadedState>;

/** Its loaded states are made by the bloc, page by page. */
export const ChartElementsState = chartLoadStates((loaded: ChartElementsLoadedState) => loaded);
