/*
 * Creates the events that the characters list accepts, adding its own filters to the events shared
 * by card lists. Each creator returns a plain object whose literal type field tells the handler
 * which case applies.
 */
import type {
  CharacterFilterType,
  CharacterRoleType,
  ElementType,
  ItemStatusType,
  RegionType,
  WeaponType,
} from '../../domain/enums/enums';
import { CardListEvent } from '../card_list_event';

export const CharactersEvent = {
  // Leaving out excludeKeys sends an empty list, which lifts any exclusion set by an earlier init.
  init: (force = false, excludeKeys: readonly string[] = []) => ({ type: 'init', force, excludeKeys }) as const,
  ...CardListEvent,
  weaponTypeChanged: (weaponType: WeaponType) => ({ type: 'weaponTypeChanged', weaponType }) as const,
  elementTypeChanged: (elementType: ElementType) => ({ type: 'elementTypeChanged', elementType }) as const,
  /** 0 means every rarity. */
  rarityChanged: (rarity: number) => ({ type: 'rarityChanged', rarity }) as const,
  // Passing undefined removes the status filter.
  itemStatusChanged: (statusType: ItemStatusType | undefined) => ({ type: 'itemStatusChanged', statusType }) as const,
  characterFilterTypeChanged: (characterFilterType: CharacterFilterType) =>
    ({ type: 'characterFilterTypeChanged', characterFilterType }) as const,
  roleTypeChanged: (roleType: CharacterRoleType | undefined) => ({ type: 'roleTypeChanged', roleType }) as const,
  regionTypeChanged: (regionType: RegionType | undefined) => ({ type: 'regionTypeChanged', regionType }) as const,
};
/**
 * Derived from the creators, so a new one joins the union by itself.
 */
export type CharactersEvent = ReturnType<(typeof CharactersEvent)[keyof typeof CharactersEvent]>;
