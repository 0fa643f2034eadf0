import { defineEnum, type EnumMember } from './define_enum';

// Read and written by member name in the game-data files.
export const RegionType = defineEnum('RegionType', [
  'mondstadt',
  'liyue',
  'inazuma',
  'snezhnaya',
  'sumeru',
  'fontaine',
  'natlan',
  'anotherWorld',
]);
export type RegionType = EnumMember<typeof RegionType>;
