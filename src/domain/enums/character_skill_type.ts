import { defineEnum, type EnumMember } from './define_enum';

// Stored by position in records or preferences: append only.
export const CharacterSkillType = defineEnum('CharacterSkillType', [
  'normalAttack',
  'elementalSkill',
  'elementalBurst',
  'others',
]);
export type CharacterSkillType = EnumMember<typeof CharacterSkillType>;
