/*
 * Builds the weapon list's events and derives their union type from the same factories. `as const`
 * keeps each `type` a literal, so a switch on it narrows to that event's fields.
 */
import type { ItemLocationType, StatType, WeaponFilterType, WeaponType } from '../../domain/enums/enums';
import { CardListEvent } from '../card_list_event';

/**
 * The position of the spread matters: a shared factory named `init` would replace the one above
 * it, while those below it would win.
 */
export const WeaponsEvent = {
  /**
   * `weaponTypes` empty means all five; `areWeaponTypesEnabled` false locks them for a picker
   * that allows one kind of weapon only.
   */
  init: (
    force = false,
    excludeKeys: readonly string[] = [],
    weaponTypes: readonly WeaponType[] = [],
    areWeaponTypesEnabled = true,
  ) => ({ type: 'init', force, excludeKeys, weaponTypes, areWeaponTypesEnabled }) as const,
  ...CardListEvent,
  weaponTypeChanged: (weaponType: WeaponType) => ({ type: 'weaponTypeChanged', weaponType }) as const,
  /** 0 means every rarity. */
  rarityChanged: (rarity: number) => ({ type: 'rarityChanged', rarity }) as const,
  weaponFilterTypeChanged: (filterType: WeaponFilterType) => ({ type: 'weaponFilterTypeChanged', filterType }) as const,
  // `undefined` lifts the filter.
  weaponSubStatTypeChanged: (subStatType: StatType | undefined) =>
    ({ type: 'weaponSubStatTypeChanged', subStatType }) as const,
  weaponLocationTypeChanged: (locationType: ItemLocationType | undefined) =>
    ({ type: 'weaponLocationTypeChanged', locationType }) as const,
};
/**
 * Grows by itself with each factory added above.
 */
export type WeaponsEvent = ReturnType<(typeof WeaponsEvent)[keyof typeof WeaponsEvent]>;
