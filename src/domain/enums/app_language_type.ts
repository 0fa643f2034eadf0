import { defineEnum, type EnumMember } from './define_enum';

// Stored by position in records or preferences: append only.
export const AppLanguageType = defineEnum('AppLanguageType', [
  'english',
  'spanish',
  'french',
  'russian',
  'simplifiedChinese',
  'portuguese',
  'italian',
  'japanese',
  'vietnamese',
  'indonesian',
  'deutsch',
  'traditionalChinese',
  'korean',
  'thai',
  'turkish',
  'ukrainian',
]);
export type AppLanguageType = EnumMember<typeof AppLanguageType>;
