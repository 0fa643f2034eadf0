/** A passive talent on the character page. */
export type CharacterPassiveTalentModel = {
  /** The ascension level at which it unlocks. */
  readonly unlockedAt: number;
  readonly image: string;
  readonly title: string;
  readonly description: string;
  readonly descriptions: readonly string[];
};
