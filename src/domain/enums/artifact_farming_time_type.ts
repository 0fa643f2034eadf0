import { defineEnum, type EnumMember } from './define_enum';

// Stored by position in records or preferences: append only.
export const ArtifactFarmingTimeType = defineEnum('ArtifactFarmingTimeType', ['twelveHours', 'twentyFourHours']);
export type ArtifactFarmingTimeType = EnumMember<typeof ArtifactFarmingTimeType>;
