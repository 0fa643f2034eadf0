import { defineEnum, type EnumMember } from './define_enum';

// Stored by position in records or preferences: append only.
export const CharacterRoleType = defineEnum('CharacterRoleType', [
  'na',
  'dps',
  'subDps',
  'burstSupport',
  'support',
  'offFieldDps',
]);
export type CharacterRoleType = EnumMember<typeof CharacterRoleType>;
