import type { ElementType } from '../../enums/element_type';
import type { ItemAscensionMaterialModel } from '../items/item_ascension_material_model';
import type { CharacterSkill } from './character_skill';

/** One character or weapon of a calculator session, with the materials it still needs. */
export type ItemAscensionMaterials = {
  /** Key of the character or weapon in the game data. */
  readonly key: string;
  readonly name: string;
  /** Place in its session, from 0. */
  readonly position: number;
  /** Full path of the item's image. */
  readonly image: string;
  readonly rarity: number;
  /** What is still needed: for an item that uses the inventory, less what it has reserved. */
  readonly materials: readonly ItemAscensionMaterialModel[];
  readonly currentLevel: number;
  readonly desiredLevel: number;
  readonly currentAscensionLevel: number;
  readonly desiredAscensionLevel: number;
  /** Always empty for a weapon. */
  readonly skills: readonly CharacterSkill[];
  readonly useMaterialsFromInventory: boolean;
  readonly isCharacter: boolean;
  readonly isWeapon: boolean;
  /** Whether the item counts in its session's summary and reserves from the inventory. */
  readonly isActive: boolean;
  /** The character's element; null for a weapon. */
  readonly elementType: ElementType | null;
  /**
   * True for a stored item the game data cannot build (its character, weapon or one of its skills
   * is gone): it shows what its record holds, needs nothing and can only be removed.
   */
  readonly isUnknown?: boolean;
};

type CommonFields = Omit<ItemAscensionMaterials, 'isCharacter' | 'isWeapon' | 'skills' | 'elementType'>;

export const ItemAscensionMaterials = {
  forCharacters: (
    fields: CommonFields & Pick<ItemAscensionMaterials, 'skills'> & { readonly elementType: ElementType },
  ): ItemAscensionMaterials => ({ ...fields, isCharacter: true, isWeapon: false }),

  forWeapons: (fields: CommonFields): ItemAscensionMaterials => ({
    ...fields,
    skills: [],
    isCharacter: false,
    isWeapon: true,
    elementType: null,
  }),
};
