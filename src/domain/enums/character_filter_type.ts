/*
 * The two keys for characters, name and rarity, as a value and a type.
 */
import { defineEnum, type EnumMember } from './define_enum';

export const CharacterFilterType = defineEnum('CharacterFilterType', ['name', 'rarity']);
export type CharacterFilterType = EnumMember<typeof CharacterFilterType>;
