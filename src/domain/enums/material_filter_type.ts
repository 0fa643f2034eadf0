/*
 * Three choices for materials; besides name and rarity there is 'grouped'.
 */
import { defineEnum, type EnumMember } from './define_enum';

export const MaterialFilterType = defineEnum('MaterialFilterType', ['name', 'rarity', 'grouped']);
export type MaterialFilterType = EnumMember<typeof MaterialFilterType>;
