import type { ItemType } from '../../enums/enums';

/** The least that points at a game item: its key and the full path of its picture. */
export type ItemCommon = {
  readonly key: string;
  readonly image: string;
};

export type ItemCommonWithName = ItemCommon & {
  /** The item's name in the current language. */
  readonly name: string;
};

export type ItemCommonWithQuantity = ItemCommon & {
  /** A count whose meaning the producer gives (recipe units, reruns, ...). */
  readonly quantity: number;
};

/** An item of a banner. */
export type ItemCommonWithRarityAndType = ItemCommon & {
  readonly rarity: number;
  readonly type: ItemType;
};
