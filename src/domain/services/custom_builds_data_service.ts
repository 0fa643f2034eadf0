import type { CharacterRoleSubType } from '../enums/character_role_sub_type';
import type { CharacterRoleType } from '../enums/character_role_type';
import type { CharacterSkillType } from '../enums/character_skill_type';
import type { CharacterBuildCardModel } from '../models/characters/character_build_card_model';
import type { CustomBuildArtifactModel } from '../models/custom_builds/custom_build_artifact_model';
import type { CustomBuildModel } from '../models/custom_builds/custom_build_model';
import type { CustomBuildNoteModel } from '../models/custom_builds/custom_build_note_model';
import type { CustomBuildTeamCharacterModel } from '../models/custom_builds/custom_build_team_character_model';
import type { CustomBuildWeaponModel } from '../models/custom_builds/custom_build_weapon_model';
import type { BaseDataService } from './base_data_service';

/** What a save and an update of a build are given, after the character or the key. */
export type CustomBuildInput = [
  title: string,
  type: CharacterRoleType,
  subType: CharacterRoleSubType,
  showOnCharacterDetail: boolean,
  isRecommended: boolean,
  notes: readonly CustomBuildNoteModel[],
  weapons: readonly CustomBuildWeaponModel[],
  artifacts: readonly CustomBuildArtifactModel[],
  teamCharacters: readonly CustomBuildTeamCharacterModel[],
  skillPriorities: readonly CharacterSkillType[],
];

/**
 * The user's own character builds. Names, images and stat rows are looked up afresh on every
 * read. A build is stored with all of its parts, or not at all; the editor applies the build rules.
 */
export interface CustomBuildsDataService extends BaseDataService {
  /** By the character's translated name. A build whose character the game data lacks is left out, with a warning. */
  getAllCustomBuilds(): CustomBuildModel[];
  /** The builds marked for the character page, in store order. */
  getCustomBuildsForCharacter(characterKey: string): CharacterBuildCardModel[];
  /** Fails for a key that no build has. */
  getCustomBuild(key: number): CustomBuildModel;
  saveCustomBuild(characterKey: string, ...build: CustomBuildInput): Promise<CustomBuildModel>;
  /** Replaces everything but the character; fails, storing nothing, for a key that no build has. */
  updateCustomBuild(key: number, ...build: CustomBuildInput): Promise<CustomBuildModel>;
  /** Deletes the build with all its parts; a key that is not stored changes nothing. */
  deleteCustomBuild(key: number): Promise<void>;
}
