import type { SaveFailures } from '../save_failures';
import { DetailState } from '../item_detail_state';
import type { ItemLocationType, StatType, WeaponType } from '../../domain/enums/enums';
import type { WeaponFileStatModel } from '../../domain/models/db/weapons/weapon_file_model';
import type { ItemAscensionMaterialModel } from '../../domain/models/items/item_ascension_material_model';
import type { ItemCommon } from '../../domain/models/items/item_common';
import type { WeaponAscensionModel, WeaponFileRefinementModel } from '../../domain/models/weapons/weapon_detail_models';

/** Everything the weapon page shows. */
export type WeaponLoadedState = {
  readonly type: 'loaded';
  readonly key: string;
  readonly name: string;
  readonly weaponType: WeaponType;
  readonly fullImage: string;
  readonly rarity: number;
  readonly atk: number;
  /** `none` when the weapon has no secondary stat. */
  readonly secondaryStat: StatType;
  readonly secondaryStatValue: number;
  readonly description: string;
  readonly locationType: ItemLocationType;
  readonly isInInventory: boolean;
  /** The inventory marks that could not be stored; none until one fails. */
  readonly saveFailures?: SaveFailures;
  readonly ascensionMaterials: readonly WeaponAscensionModel[];
  /** Ranks from 1; the texts keep their highlight tags. */
  readonly refinements: readonly WeaponFileRefinementModel[];
  /** The released characters with a recommended build that uses the weapon. */
  readonly characters: readonly ItemCommon[];
  readonly stats: readonly WeaponFileStatModel[];
  readonly craftingMaterials: readonly ItemAscensionMaterialModel[];
  /** The name of every material and character above, by key: the pictures' alternative text. */
  readonly itemNames: Readonly<Record<string, string>>;
};

export type WeaponState = DetailState<WeaponLoadedState>;
export const WeaponState = DetailState;
