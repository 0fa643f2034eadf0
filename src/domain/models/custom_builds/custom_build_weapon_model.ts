import type { StatType } from '../../enums/stat_type';
import type { WeaponFileStatModel } from '../db/weapons/weapon_file_model';

/** One weapon of a custom build. */
export type CustomBuildWeaponModel = {
  readonly key: string;
  /** Its place in the build. */
  readonly index: number;
  readonly rarity: number;
  readonly refinement: number;
  /** The weapon's secondary stat. */
  readonly subStatType: StatType;
  readonly name: string;
  readonly image: string;
  /** The stat row chosen for the build; its level and ascension mark are what the build stores. */
  readonly stat: WeaponFileStatModel;
  /** All the weapon's stat rows. */
  readonly stats: readonly WeaponFileStatModel[];
};
