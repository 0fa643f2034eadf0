/** One team mate of a custom build. */
export class CustomBuildTeamCharacter {
  /** Store key of its `CustomBuild`. */
  buildKey: number;
  index: number;
  characterKey: string;
  /** Position of a `CharacterRoleType` member. */
  roleType: number;
  /** Position of a `CharacterRoleSubType` member. */
  subType: number;

  constructor(f: CustomBuildTeamCharacter) {
    this.buildKey = f.buildKey;
    this.index = f.index;
    this.characterKey = f.characterKey;
    this.roleType = f.roleType;
    this.subType = f.subType;
  }
}
