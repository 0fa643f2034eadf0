import type { ItemAscensionMaterialModel } from '../items/item_ascension_material_model';

/** An ascension step of a character with its needs. */
export type CharacterAscensionModel = {
  readonly rank: number;
  readonly level: number;
  readonly materials: readonly ItemAscensionMaterialModel[];
};

/** A talent step: the talent level reached and its needs. */
export type CharacterTalentAscensionModel = {
  readonly level: number;
  readonly materials: readonly ItemAscensionMaterialModel[];
};

/** The talent steps of one talent, for characters whose talents need different materials. */
export type CharacterMultiTalentAscensionModel = {
  /** Position of the talent, from 1. */
  readonly number: number;
  readonly materials: readonly CharacterTalentAscensionModel[];
};
