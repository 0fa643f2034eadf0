import { defineEnum, type EnumMember } from './define_enum';

// Stored by position in records or preferences: append only.
export const ExpeditionTimeType = defineEnum('ExpeditionTimeType', [
  'fourHours',
  'eightHours',
  'twelveHours',
  'twentyHours',
]);
export type ExpeditionTimeType = EnumMember<typeof ExpeditionTimeType>;
