import { defineEnum, type EnumMember } from './define_enum';

// Stored by position in records or preferences: append only.
export const RealmRankType = defineEnum('RealmRankType', [
  'bareBones',
  'humbleAbode',
  'cozy',
  'queenSize',
  'elegant',
  'exquisite',
  'extraordinary',
  'stately',
  'luxury',
  'fitForAKing',
]);
export type RealmRankType = EnumMember<typeof RealmRankType>;
