import type { AscensionMaterialsSummary } from '../models/calculator_asc_materials/ascension_materials_summary';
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
 * quantities summed. Item levels run from 1 to 90, ascension levels from 0 to 6 and skill levels
 * from 1 to 10.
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

  /** The needs summed by material and grouped by kind; groups in the order of their first material. */
  generateSummary(needs: readonly ItemAscensionMaterialModel[]): AscensionMaterialsSummary[];

  isSkillEnabled(
    currentLevel: number,
    desiredLevel: number,
    currentAscensionLevel: number,
    desiredAscensionLevel: number,
    minSkillLevel: number,
    maxSkillLevel: number,
  ): SkillEnabledFlags;

  /** The skill level kept at that ascension level: the level itself, or the highest the ascension allows. */
  getSkillLevelToUse(ascensionLevel: number, skillLevel: number): number;

  /** The item level kept at that ascension level: the level itself when the ascension allows it. */
  getItemLevelToUse(ascensionLevel: number, itemLevel: number): number;

  /** The ascension level of an item at that level; at a level where an ascension is made, `isAscended` says whether it was. */
  getClosestAscensionLevel(itemLevel: number, isAscended: boolean): number;

  /** The ascension level of an item at that level, keeping the given one's choice at an ascension's level. */
  getClosestAscensionLevelFor(itemLevel: number, ascensionLevel: number): number;

  isLevelValidForAscensionLevel(itemLevel: number, ascensionLevel: number): boolean;
}

/** What stored calculator items are rebuilt with: their needs and their skills' flags. */
export type CalculatorItemRules = Pick<
  CalculatorService,
  'getCharacterMaterialsToUse' | 'getWeaponMaterialsToUse' | 'isSkillEnabled'
>;
