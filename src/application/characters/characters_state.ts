import type {
  CharacterFilterType,
  CharacterRoleType,
  ElementType,
  ItemStatusType,
  RegionType,
  SortDirectionType,
  WeaponType,
} from '../../domain/enums/enums';
import type { CharacterCardModel } from '../../domain/models/characters/character_card_model';

/** Every filter value twice: the applied one decides the list, the `temp` one is what the filter sheet edits. */
export type CharactersLoadedState = {
  readonly type: 'loaded';
  readonly characters: readonly CharacterCardModel[];
  readonly search: string | undefined;
  readonly weaponTypes: readonly WeaponType[];
  readonly tempWeaponTypes: readonly WeaponType[];
  readonly elementTypes: readonly ElementType[];
  readonly tempElementTypes: readonly ElementType[];
  /** 0: every rarity. */
  readonly rarity: number;
  readonly tempRarity: number;
  readonly statusType: ItemStatusType | undefined;
  readonly tempStatusType: ItemStatusType | undefined;
  readonly characterFilterType: CharacterFilterType;
  readonly tempCharacterFilterType: CharacterFilterType;
  readonly sortDirectionType: SortDirectionType;
  readonly tempSortDirectionType: SortDirectionType;
  readonly roleType: CharacterRoleType | undefined;
  readonly tempRoleType: CharacterRoleType | undefined;
  readonly regionType: RegionType | undefined;
  readonly tempRegionType: RegionType | undefined;
  /** Characters never shown while this list is in force (a picker's). */
  readonly excludeKeys: readonly string[];
};

export type CharactersState =
  | { readonly type: 'loading' }
  | CharactersLoadedState
  /** The first load failed: the screen offers Retry instead of an endless spinner. */
  | { readonly type: 'failed' };
