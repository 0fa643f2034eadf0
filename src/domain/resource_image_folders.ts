import type { MaterialType } from './enums/material_type';
import type { WeaponType } from './enums/weapon_type';

// The folders of the resource set's pictures, shared by the generator that writes them and the
// resource store that finds them. The weapon folders are also the weapons file's group names.
export const WEAPON_IMAGE_FOLDERS = {
  sword: 'swords',
  claymore: 'claymores',
  polearm: 'polearms',
  bow: 'bows',
  catalyst: 'catalysts',
} as const satisfies Readonly<Record<WeaponType, string>>;

/** `others` has no picture folder. */
export const MATERIAL_IMAGE_FOLDERS: Readonly<Record<Exclude<MaterialType, 'others'>, string>> = {
  common: 'common',
  currency: 'currency',
  elementalStone: 'elemental',
  expWeapon: 'experience',
  expCharacter: 'experience',
  ingredient: 'ingredients',
  jewels: 'jewels',
  local: 'local',
  talents: 'talents',
  weapon: 'weapon',
  weaponPrimary: 'weapon_primary',
};
