import { ItemDetailEvent } from '../item_detail_event';

/** Load the character, or put it in the inventory and take it out. */
export const CharacterEvent = ItemDetailEvent;
export type CharacterEvent = ItemDetailEvent;
