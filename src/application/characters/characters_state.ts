/*
 * Types the state of the character list. The filters and the loaded state of the shared card list
 * are extended by intersection, so code written for the shared types also accepts these; the last
 * type passes the extended loaded state to `CardListState`.
 */
import type {
  CharacterFilterType,
  CharacterRoleType,
  ElementType,
  ItemStatusType,
  RegionType,
  WeaponType,
} from '../../domain/enums/enums';
import type { CharacterCardModel } from '../../domain/models/characters/character_card_model';
import type { CardListFilters, CardListLoadedState, CardListState } from '../card_list_state';

export type CharacterFilters = CardListFilters & {
  /** An empty list filters nothing. */
  readonly weaponTypes: readonly WeaponType[];
  readonly elementTypes: readonly ElementType[];
  /** 0: every rarity. */
  readonly rarity: number;
  /**
   * Required even when no status is chosen: the value may be `undefined`, but an object without
   * the key does not compile.
   */
  readonly statusType: ItemStatusType | undefined;
  readonly characterFilterType: CharacterFilterType;
  readonly roleType: CharacterRoleType | undefined;
  readonly regionType: RegionType | undefined;
};

export type CharactersLoadedState = CardListLoadedState<CharacterFilters> & {
  readonly characters: readonly CharacterCardModel[];
};

export type CharactersState = CardListState<CharactersLoadedState>;
