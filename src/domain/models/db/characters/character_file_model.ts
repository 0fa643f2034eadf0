import {
  CharacterRoleSubType,
  CharacterRoleType,
  CharacterSkillType,
  ElementType,
  RegionType,
  StatType,
  WeaponType,
} from '../../../enums/enums';
import { boolean, bounded, enumName, finiteReal, integerIn, list, model, optional, text } from '../../../json/schema';
import { GAME_LEVEL, RARITY } from '../game_bounds';
import { ItemAscensionMaterialFileModel } from '../items/item_ascension_material_file_model';

const TALENT_LEVEL = integerIn('a talent level', 1, 10);

const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** "MM/dd" of a day that exists in some year (02/29 does), or empty for none. */
const isBirthday = (text: string): boolean => {
  if (text === '') return true;
  const m = /^(\d\d)\/(\d\d)$/.exec(text);
  if (m === null) return false;
  const month = Number(m[1]);
  const day = Number(m[2]);
  return month >= 1 && month <= 12 && day >= 1 && day <= DAYS_IN_MONTH[month - 1]!;
};

const BIRTHDAY = bounded(text, 'a birthday as MM/dd', isBirthday);

export type CharacterFileStatModel = {
  readonly level: number;
  readonly baseHp: number;
  readonly baseAtk: number;
  readonly baseDef: number;
  /** The row of a level reached by ascending at it (shown as "40+"). */
  readonly isAnAscension: boolean;
  /** Value of the character's `subStatType` at this level. */
  readonly statValue: number;
};

export const CharacterFileStatModel = model<CharacterFileStatModel>('CharacterFileStatModel', {
  level: GAME_LEVEL,
  baseHp: finiteReal,
  baseAtk: finiteReal,
  baseDef: finiteReal,
  isAnAscension: boolean,
  statValue: finiteReal,
});

export type CharacterFileAscensionMaterialModel = {
  /** The ascension rank this step reaches. */
  readonly rank: number;
  /** The character level at which the ascension is made. */
  readonly level: number;
  readonly materials: readonly ItemAscensionMaterialFileModel[];
};

export const CharacterFileAscensionMaterialModel = model<CharacterFileAscensionMaterialModel>(
  'CharacterFileAscensionMaterialModel',
  { rank: integerIn('an ascension rank', 1, 6), level: GAME_LEVEL, materials: list(ItemAscensionMaterialFileModel) },
);

export type CharacterFileTalentAscensionMaterialModel = {
  /** The talent level this step reaches. */
  readonly level: number;
  readonly materials: readonly ItemAscensionMaterialFileModel[];
};

export const CharacterFileTalentAscensionMaterialModel = model<CharacterFileTalentAscensionMaterialModel>(
  'CharacterFileTalentAscensionMaterialModel',
  { level: TALENT_LEVEL, materials: list(ItemAscensionMaterialFileModel) },
);

/** The talent steps of one talent, for characters whose talents need different materials. */
export type CharacterFileMultiTalentAscensionMaterialModel = {
  /** Position, from 1, of the talent among the character's levelable skills. */
  readonly number: number;
  /** Talent steps, not material needs, despite the key. */
  readonly materials: readonly CharacterFileTalentAscensionMaterialModel[];
};

export const CharacterFileMultiTalentAscensionMaterialModel = model<CharacterFileMultiTalentAscensionMaterialModel>(
  'CharacterFileMultiTalentAscensionMaterialModel',
  { number: integerIn('a talent number', 1, 10), materials: list(CharacterFileTalentAscensionMaterialModel) },
);

export type CharacterFileSkillStatModel = {
  /** The placeholder name a skill-stat text refers to between "{" and "}". */
  readonly key: string;
  /** Element i is the value at skill level i + 1. */
  readonly values: readonly number[];
  /** The digits after the point that the game shows ("113%" for 0); none writes the value in full. */
  readonly decimals?: number | undefined;
};

export const CharacterFileSkillStatModel = model<CharacterFileSkillStatModel>('CharacterFileSkillStatModel', {
  key: text,
  values: list(finiteReal),
  // A count of digits out of range would make the number formatter throw.
  decimals: optional(integerIn('a count of decimals', 0, 6)),
});

export type CharacterFileSkillModel = {
  readonly key: string;
  readonly type: CharacterSkillType;
  readonly stats: readonly CharacterFileSkillStatModel[];
  readonly image: string | undefined;
};

export const CharacterFileSkillModel = model<CharacterFileSkillModel>('CharacterFileSkillModel', {
  key: text,
  type: enumName(CharacterSkillType),
  stats: list(CharacterFileSkillStatModel),
  image: optional(text),
});

export type CharacterFilePassiveModel = {
  readonly key: string;
  /** Ascension level at which the passive unlocks. */
  readonly unlockedAt: number;
  readonly image: string | undefined;
};

export const CharacterFilePassiveModel = model<CharacterFilePassiveModel>('CharacterFilePassiveModel', {
  key: text,
  unlockedAt: integerIn('an ascension level', 0, 6),
  image: optional(text),
});

export type CharacterFileConstellationModel = {
  readonly key: string;
  readonly number: number;
  readonly image: string | undefined;
};

export const CharacterFileConstellationModel = model<CharacterFileConstellationModel>(
  'CharacterFileConstellationModel',
  { key: text, number: integerIn('a constellation number', 1, 6), image: optional(text) },
);

export type CharacterFileArtifactMultipleBuild = {
  /** Artifact set key. */
  readonly key: string;
  /** Number of pieces of that set. */
  readonly quantity: number;
};

export const CharacterFileArtifactMultipleBuild = model<CharacterFileArtifactMultipleBuild>(
  'CharacterFileArtifactMultipleBuild',
  { key: text, quantity: integerIn('a number of pieces', 1, 5) },
);

export type CharacterFileArtifactBuild = {
  /** One set on every piece; when none, `multiples` holds the mixed sets. */
  readonly oneKey: string | undefined;
  readonly multiples: readonly CharacterFileArtifactMultipleBuild[];
  /** Main stat per piece, in ArtifactType order. */
  readonly stats: readonly StatType[];
};

export const CharacterFileArtifactBuild = model<CharacterFileArtifactBuild>('CharacterFileArtifactBuild', {
  oneKey: optional(text),
  multiples: list(CharacterFileArtifactMultipleBuild),
  stats: list(enumName(StatType)),
});

export type CharacterFileBuild = {
  readonly isRecommended: boolean;
  readonly type: CharacterRoleType;
  readonly subType: CharacterRoleSubType;
  readonly skillPriorities: readonly CharacterSkillType[];
  readonly weaponKeys: readonly string[];
  readonly artifacts: readonly CharacterFileArtifactBuild[];
  readonly subStatsToFocus: readonly StatType[];
};

export const CharacterFileBuild = model<CharacterFileBuild>('CharacterFileBuild', {
  isRecommended: boolean,
  type: enumName(CharacterRoleType),
  subType: enumName(CharacterRoleSubType),
  skillPriorities: list(enumName(CharacterSkillType)),
  weaponKeys: list(text),
  artifacts: list(CharacterFileArtifactBuild),
  subStatsToFocus: list(enumName(StatType)),
});

export type CharacterFileModel = {
  readonly key: string;
  readonly rarity: number;
  readonly weaponType: WeaponType;
  readonly elementType: ElementType;
  /** File name in the characters image folder. */
  readonly image: string;
  /** File name in the full-size image folder. */
  readonly fullImage: string;
  readonly secondFullImage: string | undefined;
  readonly region: RegionType;
  readonly isFemale: boolean;
  readonly isComingSoon: boolean;
  readonly isNew: boolean;
  readonly role: CharacterRoleType;
  /** Default tier: "sss" to "d"; any other text is in no default tier row. */
  readonly tier: string;
  /** "MM/dd"; none or empty when the character has no birthday. */
  readonly birthday: string | undefined;
  readonly ascensionMaterials: readonly CharacterFileAscensionMaterialModel[];
  /** Steps shared by all talents; empty when the talents differ (see `multiTalentAscensionMaterials`). */
  readonly talentAscensionMaterials: readonly CharacterFileTalentAscensionMaterialModel[];
  /** Steps per talent; none and empty both mean there are none, but are not equal. */
  readonly multiTalentAscensionMaterials: readonly CharacterFileMultiTalentAscensionMaterialModel[] | undefined;
  readonly builds: readonly CharacterFileBuild[];
  readonly skills: readonly CharacterFileSkillModel[];
  readonly passives: readonly CharacterFilePassiveModel[];
  readonly constellations: readonly CharacterFileConstellationModel[];
  readonly subStatType: StatType;
  readonly stats: readonly CharacterFileStatModel[];
};

export const CharacterFileModel = model<CharacterFileModel>('CharacterFileModel', {
  key: text,
  rarity: RARITY,
  weaponType: enumName(WeaponType),
  elementType: enumName(ElementType),
  image: text,
  fullImage: text,
  secondFullImage: optional(text),
  region: enumName(RegionType),
  isFemale: boolean,
  isComingSoon: boolean,
  isNew: boolean,
  role: enumName(CharacterRoleType),
  tier: text,
  birthday: optional(BIRTHDAY),
  ascensionMaterials: list(CharacterFileAscensionMaterialModel),
  talentAscensionMaterials: list(CharacterFileTalentAscensionMaterialModel),
  multiTalentAscensionMaterials: optional(list(CharacterFileMultiTalentAscensionMaterialModel)),
  builds: list(CharacterFileBuild),
  skills: list(CharacterFileSkillModel),
  passives: list(CharacterFilePassiveModel),
  constellations: list(CharacterFileConstellationModel),
  subStatType: enumName(StatType),
  stats: list(CharacterFileStatModel),
});
