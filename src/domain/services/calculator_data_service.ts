import type { CalculatorSessionModel } from '../models/calculator_asc_materials/calculator_session_model';
import type { ItemAscensionMaterials } from '../models/calculator_asc_materials/item_ascension_materials';
import type { BaseDataService } from './base_data_service';

export type RedistributeOption = { readonly redistribute?: boolean };

/**
 * The calculator's sessions and their items. Needs are never stored: every read computes them
 * afresh from the game data and lowers those of an active item that uses the inventory by what
 * it has reserved. Stock is shared out by session position, then item position. Items are
 * addressed by session key and position. Every operation stores all of its records, or none.
 */
export interface CalculatorDataService extends BaseDataService {
  /** By position. An item that the game data no longer knows is left out, with a warning. */
  getAllCalAscMatSessions(): CalculatorSessionModel[];
  /** Fails for a key that no session has. */
  getCalcAscMatSession(key: number): CalculatorSessionModel;

  createCalAscMatSession(name: string, position: number): Promise<number>;
  /** A new position shares the stock out again, as sessions are served in position order. */
  updateCalAscMatSession(key: number, name: string, position: number): Promise<void>;
  /** Deletes the session with its items, their skills and reservations, closes the gap in the positions and shares the stock out again. */
  deleteCalAscMatSession(key: number): Promise<void>;
  deleteAllCalAscMatSession(): Promise<void>;
  /** Gives the sessions the positions 0 to n-1 in the order of `keys`, which must name every session once. */
  reorderCalAscMatSessions(keys: readonly number[]): Promise<void>;

  /** Stores the item at its own position; answers it with its needs less its reservations when it uses the inventory. */
  addCalAscMatSessionItem(
    sessionKey: number,
    item: ItemAscensionMaterials,
    options?: RedistributeOption,
  ): Promise<ItemAscensionMaterials>;
  /** Replaces the stored item at the position `item` carries with `item` at `newPosition`. */
  updateCalAscMatSessionItem(
    sessionKey: number,
    newPosition: number,
    item: ItemAscensionMaterials,
    options?: RedistributeOption,
  ): Promise<ItemAscensionMaterials>;
  /** Deletes the item at that position with its skills and reservations; nothing stored there changes nothing. */
  deleteCalAscMatSessionItem(sessionKey: number, position: number, options?: RedistributeOption): Promise<void>;
  /** Deletes the item at that position and moves the later items up one place, then shares the stock out again. */
  removeCalAscMatSessionItem(sessionKey: number, position: number): Promise<void>;
  /**
   * Puts the session's items in a new order: `positions` lists their current positions in the
   * new order, each once. The items keep their records; the stock is shared out again.
   */
  reorderCalAscMatSessionItems(sessionKey: number, positions: readonly number[]): Promise<void>;
  deleteAllCalAscMatSessionItems(sessionKey: number): Promise<void>;

  redistributeInventoryMaterial(materialKey: string, quantity: number): Promise<void>;
  redistributeAllInventoryMaterials(): Promise<void>;
}
