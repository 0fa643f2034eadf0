/** A custom build of a character. Its stored fields start at index 1. */
export class CustomBuild {
  characterKey: string;
  title: string;
  /** Position of a `CharacterRoleType` member. */
  type: number;
  /** Position of a `CharacterRoleSubType` member. */
  subType: number;
  showOnCharacterDetail: boolean;
  /** Positions of `CharacterSkillType` members, in the order given. */
  skillPriorities: number[];
  isRecommended: boolean;

  constructor(f: CustomBuild) {
    this.characterKey = f.characterKey;
    this.title = f.title;
    this.type = f.type;
    this.subType = f.subType;
    this.showOnCharacterDetail = f.showOnCharacterDetail;
    this.skillPriorities = f.skillPriorities;
    this.isRecommended = f.isRecommended;
  }
}
