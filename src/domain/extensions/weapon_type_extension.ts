import { Assets } from '../assets';
import type { WeaponType } from '../enums/weapon_type';

/** The packaged icon of the weapon kind. */
export const getWeaponAssetPath = (type: WeaponType): string => Assets.getWeaponTypePath(type);
