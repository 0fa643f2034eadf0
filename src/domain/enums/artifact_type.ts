import { defineEnum, type EnumMember } from './define_enum';

// Stored by position in records or preferences: append only.
export const ArtifactType = defineEnum('ArtifactType', ['flower', 'plume', 'clock', 'goblet', 'crown']);
export type ArtifactType = EnumMember<typeof ArtifactType>;
