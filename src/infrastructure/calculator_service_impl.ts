import { getItemTotalExp } from '../domain/app_constants/item_rules';
import { sortMaterialsByGrouping } from '../domain/app_constants/material_ordering';
import type { AscensionMaterialSummaryType } from '../domain/enums/ascension_material_summary_type';
import type { MaterialType } from '../domain/enums/material_type';
import type { AscensionMaterialsSummary } from '../domain/models/calculator_asc_materials/ascension_materials_summary';
import type { CharacterSkill } from '../domain/models/calculator_asc_materials/character_skill';
import type { MaterialSummary } from '../domain/models/calculator_asc_materials/material_summary';
import type {
  CharacterFileModel,
  CharacterFileTalentAscensionMaterialModel,
} from '../domain/models/db/characters/character_file_model';
import type { ItemAscensionMaterialFileModel } from '../domain/models/db/items/item_ascension_material_file_model';
import { MaterialFileModel } from '../domain/models/db/materials/material_file_model';
import type { WeaponFileModel } from '../domain/models/db/weapons/weapon_file_model';
import { ItemAscensionMaterialModel } from '../domain/models/items/item_ascension_material_model';
import type { MaterialFileService } from '../domain/services/file/material_file_service';
import type { CalculatorService, SkillEnabledFlags } from '../domain/services/calculator_service';
import type { ResourceService } from '../domain/services/resource_service';
import { roundHalfAwayFromZero } from '../domain/utils/rounding';

/** What the calculator reads of the game database facade (`GenshinService`). */
export type CalculatorMaterials = {
  readonly materials: Pick<MaterialFileService, 'getMaterial' | 'getMaterialImg' | 'getMaterials' | 'getMoraMaterial'>;
};

/** What the calculator needs of the resource store. */
export type CalculatorMaterialImages = Pick<ResourceService, 'getMaterialImagePath'>;

/** For each ascension 1 to 6, the item level at which it is made: the highest level before it. */
const ASCENSION_LEVEL_CAPS: readonly number[] = [20, 40, 50, 60, 70, 80];
const MAX_ASCENSION_LEVEL = ASCENSION_LEVEL_CAPS.length;

/** For each ascension 1 to 6, the skill levels it unlocks. */
const SKILL_LEVELS_BY_ASCENSION: readonly (readonly number[])[] = [[1], [2], [3, 4], [5, 6], [7, 8], [9, 10]];

/** The level of ascension k (1 to 6). */
function cap(ascension: number): number {
  const level = ASCENSION_LEVEL_CAPS[ascension - 1];
  if (level === undefined) throw new Error(`No element: there is no ascension level ${ascension}`);
  return level;
}

/** The skill levels ascension k (1 to 6) unlocks. */
function skillLevelsOf(ascension: number): readonly number[] {
  const levels = SKILL_LEVELS_BY_ASCENSION[ascension - 1];
  if (levels === undefined) throw new Error(`No element: there is no ascension level ${ascension}`);
  return levels;
}

/** The ascension whose list holds the skill level, or none outside 1 to 10. */
function bracketOf(skillLevel: number): number | undefined {
  const index = SKILL_LEVELS_BY_ASCENSION.findIndex((levels) => levels.includes(skillLevel));
  return index < 0 ? undefined : index + 1;
}

function checkItemLevel(itemLevel: number): void {
  if (itemLevel < 1) throw new Error(`The provided itemLevel = ${itemLevel} is not valid`);
}

function checkAscensionLevel(ascensionLevel: number): void {
  if (ascensionLevel < 0) throw new Error(`The provided ascension level = ${ascensionLevel} is not valid`);
}

/** Ordinal comparison of texts, by code unit. */
const byKey = (a: MaterialSummary, b: MaterialSummary): number => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);

// The weekday pairs under which the session screen shows farmable materials: Monday or Thursday,
// Tuesday or Friday, Wednesday or Saturday. Sunday alone belongs to none of them.
const FARMING_WEEKDAYS: readonly number[] = [1, 2, 3, 4, 5, 6];

function summaryGroupOf(m: MaterialFileModel): AscensionMaterialSummaryType {
  if (MaterialFileModel.isFromBoss(m)) return 'worldBoss';
  // A material farmable only on a day outside the weekday pairs would show under no weekday, so
  // it stays with its kind instead of vanishing from the summary.
  if (m.days.some((d) => FARMING_WEEKDAYS.includes(d))) return 'day';
  return groupOfType(m.type);
}

function groupOfType(type: MaterialType): AscensionMaterialSummaryType {
  switch (type) {
    case 'common':
    case 'weapon':
    case 'weaponPrimary':
      return 'common';
    case 'local':
    case 'ingredient':
      return 'local';
    case 'currency':
      return 'currency';
    case 'elementalStone':
    case 'jewels':
    case 'talents':
    case 'others':
      return 'others';
    case 'expWeapon':
    case 'expCharacter':
      return 'exp';
  }
}

/** One need per key, in first-seen order, with the summed quantity and the first need's type and image. */
function flatMaterialsList(needs: readonly ItemAscensionMaterialModel[]): ItemAscensionMaterialModel[] {
  const merged = new Map<string, ItemAscensionMaterialModel>();
  for (const need of needs) {
    const seen = merged.get(need.key);
    merged.set(need.key, seen === undefined ? need : { ...seen, quantity: seen.quantity + need.quantity });
  }
  return [...merged.values()];
}

/** The materials of the talent steps above `current` up to `desired`. */
function talentNeeds(
  steps: readonly CharacterFileTalentAscensionMaterialModel[],
  skill: CharacterSkill,
): ItemAscensionMaterialFileModel[] {
  return steps.filter((s) => skill.currentLevel < s.level && s.level <= skill.desiredLevel).flatMap((s) => s.materials);
}

export class CalculatorServiceImpl implements CalculatorService {
  constructor(
    private readonly genshinService: CalculatorMaterials,
    private readonly resourceService: CalculatorMaterialImages,
  ) {}

  getCharacterMaterialsToUse(
    character: CharacterFileModel,
    currentLevel: number,
    desiredLevel: number,
    currentAscensionLevel: number,
    desiredAscensionLevel: number,
    skills: readonly CharacterSkill[],
  ): ItemAscensionMaterialModel[] {
    const experience = this.itemExperienceMaterials(currentLevel, desiredLevel, character.rarity, true);
    const ascensions = character.ascensionMaterials
      .filter((s) => currentAscensionLevel < s.rank && s.rank <= desiredAscensionLevel)
      .flatMap((s) => s.materials);
    const talents = this.talentMaterials(character, skills);
    return flatMaterialsList([...experience, ...this.needsOf([...ascensions, ...talents])]);
  }

  getWeaponMaterialsToUse(
    weapon: WeaponFileModel,
    currentLevel: number,
    desiredLevel: number,
    currentAscensionLevel: number,
    desiredAscensionLevel: number,
  ): ItemAscensionMaterialModel[] {
    const experience = this.itemExperienceMaterials(currentLevel, desiredLevel, weapon.rarity, false);
    const from = this.weaponLevelOf(currentAscensionLevel);
    const to = this.weaponLevelOf(desiredAscensionLevel);
    const ascensions = weapon.ascensionMaterials
      .filter((s) => from < s.level && s.level <= to)
      .flatMap((s) => s.materials);
    return flatMaterialsList([...experience, ...this.needsOf(ascensions)]);
  }

  generateSummary(needs: readonly ItemAscensionMaterialModel[]): AscensionMaterialsSummary[] {
    const groups = new Map<AscensionMaterialSummaryType, MaterialSummary[]>();
    for (const need of flatMaterialsList(needs)) {
      const material = this.genshinService.materials.getMaterial(need.key);
      const type = summaryGroupOf(material);
      const summary: MaterialSummary = {
        key: material.key,
        type: material.type,
        rarity: material.rarity,
        position: material.position,
        level: material.level,
        hasSiblings: material.hasSiblings,
        fullImagePath: this.resourceService.getMaterialImagePath(material.image, material.type),
        quantity: need.quantity,
        days: type === 'day' ? [...material.days] : [],
      };
      const group = groups.get(type);
      if (group === undefined) groups.set(type, [summary]);
      else group.push(summary);
    }
    // Sorted by key first, so that the materials the grouping ranks equal stand in key order.
    return [...groups].map(([type, materials]) => ({
      type,
      materials: sortMaterialsByGrouping(materials.sort(byKey), 'desc'),
    }));
  }

  isSkillEnabled(
    currentLevel: number,
    desiredLevel: number,
    currentAscensionLevel: number,
    desiredAscensionLevel: number,
    minSkillLevel: number,
    maxSkillLevel: number,
  ): SkillEnabledFlags {
    return [
      currentLevel !== minSkillLevel,
      currentLevel !== maxSkillLevel && this.canSkillBeIncreased(currentLevel, currentAscensionLevel),
      desiredLevel !== minSkillLevel,
      desiredLevel !== maxSkillLevel && this.canSkillBeIncreased(desiredLevel, desiredAscensionLevel),
    ];
  }

  getSkillLevelToUse(ascensionLevel: number, skillLevel: number): number {
    checkAscensionLevel(ascensionLevel);
    if (ascensionLevel === 0) return 1;
    const bracket = bracketOf(skillLevel);
    if (bracket === undefined) throw new Error(`The provided skill level = ${skillLevel} is not valid`);
    const allowed = skillLevelsOf(ascensionLevel);
    if (ascensionLevel >= bracket) return skillLevel;
    // The highest level the ascension allows: lower would drop talent steps the item can take,
    // and keeps a current skill level at or below a desired one of the same or a higher ascension.
    return allowed[allowed.length - 1]!;
  }

  getItemLevelToUse(ascensionLevel: number, itemLevel: number): number {
    checkItemLevel(itemLevel);
    checkAscensionLevel(ascensionLevel);
    // Levels up to the first ascension's stay as they are: raising them would drop their experience.
    if (ascensionLevel === 0) return Math.min(itemLevel, cap(1));
    return this.getClosestAscensionLevel(itemLevel, false) === ascensionLevel ? itemLevel : cap(ascensionLevel);
  }

  getClosestAscensionLevel(itemLevel: number, isAscended: boolean): number {
    checkItemLevel(itemLevel);
    const index = ASCENSION_LEVEL_CAPS.findIndex((level) => level >= itemLevel);
    if (index < 0) return MAX_ASCENSION_LEVEL;
    const ascension = index + 1;
    if (itemLevel < cap(ascension)) return ascension - 1;
    return isAscended ? ascension : ascension - 1;
  }

  getClosestAscensionLevelFor(itemLevel: number, ascensionLevel: number): number {
    return this.getClosestAscensionLevel(itemLevel, this.isLevelValidForAscensionLevel(itemLevel, ascensionLevel));
  }

  isLevelValidForAscensionLevel(itemLevel: number, ascensionLevel: number): boolean {
    if (ascensionLevel === 0) return itemLevel <= cap(1);
    if (ascensionLevel === MAX_ASCENSION_LEVEL) return itemLevel >= cap(MAX_ASCENSION_LEVEL);
    return itemLevel <= cap(ascensionLevel);
  }

  /**
   * Books for the experience from `currentLevel` to `desiredLevel`, the largest first, each with
   * its mora; what lies below the smallest book is left uncovered. Listed from the last mora need
   * back to the first book.
   */
  private itemExperienceMaterials(
    currentLevel: number,
    desiredLevel: number,
    rarity: number,
    isCharacter: boolean,
  ): ItemAscensionMaterialModel[] {
    const candidates = this.genshinService.materials
      .getMaterials(isCharacter ? 'expCharacter' : 'expWeapon')
      .map((material) => {
        const attributes = MaterialFileModel.experienceAttributes(material);
        if (attributes === undefined) throw new Error(`The material ${material.key} gives no experience`);
        return { material, ...attributes };
      })
      .sort((a, b) => Math.round(b.experience - a.experience));
    let remaining = getItemTotalExp(currentLevel, desiredLevel, rarity, isCharacter);
    const needs: ItemAscensionMaterialModel[] = [];
    for (const { material, experience, pricePerUsage } of candidates) {
      if (remaining <= 0) break;
      const count = Math.floor(remaining / experience);
      if (count === 0) continue;
      const mora = this.genshinService.materials.getMoraMaterial();
      needs.push(this.need(material.key, material.type, count, material.image));
      needs.push(this.need(mora.key, mora.type, roundHalfAwayFromZero(count * pricePerUsage), mora.image));
      remaining -= count * experience;
    }
    return needs.reverse();
  }

  private need(key: string, type: MaterialType, quantity: number, image: string): ItemAscensionMaterialModel {
    return { key, type, quantity, image: this.resourceService.getMaterialImagePath(image, type) };
  }

  private needsOf(entries: readonly ItemAscensionMaterialFileModel[]): ItemAscensionMaterialModel[] {
    return entries.map((e) =>
      ItemAscensionMaterialModel.fromFile(e, this.genshinService.materials.getMaterialImg(e.key)),
    );
  }

  /** Shared talent steps serve every skill; numbered ones serve the skill of that place, from 1. */
  private talentMaterials(
    character: CharacterFileModel,
    skills: readonly CharacterSkill[],
  ): ItemAscensionMaterialFileModel[] {
    if (character.talentAscensionMaterials.length > 0) {
      return skills.flatMap((skill) => talentNeeds(character.talentAscensionMaterials, skill));
    }
    const numbered = character.multiTalentAscensionMaterials ?? [];
    return skills.flatMap((skill, i) =>
      numbered.filter((t) => t.number === i + 1).flatMap((t) => talentNeeds(t.materials, skill)),
    );
  }

  private weaponLevelOf(ascensionLevel: number): number {
    return ascensionLevel === 0 ? 0 : cap(ascensionLevel);
  }

  private canSkillBeIncreased(skillLevel: number, ascensionLevel: number): boolean {
    checkAscensionLevel(ascensionLevel);
    if (ascensionLevel === 0) return skillLevel !== 1;
    const bracket = bracketOf(skillLevel);
    if (bracket === undefined) throw new Error(`No element: the skill level ${skillLevel} is in no ascension`);
    const allowed = skillLevelsOf(ascensionLevel);
    return !(bracket === ascensionLevel && skillLevel === allowed[allowed.length - 1]);
  }
}
