import { defineEnum, type EnumMember } from './define_enum';

// Read and written by member name in the game-data files.
export const ElementType = defineEnum('ElementType', ['anemo', 'geo', 'electro', 'dendro', 'hydro', 'pyro', 'cryo']);
export type ElementType = EnumMember<typeof ElementType>;
