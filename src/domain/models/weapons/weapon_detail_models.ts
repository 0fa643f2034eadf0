import type { ItemAscensionMaterialModel } from '../items/item_ascension_material_model';

/** One refinement rank of a weapon. */
export type WeaponFileRefinementModel = {
  /** The rank, from 1. */
  readonly level: number;
  readonly description: string;
};

/** One ascension step of a weapon with its needs. */
export type WeaponAscensionModel = {
  readonly level: number;
  readonly materials: readonly ItemAscensionMaterialModel[];
};
