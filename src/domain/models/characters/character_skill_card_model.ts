import type { CharacterSkillType } from '../../enums/enums';

/** The stat lines ("label|value") of one skill level. */
export type CharacterSkillStatModel = {
  /** Counted from 1. */
  readonly level: number;
  readonly descriptions: readonly string[];
};

export type CharacterSkillAbilityModel = {
  readonly name: string | undefined;
  readonly description: string | undefined;
  readonly secondDescription: string | undefined;
  readonly descriptions: readonly string[];
};

/** A skill on the character page. */
export type CharacterSkillCardModel = {
  /** The skill's picture, or the packaged placeholder when it has none. */
  readonly image: string;
  readonly title: string;
  readonly type: CharacterSkillType;
  readonly description: string | undefined;
  readonly abilities: readonly CharacterSkillAbilityModel[];
  readonly stats: readonly CharacterSkillStatModel[];
};
