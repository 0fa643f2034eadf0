import { defineEnum, type EnumMember } from './define_enum';

// Read and written by member name in the game-data files.
export const MonsterDropType = defineEnum('MonsterDropType', ['material', 'artifact']);
export type MonsterDropType = EnumMember<typeof MonsterDropType>;
