/*
 * Describes the shape of the database and translation JSON, so that a wrong or absent field fails
 * at compile time. Entries refer to each other by key: needs, recipes and drops name materials or
 * artifacts, and a translation entry repeats the key of the entry it describes. Display text stays
 * in the translation types, which lets one set of database files serve all languages. Apart from
 * the list of material groups, everything here is a type and leaves no code at run time.
 */
import type { CharacterRoleType } from '../../src/domain/enums/character_role_type';
import type { CharacterSkillType } from '../../src/domain/enums/character_skill_type';
import type { ElementType } from '../../src/domain/enums/element_type';
import type { ItemLocationType } from '../../src/domain/enums/item_location_type';
import type { MaterialType } from '../../src/domain/enums/material_type';
import type { MonsterDropType } from '../../src/domain/enums/monster_drop_type';
import type { MonsterType } from '../../src/domain/enums/monster_type';
import type { RegionType } from '../../src/domain/enums/region_type';
import type { StatType } from '../../src/domain/enums/stat_type';
import type { WeaponType } from '../../src/domain/enums/weapon_type';

// The JSON the generator writes, key for key in the order the app's readers take them.

export type MaterialNeedJson = { key: string; type: MaterialType; quantity: number };

export type CharacterJson = {
  key: string;
  rarity: number;
  weaponType: WeaponType;
  elementType: ElementType;
  image: string;
  fullImage: string;
  secondFullImage: string | null;
  region: RegionType;
  isFemale: boolean;
  isComingSoon: boolean;
  isNew: boolean;
  role: CharacterRoleType;
  tier: string;
  /**
   * Month before day, both with two digits, as in "07/15"; null where there is none.
   */
  birthday: string | null;
  ascensionMaterials: { rank: number; level: number; materials: MaterialNeedJson[] }[];
  talentAscensionMaterials: { level: number; materials: MaterialNeedJson[] }[];
  multiTalentAscensionMaterials: null;
  /**
   * The never element type lets only an empty array through.
   */
  builds: never[];
  skills: {
    key: string;
    type: CharacterSkillType;
    /**
     * A row's key is what the translated stat lines name in braces, so renaming one here breaks
     * those texts in every language.
     */
    stats: { key: string; values: number[]; decimals?: number }[];
    image: string;
  }[];
  /**
   * Keys must be unique across the skills, passives and constellations of one character, not just
   * within each list.
   */
  passives: { key: string; unlockedAt: number; image: string }[];
  constellations: { key: string; number: number; image: string }[];
  subStatType: StatType;
  stats: CharacterStatJson[];
};

export type CharacterStatJson = {
  level: number;
  baseHp: number;
  baseAtk: number;
  baseDef: number;
  isAnAscension: boolean;
  /**
   * In the units shown to the player: a critical damage bonus of 0.384 in the source is 38.4 here.
   */
  statValue: number;
};

export type WeaponJson = {
  key: string;
  image: string;
  type: WeaponType;
  /**
   * The starting value: Staff of Homa has 46 here, while its last stats row, at level 90, has a
   * baseAtk of about 608.
   */
  atk: number;
  rarity: number;
  secondaryStat: StatType;
  secondaryStatValue: number;
  location: ItemLocationType;
  isComingSoon: boolean;
  ascensionMaterials: { level: number; materials: MaterialNeedJson[] }[];
  stats: { level: number; baseAtk: number; isAnAscension: boolean; statValue: number }[];
  craftingMaterials: MaterialNeedJson[];
};

export type WeaponsJson = Record<'bows' | 'swords' | 'claymores' | 'catalysts' | 'polearms', WeaponJson[]>;

/**
 * The created key and each needed key must belong to a material in the materials file.
 */
export type RecipeJson = { createsMaterialKey: string; needs: { key: string; quantity: number }[] };

export type MaterialJson = {
  key: string;
  rarity: number;
  position: number;
  image: string;
  /**
   * Must equal the type given wherever another entry needs this material; it also decides the
   * picture's folder under items.
   */
  type: MaterialType;
  /**
   * Weekday numbers from 1 to 7, with 7 for Sunday. Talent books of level 0 come to 7 on each of
   * days 1 to 6 and to 21 on day 7.
   */
  days: number[];
  level: number;
  hasSiblings: boolean;
  recipes: RecipeJson[];
  obtainedFrom: RecipeJson[];
  isReadyToBeUsed: boolean;
  attributes: Record<string, number | boolean> | null;
};

/**
 * The literal tuple is the one source of the group names: a name added here becomes a required key
 * of MaterialsJson.
 */
export const MATERIAL_GROUPS = [
  'talents',
  'weapon',
  'weaponPrimary',
  'common',
  'currency',
  'elemental',
  'jewels',
  'locals',
  'experience',
  'ingredient',
] as const;
export type MaterialGroup = (typeof MATERIAL_GROUPS)[number];
export type MaterialsJson = Record<MaterialGroup, MaterialJson[]>;

/**
 * The image must end in an underscore and one digit from 1 to 5 before .webp, because the app
 * swaps that digit to reach the other pieces.
 */
export type ArtifactJson = { key: string; image: string; minRarity: number; maxRarity: number };
export type MonsterJson = {
  key: string;
  image: string;
  type: MonsterType;
  isComingSoon: boolean;
  /**
   * The type tells where the key is looked up: among the materials for 'material', otherwise among
   * the artifacts.
   */
  drops: { key: string; type: MonsterDropType }[];
};
export type GadgetJson = { key: string; rarity: number; image: string; cooldown: number | null };
export type FurnitureJson = { key: string; rarity: number; image: string };
export type ElementsJson = {
  debuffs: { key: string; type: ElementType }[];
  reactions: { key: string; principal: ElementType[]; secondary: ElementType[] }[];
  resonance: { key: string; principal: ElementType[]; secondary: ElementType[] }[];
};

export type AbilityTranslationJson = {
  name: string | null;
  description: string | null;
  secondDescription: string | null;
  descriptions: string[];
};

export type CharacterTranslationJson = {
  key: string;
  name: string;
  description: string;
  skills: {
    key: string;
    title: string;
    description: string | null;
    abilities: AbilityTranslationJson[];
    /**
     * A name in braces must be the key of a stats row of the same skill in CharacterJson.
     */
    stats: string[];
  }[];
  passives: { key: string; title: string; description: string; descriptions: string[] }[];
  constellations: {
    key: string;
    title: string;
    description: string;
    secondDescription: string | null;
    descriptions: string[];
  }[];
};

export type ElementTranslationJson = { key: string; name: string; effect: string; description: string | null };

export type TranslationJson = {
  characters: CharacterTranslationJson[];
  /**
   * One refinement text per rank, in rank order; Staff of Homa has five, its first value rising
   * from 20% to 40%.
   */
  weapons: { key: string; name: string; description: string; refinements: string[] }[];
  artifacts: { key: string; name: string; bonus: string[] }[];
  materials: { key: string; name: string; description: string; bossName: string | null }[];
  debuffs: ElementTranslationJson[];
  reactions: ElementTranslationJson[];
  resonance: ElementTranslationJson[];
  monsters: { key: string; name: string }[];
};
