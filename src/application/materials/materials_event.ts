/*
 * Builds the events of the materials list: its own filter edits plus the shared card list events
 * spread in beside them, all joined in one derived union.
 */
import type { MaterialFilterType, MaterialType } from '../../domain/enums/enums';
import { CardListEvent } from '../card_list_event';

export const MaterialsEvent = {
  // With no argument nothing is excluded; a picker passes the keys to leave out.
  init: (excludeKeys: readonly string[] = []) => ({ type: 'init', excludeKeys }) as const,
  ...CardListEvent,
  /** 0 means every rarity. */
  rarityChanged: (rarity: number) => ({ type: 'rarityChanged', rarity }) as const,
  /** None means every type. */
  typeChanged: (materialType: MaterialType | undefined) => ({ type: 'typeChanged', materialType }) as const,
  filterTypeChanged: (filterType: MaterialFilterType) => ({ type: 'filterTypeChanged', filterType }) as const,
};
export type MaterialsEvent = ReturnType<(typeof MaterialsEvent)[keyof typeof MaterialsEvent]>;
