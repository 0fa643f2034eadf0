import { MaterialType } from '../../../enums/enums';
import { count, enumName, model, text } from '../../../json/schema';

/** One material need of an ascension step, a talent step or a crafting recipe. */
export type ItemAscensionMaterialFileModel = {
  readonly key: string;
  readonly type: MaterialType;
  readonly quantity: number;
};

export const ItemAscensionMaterialFileModel = model<ItemAscensionMaterialFileModel>('ItemAscensionMaterialFileModel', {
  key: text,
  type: enumName(MaterialType),
  quantity: count,
});
