import { defineEnum, type EnumMember } from './define_enum';

// Stored by position in records or preferences: append only.
export const CharacterRoleSubType = defineEnum('CharacterRoleSubType', [
  'none',
  'anemo',
  'geo',
  'electro',
  'dendro',
  'hydro',
  'pyro',
  'cryo',
  'elementalMastery',
  'physical',
  'melt',
  'freeze',
  'shield',
  'healer',
]);
export type CharacterRoleSubType = EnumMember<typeof CharacterRoleSubType>;
