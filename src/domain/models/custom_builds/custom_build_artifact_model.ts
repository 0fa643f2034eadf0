import type { ArtifactType } from '../../enums/artifact_type';
import type { StatType } from '../../enums/stat_type';

/** One artifact piece of a custom build. */
export type CustomBuildArtifactModel = {
  /** Key of the artifact set. */
  readonly key: string;
  /** The piece. */
  readonly type: ArtifactType;
  /** The set's translated name. */
  readonly name: string;
  /** The main stat. */
  readonly statType: StatType;
  /** Full image path of the piece. */
  readonly image: string;
  /** The set's highest rarity. */
  readonly rarity: number;
  /** In the user's order; the first weighs most in the build's sub-stat summary. */
  readonly subStats: readonly StatType[];
};
