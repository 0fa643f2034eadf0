/*
 * Nine image folder names in alphabetical order, as a runtime list and a union type derived from
 * it.
 */
import { defineEnum, type EnumMember } from './define_enum';

export const AppImageFolderType = defineEnum('AppImageFolderType', [
  'artifacts',
  'characters',
  'charactersFull',
  'furniture',
  'gadgets',
  'items',
  'monsters',
  'skills',
  'weapons',
]);
export type AppImageFolderType = EnumMember<typeof AppImageFolderType>;
