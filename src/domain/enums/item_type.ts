import { defineEnum, type EnumMember } from './define_enum';

// Stored by position in records or preferences: append only.
export const ItemType = defineEnum('ItemType', ['character', 'weapon', 'artifact', 'material']);
export type ItemType = EnumMember<typeof ItemType>;
