import { defineEnum, type EnumMember } from './define_enum';

// Read and written by member name in the game-data files.
export const WeaponType = defineEnum('WeaponType', ['sword', 'claymore', 'polearm', 'bow', 'catalyst']);
export type WeaponType = EnumMember<typeof WeaponType>;
