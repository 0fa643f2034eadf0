import type { CharacterRoleSubType } from '../../domain/enums/character_role_sub_type';
import type { CharacterRoleType } from '../../domain/enums/character_role_type';
import type { CharacterSkillType } from '../../domain/enums/character_skill_type';
import type { StatType } from '../../domain/enums/stat_type';
import type { CharacterCardModel } from '../../domain/models/characters/character_card_model';
import type { CustomBuildArtifactModel } from '../../domain/models/custom_builds/custom_build_artifact_model';
import type { CustomBuildNoteModel } from '../../domain/models/custom_builds/custom_build_note_model';
import type { CustomBuildTeamCharacterModel } from '../../domain/models/custom_builds/custom_build_team_character_model';
import type { CustomBuildWeaponModel } from '../../domain/models/custom_builds/custom_build_weapon_model';

/**
 * How the latest save ended. `attempt` counts the saves of this editor, so a second failure in a
 * row is still a new state that the page can report.
 */
export type CustomBuildSaveOutcome = { readonly attempt: number; readonly succeeded: boolean };

export type CustomBuildLoadedState = {
  readonly type: 'loaded';
  /** Null until a new build is first stored. A stored build keeps its character. */
  readonly key: number | null;
  readonly title: string;
  /** The build's role (`type` is the union's tag). */
  readonly roleType: CharacterRoleType;
  readonly subType: CharacterRoleSubType;
  readonly showOnCharacterDetail: boolean;
  readonly isRecommended: boolean;
  readonly character: CharacterCardModel;
  /** In the order shown. */
  readonly weapons: readonly CustomBuildWeaponModel[];
  /** At most one per piece, flower first. */
  readonly artifacts: readonly CustomBuildArtifactModel[];
  readonly teamCharacters: readonly CustomBuildTeamCharacterModel[];
  readonly notes: readonly CustomBuildNoteModel[];
  /** Most important first. */
  readonly skillPriorities: readonly CharacterSkillType[];
  /** The artifacts' sub-stats to focus on, most important first. */
  readonly subStatsSummary: readonly StatType[];
  /** The page shows the build without its editing controls, ready to save its picture. */
  readonly readyForScreenshot: boolean;
  /** Null until the first save of this editor has ended. */
  readonly lastSave: CustomBuildSaveOutcome | null;
};

export type CustomBuildState =
  | { readonly type: 'loading' }
  | CustomBuildLoadedState
  /** The build to edit could not be read. */
  | { readonly type: 'failed' };

export const CustomBuildState = {
  loading: (): CustomBuildState => ({ type: 'loading' }),
  failed: (): CustomBuildState => ({ type: 'failed' }),
};
