/*
 * Eight kinds of end drawer item; the calculator's ascension materials have separate members for
 * adding and editing.
 */
import { defineEnum, type EnumMember } from './define_enum';

export const EndDrawerItemType = defineEnum('EndDrawerItemType', [
  'artifacts',
  'calculatorAscMaterialsAdd',
  'calculatorAscMaterialsEdit',
  'characters',
  'materials',
  'monsters',
  'notifications',
  'weapons',
]);
export type EndDrawerItemType = EnumMember<typeof EndDrawerItemType>;
