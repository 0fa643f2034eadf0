import type { CalculatorAscMaterialsSessionItemEvent } from '../calculator_asc_materials_item/calculator_asc_materials_session_item_event';

/**
 * An item form's event, with the key of the item it was opened for: an edit that arrives after a
 * reorder still reaches that item, whatever its place now is.
 */
export type CalculatorAscMaterialsItemChange = CalculatorAscMaterialsSessionItemEvent & {
  readonly itemKey?: string;
};

export const CalculatorAscMaterialsEvent = {
  init: (sessionKey: number) => ({ type: 'init', sessionKey }) as const,
  clearAllItems: (sessionKey: number) => ({ type: 'clearAllItems', sessionKey }) as const,
  /** `positions` lists the items' current positions in their new order. */
  itemsReordered: (sessionKey: number, positions: readonly number[]) =>
    ({ type: 'itemsReordered', sessionKey, positions }) as const,
};
export type CalculatorAscMaterialsEvent =
  | ReturnType<(typeof CalculatorAscMaterialsEvent)[keyof typeof CalculatorAscMaterialsEvent]>
  | CalculatorAscMaterialsItemChange;
