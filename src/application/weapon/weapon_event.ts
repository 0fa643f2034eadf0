import { ItemDetailEvent } from '../item_detail_event';

/** Load the weapon, or put it in the inventory and take it out. */
export const WeaponEvent = ItemDetailEvent;
export type WeaponEvent = ItemDetailEvent;
