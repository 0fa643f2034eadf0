import type { CharacterRoleSubType, CharacterRoleType, CharacterSkillType, StatType } from '../../enums/enums';
import type { ArtifactCardModel } from '../artifacts/artifact_card_model';
import type { WeaponCardModel } from '../weapons/weapon_card_model';

/** One artifact choice of a build. */
export type CharacterBuildArtifactModel = {
  /** The set worn on every piece; none for a mix of sets. */
  readonly one: ArtifactCardModel | undefined;
  /** For a mix of sets, one card per piece. */
  readonly multiples: readonly ArtifactCardModel[];
  /** Main stat of each piece. */
  readonly stats: readonly StatType[];
};

/** A set of a mixed choice with its number of pieces, before it is spread over `multiples`. */
export type CharacterBuildMultipleArtifactModel = {
  readonly quantity: number;
  readonly artifact: ArtifactCardModel;
};

/** A build of the game data or one of the user's. */
export type CharacterBuildCardModel = {
  readonly isRecommended: boolean;
  readonly type: CharacterRoleType;
  readonly subType: CharacterRoleSubType;
  /** Skills to level, first first. */
  readonly skillPriorities: readonly CharacterSkillType[];
  /** Best first. */
  readonly weapons: readonly WeaponCardModel[];
  readonly artifacts: readonly CharacterBuildArtifactModel[];
  readonly subStatsToFocus: readonly StatType[];
  readonly isCustomBuild: boolean;
};
