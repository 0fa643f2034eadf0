import { defineEnum, type EnumMember } from './define_enum';

// Read and written by member name in the game-data files.
export const MaterialType = defineEnum('MaterialType', [
  'common',
  'elementalStone',
  'jewels',
  'local',
  'talents',
  'weapon',
  'weaponPrimary',
  'currency',
  'others',
  'ingredient',
  'expWeapon',
  'expCharacter',
]);
export type MaterialType = EnumMember<typeof MaterialType>;
