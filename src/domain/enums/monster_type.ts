import { defineEnum, type EnumMember } from './define_enum';

// Read and written by member name in the game-data files.
export const MonsterType = defineEnum('MonsterType', [
  'abyssOrder',
  'elementalLifeForm',
  'human',
  'magicalBeast',
  'boss',
  'hilichurl',
  'fatui',
  'automaton',
  'na',
]);
export type MonsterType = EnumMember<typeof MonsterType>;
