/** One set bonus: the pieces it needs and its text. */
export type ArtifactCardBonusModel = {
  readonly pieces: number;
  readonly bonus: string;
};

/** An artifact set in the lists and the builds. */
export type ArtifactCardModel = {
  readonly key: string;
  readonly name: string;
  /** Full path of the set's picture. */
  readonly image: string;
  /** The set's highest rarity. */
  readonly rarity: number;
  readonly bonus: readonly ArtifactCardBonusModel[];
};
