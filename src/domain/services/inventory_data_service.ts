import type { ItemType } from '../enums/item_type';
import type { ItemAscensionMaterials } from '../models/calculator_asc_materials/item_ascension_materials';
import type { CharacterCardModel } from '../models/characters/character_card_model';
import type { ItemCommonWithQuantity } from '../models/items/item_common';
import type { MaterialCardModel } from '../models/materials/material_card_model';
import type { WeaponCardModel } from '../models/weapons/weapon_card_model';
import type { BaseDataService } from './base_data_service';

/** A stream of the kinds of changed items: every listener gets every value, after the change is stored. */
export interface ItemTypeStream {
  /** Returns the function that stops the listening. */
  subscribe(listener: (type: ItemType) => void): () => void;
}

/** Shares a material's stock out again over the calculator's items: the calculator's `redistributeInventoryMaterial`. */
export type RedistributeMaterial = (materialKey: string, quantity: number) => Promise<void>;

/** Shares every held material out again: the calculator's `redistributeAllInventoryMaterials`. */
export type RedistributeAllMaterials = () => Promise<void>;

/**
 * What the user holds (characters, weapons, quantities of materials) and what calculator items
 * have reserved of the materials. A material is held when its quantity is above 0; what is free
 * of it is its quantity less every reservation of it. Operations that take an `ItemType` for a
 * material work on materials whatever type is passed.
 */
export interface InventoryDataService extends BaseDataService {
  readonly itemAdded: ItemTypeStream;
  readonly itemUpdated: ItemTypeStream;
  readonly itemDeleted: ItemTypeStream;

  /** Held characters, by name. */
  getAllCharactersInInventory(): CharacterCardModel[];
  /** Held weapons, by name. */
  getAllWeaponsInInventory(): WeaponCardModel[];
  /** Every material of the game data, in the grouped order, with the held and the reserved quantity (0 when none). */
  getAllMaterialsInInventory(): MaterialCardModel[];
  /** The material's card with the held quantity (0 when none); the reserved quantity stays 0. */
  getMaterialFromInventory(key: string): MaterialCardModel;
  isItemInInventory(key: string, type: ItemType): boolean;

  /** Adds a character not yet held and raises `itemAdded`; a held one changes nothing. */
  addCharacterToInventory(key: string): Promise<void>;
  addWeaponToInventory(key: string): Promise<void>;
  /** Deletes the character when held; raises `itemDeleted` in every case. */
  deleteCharacterFromInventory(key: string): Promise<void>;
  deleteWeaponFromInventory(key: string): Promise<void>;

  /**
   * Stores a material's quantity (a whole number, 0 or more), then awaits `redistribute` with the
   * key and the quantity and raises `itemUpdated`. The quantity already stored changes nothing.
   */
  updateItemInInventory(
    key: string,
    type: ItemType,
    quantity: number,
    redistribute: RedistributeMaterial,
    options?: { readonly raiseEvent?: boolean },
  ): Promise<void>;
  /** Deletes every character, weapon or artifact; for materials sets every quantity to 0 and drops every reservation. */
  deleteItemsFromInventory(type: ItemType): Promise<void>;

  /** Reserves for the calculator item what is free of the material, at most `needed`. */
  useItemFromInventory(calculatorItemKey: number, materialKey: string, type: ItemType, needed: number): Promise<void>;
  /** `needed` less what the calculator item has reserved of the material. */
  getRemainingQuantity(calculatorItemKey: number, materialKey: string, needed: number, type: ItemType): number;
  /**
   * Sets the item's reservation of the material to the smaller of `remaining` and its need, and
   * answers what remains after it. An item that does not need the material passes it all on.
   */
  redistributeMaterial(
    calculatorItemKey: number,
    item: ItemAscensionMaterials,
    materialKey: string,
    remaining: number,
  ): Promise<number>;
  /** Drops every reservation of the calculator item; with `redistribute`, then awaits `callback`. */
  clearUsedInventoryItems(
    calculatorItemKey: number,
    callback: RedistributeAllMaterials,
    options?: { readonly redistribute?: boolean },
  ): Promise<void>;
  deleteAllUsedInventoryItems(): Promise<void>;
  /** The held materials (quantity above 0) in store order, with an empty image. */
  getItemsForRedistribution(type: ItemType): ItemCommonWithQuantity[];
}
