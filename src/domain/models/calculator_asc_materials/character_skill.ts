/** One skill of a character item of the calculator. */
export type CharacterSkill = {
  /** Key of the skill in the game data. */
  readonly key: string;
  /** Index of the skill in the character's translated skill list. */
  readonly position: number;
  /** The skill's translated title. */
  readonly name: string;
  readonly currentLevel: number;
  readonly desiredLevel: number;
  readonly isCurrentIncEnabled: boolean;
  readonly isCurrentDecEnabled: boolean;
  readonly isDesiredIncEnabled: boolean;
  readonly isDesiredDecEnabled: boolean;
};

export const CharacterSkill = {
  skill: (fields: CharacterSkill): CharacterSkill => ({ ...fields }),
};
