import type {
  ItemLocationType,
  SortDirectionType,
  StatType,
  WeaponFilterType,
  WeaponType,
} from '../../domain/enums/enums';
import type { WeaponCardModel } from '../../domain/models/weapons/weapon_card_model';

/** Every filter value twice: the applied one decides the list, the `temp` one is what the filter sheet edits. */
export type WeaponsLoadedState = {
  readonly type: 'loaded';
  readonly weapons: readonly WeaponCardModel[];
  readonly search: string | undefined;
  /** An empty list filters nothing. */
  readonly weaponTypes: readonly WeaponType[];
  readonly tempWeaponTypes: readonly WeaponType[];
  /** 0: every rarity. */
  readonly rarity: number;
  readonly tempRarity: number;
  readonly weaponFilterType: WeaponFilterType;
  readonly tempWeaponFilterType: WeaponFilterType;
  readonly sortDirectionType: SortDirectionType;
  readonly tempSortDirectionType: SortDirectionType;
  readonly weaponSubStatType: StatType | undefined;
  readonly tempWeaponSubStatType: StatType | undefined;
  readonly weaponLocationType: ItemLocationType | undefined;
  readonly tempWeaponLocationType: ItemLocationType | undefined;
  /** Weapons never shown while this list is in force (a picker's). */
  readonly excludeKeys: readonly string[];
  /** False while a picker has fixed the weapon types. */
  readonly areWeaponTypesEnabled: boolean;
};

export type WeaponsState =
  | { readonly type: 'loading' }
  | WeaponsLoadedState
  /** The first load failed: the screen offers Retry instead of an endless spinner. */
  | { readonly type: 'failed' };
