import type { CharacterCardModel } from '../../domain/models/characters/character_card_model';
import type { MaterialCardModel } from '../../domain/models/materials/material_card_model';
import type { WeaponCardModel } from '../../domain/models/weapons/weapon_card_model';
import type { SaveFailures } from '../save_failures';

export type InventoryState = InventoryLoaded | InventoryFailed;

/** The inventory could not be read: not an empty one, and nothing is changed over it. */
export type InventoryFailed = {
  readonly type: 'failed';
  readonly characters: readonly [];
  readonly weapons: readonly [];
  readonly materials: readonly [];
  readonly saveFailures: SaveFailures;
};

export type InventoryLoaded = {
  readonly type: 'loaded';
  /** Held, by name. */
  readonly characters: readonly CharacterCardModel[];
  /** Held, by name. */
  readonly weapons: readonly WeaponCardModel[];
  /** Every material, grouped, with the owned and the reserved quantity. */
  readonly materials: readonly MaterialCardModel[];
  readonly saveFailures: SaveFailures;
};
