/*
 * The two sort directions, ascending and descending, as a value and a type.
 */
import { defineEnum, type EnumMember } from './define_enum';

export const SortDirectionType = defineEnum('SortDirectionType', ['asc', 'desc']);
export type SortDirectionType = EnumMember<typeof SortDirectionType>;
