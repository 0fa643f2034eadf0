import type { ItemCommon } from '../items/item_common';

/** A weapon material farmable on a weekday with the weapons whose ascension names it. */
export type TodayWeaponAscensionMaterialModel = {
  readonly key: string;
  readonly name: string;
  readonly image: string;
  /** 1 Monday to 7 Sunday. */
  readonly days: readonly number[];
  /** In the order of all weapons, unreleased ones included. */
  readonly weapons: readonly ItemCommon[];
};
