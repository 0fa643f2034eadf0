import type { ItemLocationType, StatType, WeaponType } from '../../enums/enums';

/** A weapon in the lists, the character builds and the inventory. */
export type WeaponCardModel = {
  readonly key: string;
  /** Full path of the picture, in the folder of the weapon's type. */
  readonly image: string;
  /** In the current language. */
  readonly name: string;
  readonly rarity: number;
  readonly baseAtk: number;
  readonly type: WeaponType;
  readonly subStatType: StatType;
  readonly subStatValue: number;
  readonly isComingSoon: boolean;
  readonly locationType: ItemLocationType;
};
