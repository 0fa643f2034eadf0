/*
 * The two keys for artifacts, name and rarity, as a value and a type.
 */
import { defineEnum, type EnumMember } from './define_enum';

export const ArtifactFilterType = defineEnum('ArtifactFilterType', ['name', 'rarity']);
export type ArtifactFilterType = EnumMember<typeof ArtifactFilterType>;
