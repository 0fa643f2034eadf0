import type { CharacterRoleSubType } from '../../enums/character_role_sub_type';
import type { CharacterRoleType } from '../../enums/character_role_type';

/** One team mate of a custom build. */
export type CustomBuildTeamCharacterModel = {
  /** The character's key. */
  readonly key: string;
  readonly index: number;
  readonly name: string;
  readonly image: string;
  readonly roleType: CharacterRoleType;
  readonly subType: CharacterRoleSubType;
};
