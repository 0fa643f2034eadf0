/*
 * Builds plain tagged objects that ask for inventory changes; the union type is derived from the
 * builders' return types, so a new builder widens it by itself.
 */
import type { ItemType } from '../../domain/enums/item_type';

export const InventoryEvent = {
  init: () => ({ type: 'init' }) as const,
  addCharacter: (key: string) => ({ type: 'addCharacter', key }) as const,
  addWeapon: (key: string) => ({ type: 'addWeapon', key }) as const,
  updateMaterial: (key: string, quantity: number) => ({ type: 'updateMaterial', key, quantity }) as const,
  clearAllCharacters: () => ({ type: 'clearAllCharacters' }) as const,
  clearAllWeapons: () => ({ type: 'clearAllWeapons' }) as const,
  clearAllMaterials: () => ({ type: 'clearAllMaterials' }) as const,
  // The argument is stored as `itemType`, since `type` already holds the tag of the event.
  refresh: (type: ItemType) => ({ type: 'refresh', itemType: type }) as const,
};
export type InventoryEvent = ReturnType<(typeof InventoryEvent)[keyof typeof InventoryEvent]>;
