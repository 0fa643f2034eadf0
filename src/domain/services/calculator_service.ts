import type { CharacterSkill } from '../models/calculator_asc_materials/character_skill';
import type { CharacterFileModel } from '../models/db/characters/character_file_model';
import type { WeaponFileModel } from '../models/db/weapons/weapon_file_model';
import type { ItemAscensionMaterialModel } from '../models/items/item_ascension_material_model';

/** Whether the form may lower or raise a skill's current and desired level. */
export type SkillEnabledFlags = readonly [
  currentDecEnabled: boolean,
  currentIncEnabled: boolean,
  desiredDecEnabled: boolean,
  desiredIncEnabled: boolean,
];

/**
 * The arithmetic of the ascension-materials calculator. Stateless and synchronous: it reads only
 * the loaded game data. Results list one entry per material key, in first-seen order, with the
 * quantities summed.
 */
export interface CalculatorService {
  /** Experience and mora of the level range, the ascensions above the current one up to the desired, and each skill's talents. */
  getCharacterMaterialsToUse(
    character: CharacterFileModel,
    currentLevel: number,
    desiredLevel: number,
    currentAscensionLevel: number,
    desiredAscensionLevel: number,
    skills: readonly CharacterSkill[],
  ): ItemAscensionMaterialModel[];

  /** Experience and mora of the level range and the ascensions above the current one up to the desired. */
  getWeaponMaterialsToUse(
    weapon: WeaponFileModel,
    currentLevel: number,
    desiredLevel: number,
    currentAscensionLevel: number,
    desiredAscensionLevel: number,
  ): ItemAscensionMaterialModel[];

  isSkillEnabled(
    currentLevel: number,
    desiredLevel: number,
    currentAscensionLevel: number,
    desiredAscensionLevel: number,
    minSkillLevel: number,
    maxSkillLevel: number,
  ): SkillEnabledFlags;
}
