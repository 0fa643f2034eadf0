import type { TierListRowModel } from '../../domain/models/entities/tierlist/tier_list_row_model';
import type { ItemCommon } from '../../domain/models/items/item_common';

export type TierListState =
  | {
      readonly type: 'loaded';
      /** From the top. */
      readonly rows: readonly TierListRowModel[];
      /** The characters in no row, which can still be dragged into one. */
      readonly charsAvailable: readonly ItemCommon[];
      /** The page shows the list without its editing controls, ready for its picture. */
      readonly readyToSave: boolean;
    }
  /** The stored list could not be read: nothing may be stored over it, the defaults neither. */
  | {
      readonly type: 'failed';
      readonly rows: readonly [];
      readonly charsAvailable: readonly [];
      readonly readyToSave: false;
    };

export const TierListState = {
  loaded: (
    rows: readonly TierListRowModel[],
    charsAvailable: readonly ItemCommon[],
    readyToSave: boolean,
  ): TierListState => ({ type: 'loaded', rows, charsAvailable, readyToSave }),
  failed: (): TierListState => ({ type: 'failed', rows: [], charsAvailable: [], readyToSave: false }),
};
