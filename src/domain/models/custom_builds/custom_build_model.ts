import type { CharacterRoleSubType } from '../../enums/character_role_sub_type';
import type { CharacterRoleType } from '../../enums/character_role_type';
import type { CharacterSkillType } from '../../enums/character_skill_type';
import type { StatType } from '../../enums/stat_type';
import type { CharacterCardModel } from '../characters/character_card_model';
import type { CustomBuildArtifactModel } from './custom_build_artifact_model';
import type { CustomBuildNoteModel } from './custom_build_note_model';
import type { CustomBuildTeamCharacterModel } from './custom_build_team_character_model';
import type { CustomBuildWeaponModel } from './custom_build_weapon_model';

/** One custom build of the user's. */
export type CustomBuildModel = {
  /** Store key of the build record. */
  readonly key: number;
  readonly title: string;
  readonly type: CharacterRoleType;
  readonly subType: CharacterRoleSubType;
  readonly showOnCharacterDetail: boolean;
  readonly isRecommended: boolean;
  readonly character: CharacterCardModel;
  /** By index. */
  readonly weapons: readonly CustomBuildWeaponModel[];
  /** By piece: flower, plume, clock, goblet, crown. */
  readonly artifacts: readonly CustomBuildArtifactModel[];
  /** By index. */
  readonly teamCharacters: readonly CustomBuildTeamCharacterModel[];
  /** By index. */
  readonly notes: readonly CustomBuildNoteModel[];
  readonly skillPriorities: readonly CharacterSkillType[];
  /** The artifacts' sub-stats, most wanted first. */
  readonly subStatsSummary: readonly StatType[];
};
