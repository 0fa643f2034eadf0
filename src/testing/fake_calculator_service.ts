import type { CharacterSkill } from '../domain/models/calculator_asc_materials/character_skill';
import type { CharacterFileModel } from '../domain/models/db/characters/character_file_model';
import type { WeaponFileModel } from '../domain/models/db/weapons/weapon_file_model';
import type { ItemAscensionMaterialModel } from '../domain/models/items/item_ascension_material_model';
import type { CalculatorItemRules, SkillEnabledFlags } from '../domain/services/calculator_service';

/** A material need per level, for `FakeCalculatorService`. */
export type FakeNeed = Omit<ItemAscensionMaterialModel, 'quantity'> & { readonly perLevel: number };

/**
 * Needs that are easy to foresee: each material of the item's table once per level to gain
 * (desired level less current level), and one more per skill level to gain. Items without a
 * table need nothing. The skill flags allow any step inside 1 to 10.
 */
export class FakeCalculatorService implements CalculatorItemRules {
  constructor(private readonly needs: Readonly<Record<string, readonly FakeNeed[]>> = {}) {}

  getCharacterMaterialsToUse(
    character: CharacterFileModel,
    currentLevel: number,
    desiredLevel: number,
    _currentAscensionLevel: number,
    _desiredAscensionLevel: number,
    skills: readonly CharacterSkill[],
  ): ItemAscensionMaterialModel[] {
    const steps = skills.reduce((sum, s) => sum + Math.max(0, s.desiredLevel - s.currentLevel), 0);
    return this.scaled(character.key, Math.max(0, desiredLevel - currentLevel) + steps);
  }

  getWeaponMaterialsToUse(
    weapon: WeaponFileModel,
    currentLevel: number,
    desiredLevel: number,
  ): ItemAscensionMaterialModel[] {
    return this.scaled(weapon.key, Math.max(0, desiredLevel - currentLevel));
  }

  isSkillEnabled(
    currentLevel: number,
    desiredLevel: number,
    _currentAscensionLevel: number,
    _desiredAscensionLevel: number,
    minSkillLevel: number,
    maxSkillLevel: number,
  ): SkillEnabledFlags {
    return [
      currentLevel > minSkillLevel,
      currentLevel < maxSkillLevel,
      desiredLevel > minSkillLevel,
      desiredLevel < maxSkillLevel,
    ];
  }

  private scaled(key: string, levels: number): ItemAscensionMaterialModel[] {
    return (this.needs[key] ?? []).map(({ perLevel, ...m }) => ({ ...m, quantity: perLevel * levels }));
  }
}
