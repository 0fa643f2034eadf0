import type { CharacterRoleType, ElementType, RegionType, StatType, WeaponType } from '../../enums/enums';

/** A character in a list. */
export type CharacterCardModel = {
  readonly key: string;
  /** Full path of the character's picture. */
  readonly image: string;
  /** In the current language. */
  readonly name: string;
  readonly stars: number;
  readonly weaponType: WeaponType;
  readonly elementType: ElementType;
  readonly isNew: boolean;
  readonly isComingSoon: boolean;
  /**
   * Full picture paths of the distinct materials of the top ascension step followed by those of the
   * top talent step, in order of first need; currencies are left out.
   */
  readonly materials: readonly string[];
  readonly roleType: CharacterRoleType;
  readonly regionType: RegionType;
  readonly subStatType: StatType;
};
