/*
 * Ten kinds of JSON data, listed once; the type is inferred from the list, so the two cannot
 * drift.
 */
import { defineEnum, type EnumMember } from './define_enum';

export const AppJsonFileType = defineEnum('AppJsonFileType', [
  'artifacts',
  'bannerHistory',
  'characters',
  'elements',
  'furniture',
  'gadgets',
  'materials',
  'monsters',
  'translations',
  'weapons',
]);
export type AppJsonFileType = EnumMember<typeof AppJsonFileType>;
