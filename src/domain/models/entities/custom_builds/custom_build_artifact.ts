/** One artifact piece of a custom build. */
export class CustomBuildArtifact {
  /** Store key of its `CustomBuild`. */
  buildKey: number;
  itemKey: string;
  /** Position of an `ArtifactType` member: the piece. */
  type: number;
  /** Position of a `StatType` member: the main stat. */
  statType: number;
  /** Positions of `StatType` members, in the order given. */
  subStats: number[];

  constructor(f: CustomBuildArtifact) {
    this.buildKey = f.buildKey;
    this.itemKey = f.itemKey;
    this.type = f.type;
    this.statType = f.statType;
    this.subStats = f.subStats;
  }
}
