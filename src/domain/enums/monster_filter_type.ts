/*
 * A single key, name, kept as an enumeration like the other filters.
 */
import { defineEnum, type EnumMember } from './define_enum';

export const MonsterFilterType = defineEnum('MonsterFilterType', ['name']);
export type MonsterFilterType = EnumMember<typeof MonsterFilterType>;
