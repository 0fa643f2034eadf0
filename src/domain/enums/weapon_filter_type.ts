/*
 * Four keys for weapons, in alphabetical order, including attack and sub-stat.
 */
import { defineEnum, type EnumMember } from './define_enum';

export const WeaponFilterType = defineEnum('WeaponFilterType', ['atk', 'name', 'rarity', 'subStat']);
export type WeaponFilterType = EnumMember<typeof WeaponFilterType>;
