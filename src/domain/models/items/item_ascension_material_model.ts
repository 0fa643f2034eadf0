import type { MaterialType } from '../../enums/enums';
import type { ItemAscensionMaterialFileModel } from '../db/items/item_ascension_material_file_model';

/** A quantity of one material, ready to show. */
export type ItemAscensionMaterialModel = {
  readonly key: string;
  readonly type: MaterialType;
  readonly quantity: number;
  /** Full path of the material's picture. */
  readonly image: string;
};

export const ItemAscensionMaterialModel = {
  fromFile: (entry: ItemAscensionMaterialFileModel, image: string): ItemAscensionMaterialModel => ({
    key: entry.key,
    type: entry.type,
    quantity: entry.quantity,
    image,
  }),
};
