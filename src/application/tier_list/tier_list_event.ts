import type { ItemCommon } from '../../domain/models/items/item_common';

// Indexes are positions in the state's rows, from the top row 0.
export const TierListEvent = {
  /** The page opened (`reset` false) or Restore was chosen (`reset` true). */
  init: (reset = false) => ({ type: 'init', reset }) as const,
  rowTextChanged: (index: number, newValue: string) => ({ type: 'rowTextChanged', index, newValue }) as const,
  rowPositionChanged: (index: number, newIndex: number) => ({ type: 'rowPositionChanged', index, newIndex }) as const,
  /** `newColor` is a 32-bit ARGB value. */
  rowColorChanged: (index: number, newColor: number) => ({ type: 'rowColorChanged', index, newColor }) as const,
  addNewRow: (index: number, above: boolean) => ({ type: 'addNewRow', index, above }) as const,
  deleteRow: (index: number) => ({ type: 'deleteRow', index }) as const,
  clearRow: (index: number) => ({ type: 'clearRow', index }) as const,
  clearAllRows: () => ({ type: 'clearAllRows' }) as const,
  addCharacterToRow: (index: number, item: ItemCommon) => ({ type: 'addCharacterToRow', index, item }) as const,
  deleteCharacterFromRow: (index: number, item: ItemCommon) =>
    ({ type: 'deleteCharacterFromRow', index, item }) as const,
  /** The page shows the list ready for its picture (true), or for editing again (false). */
  readyToSave: (ready: boolean) => ({ type: 'readyToSave', ready }) as const,
  /** How taking the list's picture ended; on failure the error and its stack trace. */
  screenshotTaken: (succeed: boolean, ex: unknown = null, trace: unknown = null) =>
    ({ type: 'screenshotTaken', succeed, ex, trace }) as const,
};
export type TierListEvent = ReturnType<(typeof TierListEvent)[keyof typeof TierListEvent]>;
