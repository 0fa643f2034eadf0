import type { TierListRowModel } from '../../domain/models/entities/tierlist/tier_list_row_model';
import type { ItemCommon } from '../../domain/models/items/item_common';
import { SaveFailures } from '../save_failures';

export type TierListState =
  | {
      readonly type: 'loaded';
      /** From the top. */
      readonly rows: readonly TierListRowModel[];
      /** The characters in no row, which can still be dragged into one. */
      readonly charsAvailable: readonly ItemCommon[];
      /** The page shows the list without its editing controls, ready for its picture. */
      readonly readyToSave: boolean;
      readonly saveFailures: SaveFailures;
    }
  /** The stored list could not be read: nothing may be stored over it, the defaults neither. */
  | {
      readonly type: 'failed';
      readonly rows: readonly [];
      readonly charsAvailable: readonly [];
      readonly readyToSave: false;
      readonly saveFailures: SaveFailures;
    };

export const TierListState = {
  loaded: (
    rows: readonly TierListRowModel[],
    charsAvailable: readonly ItemCommon[],
    readyToSave: boolean,
    saveFailures = SaveFailures.none,
  ): TierListState => ({ type: 'loaded', rows, charsAvailable, readyToSave, saveFailures }),
  failed: (saveFailures = SaveFailures.none): TierListState => ({
    type: 'failed',
    rows: [],
    charsAvailable: [],
    readyToSave: false,
    saveFailures,
  }),
};
