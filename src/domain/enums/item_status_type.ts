/*
 * Three states of an item: released, new or coming soon.
 */
import { defineEnum, type EnumMember } from './define_enum';

export const ItemStatusType = defineEnum('ItemStatusType', ['released', 'newItem', 'comingSoon']);
export type ItemStatusType = EnumMember<typeof ItemStatusType>;
