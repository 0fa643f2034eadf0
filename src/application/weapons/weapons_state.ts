/*
 * Describes the weapon list's state: filters the user edits, values kept beside them, and the
 * resulting cards. The shared card-list types combine the first two into the loaded state.
 */
import type { ItemLocationType, StatType, WeaponFilterType, WeaponType } from '../../domain/enums/enums';
import type { WeaponCardModel } from '../../domain/models/weapons/weapon_card_model';
import type { CardListFilters, CardListLoadedState, CardListState } from '../card_list_state';

export type WeaponFilters = CardListFilters & {
  /** An empty list filters nothing. */
  readonly weaponTypes: readonly WeaponType[];
  /** 0: every rarity. */
  readonly rarity: number;
  readonly weaponFilterType: WeaponFilterType;
  /**
   * `undefined` lets every sub-stat through, as it does for the location below.
   */
  readonly weaponSubStatType: StatType | undefined;
  readonly weaponLocationType: ItemLocationType | undefined;
};

export type WeaponsKept = {
  /** False while a picker has fixed the weapon types. */
  readonly areWeaponTypesEnabled: boolean;
};

export type WeaponsLoadedState = CardListLoadedState<WeaponFilters, WeaponsKept> & {
  /**
   * Already filtered and sorted for display.
   */
  readonly weapons: readonly WeaponCardModel[];
};

export type WeaponsState = CardListState<WeaponsLoadedState>;
