import type { MaterialType } from '../../enums/enums';

/** A material in the material lists and the inventory. */
export type MaterialCardModel = {
  readonly key: string;
  /** In the current language. */
  readonly name: string;
  readonly rarity: number;
  readonly position: number;
  /** Full path of the picture, in the folder of the material's type. */
  readonly image: string;
  readonly type: MaterialType;
  readonly level: number;
  readonly hasSiblings: boolean;
  /** What the inventory holds; 0 on a card of the game data. */
  readonly quantity: number;
  /** What calculator sessions use of it; 0 on a card of the game data. */
  readonly usedQuantity: number;
};

export const MaterialCardModel = {
  /** A card; the quantities default to 0. */
  item: (
    fields: Omit<MaterialCardModel, 'quantity' | 'usedQuantity'> &
      Partial<Pick<MaterialCardModel, 'quantity' | 'usedQuantity'>>,
  ): MaterialCardModel => ({
    key: fields.key,
    name: fields.name,
    rarity: fields.rarity,
    position: fields.position,
    image: fields.image,
    type: fields.type,
    level: fields.level,
    hasSiblings: fields.hasSiblings,
    quantity: fields.quantity ?? 0,
    usedQuantity: fields.usedQuantity ?? 0,
  }),
};
