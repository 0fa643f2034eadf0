/** One row of an experience table. */
export type ItemExperienceModel = {
  readonly level: number;
  /** Experience from this level to the next; -1 on the last level. */
  readonly nextLevelExp: number;
  /** Experience from level 1 up to reaching this level. */
  readonly totalExp: number;
  readonly forCharacter: boolean;
};
