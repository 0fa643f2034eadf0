import { defineEnum, type EnumMember } from './define_enum';

// Read and written by member name in the game-data files.
export const ItemLocationType = defineEnum('ItemLocationType', [
  'na',
  'gacha',
  'chest',
  'crafting',
  'starglitterExchange',
  'bpBounty',
  'quest',
  'playstation',
]);
export type ItemLocationType = EnumMember<typeof ItemLocationType>;
