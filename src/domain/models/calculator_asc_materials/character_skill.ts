import type { CalculatorService } from '../../services/calculator_service';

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

export const MIN_SKILL_LEVEL = 1;
export const MAX_SKILL_LEVEL = 10;

export const CharacterSkill = {
  skill: (fields: CharacterSkill): CharacterSkill => ({ ...fields }),

  /** The skill at those levels, with the steps the calculator's rules allow at those ascension levels. */
  atLevels(
    rules: Pick<CalculatorService, 'isSkillEnabled'>,
    { key, position, name }: Pick<CharacterSkill, 'key' | 'position' | 'name'>,
    currentLevel: number,
    desiredLevel: number,
    currentAscensionLevel: number,
    desiredAscensionLevel: number,
  ): CharacterSkill {
    const [currentDec, currentInc, desiredDec, desiredInc] = rules.isSkillEnabled(
      currentLevel,
      desiredLevel,
      currentAscensionLevel,
      desiredAscensionLevel,
      MIN_SKILL_LEVEL,
      MAX_SKILL_LEVEL,
    );
    return {
      key,
      position,
      name,
      currentLevel,
      desiredLevel,
      isCurrentIncEnabled: currentInc,
      isCurrentDecEnabled: currentDec,
      isDesiredIncEnabled: desiredInc,
      isDesiredDecEnabled: desiredDec,
    };
  },
};
