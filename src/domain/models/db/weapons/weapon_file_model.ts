import { ItemLocationType, StatType, WeaponType } from '../../../enums/enums';
import { boolean, enumName, finiteReal, list, model, text, withDefault } from '../../../json/schema';
import { GAME_LEVEL, RARITY } from '../game_bounds';
import { ItemAscensionMaterialFileModel } from '../items/item_ascension_material_file_model';

export type WeaponFileStatModel = {
  readonly level: number;
  readonly baseAtk: number;
  /** The row of a level reached by ascending at it (shown as "40+"). */
  readonly isAnAscension: boolean;
  /** Value of the weapon's secondary stat at this level. */
  readonly statValue: number;
};

export const WeaponFileStatModel = model<WeaponFileStatModel>('WeaponFileStatModel', {
  level: GAME_LEVEL,
  baseAtk: finiteReal,
  isAnAscension: boolean,
  statValue: finiteReal,
});

export type WeaponFileAscensionMaterial = {
  /** The weapon level at which this ascension is made. */
  readonly level: number;
  readonly materials: readonly ItemAscensionMaterialFileModel[];
};

export const WeaponFileAscensionMaterial = model<WeaponFileAscensionMaterial>('WeaponFileAscensionMaterial', {
  level: GAME_LEVEL,
  materials: list(ItemAscensionMaterialFileModel),
});

export type WeaponFileModel = {
  readonly key: string;
  /** File name inside the weapons image folder of `type`. */
  readonly image: string;
  readonly type: WeaponType;
  readonly atk: number;
  readonly rarity: number;
  readonly secondaryStat: StatType;
  readonly secondaryStatValue: number;
  readonly location: ItemLocationType;
  readonly isComingSoon: boolean;
  readonly ascensionMaterials: readonly WeaponFileAscensionMaterial[];
  readonly stats: readonly WeaponFileStatModel[];
  /** Empty when the file has none (absent or null). */
  readonly craftingMaterials: readonly ItemAscensionMaterialFileModel[];
};

const NO_MATERIALS: readonly ItemAscensionMaterialFileModel[] = [];

export const WeaponFileModel = model<WeaponFileModel>('WeaponFileModel', {
  key: text,
  image: text,
  type: enumName(WeaponType),
  atk: finiteReal,
  rarity: RARITY,
  secondaryStat: enumName(StatType),
  secondaryStatValue: finiteReal,
  location: enumName(ItemLocationType),
  isComingSoon: boolean,
  ascensionMaterials: list(WeaponFileAscensionMaterial),
  stats: list(WeaponFileStatModel),
  craftingMaterials: withDefault(list(ItemAscensionMaterialFileModel), NO_MATERIALS),
});
