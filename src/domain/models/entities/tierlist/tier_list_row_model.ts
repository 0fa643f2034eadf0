import type { ItemCommon } from '../../items/item_common';

/** One row of a tier list as the screens see it. */
export type TierListRowModel = {
  readonly tierText: string;
  /** A 32-bit ARGB colour. */
  readonly tierColor: number;
  /** The row's characters: key and image path. */
  readonly items: readonly ItemCommon[];
};

export const TierListRowModel = {
  row: (tierText: string, tierColor: number, items: readonly ItemCommon[]): TierListRowModel => ({
    tierText,
    tierColor,
    items,
  }),
};
