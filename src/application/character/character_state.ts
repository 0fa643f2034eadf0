import type { SaveFailures } from '../save_failures';
import { DetailState } from '../item_detail_state';
import type { CharacterRoleType, ElementType, RegionType, StatType, WeaponType } from '../../domain/enums/enums';
import type {
  CharacterAscensionModel,
  CharacterMultiTalentAscensionModel,
  CharacterTalentAscensionModel,
} from '../../domain/models/characters/character_ascension_model';
import type { CharacterBuildCardModel } from '../../domain/models/characters/character_build_card_model';
import type { CharacterConstellationModel } from '../../domain/models/characters/character_constellation_model';
import type { CharacterPassiveTalentModel } from '../../domain/models/characters/character_passive_talent_model';
import type { CharacterSkillCardModel } from '../../domain/models/characters/character_skill_card_model';
import type { CharacterFileStatModel } from '../../domain/models/db/characters/character_file_model';

/** Everything the character page shows. */
export type CharacterLoadedState = {
  readonly type: 'loaded';
  readonly key: string;
  readonly name: string;
  readonly fullImage: string;
  readonly secondFullImage: string | undefined;
  readonly description: string;
  readonly rarity: number;
  readonly elementType: ElementType;
  readonly weaponType: WeaponType;
  readonly region: RegionType;
  readonly role: CharacterRoleType;
  readonly isFemale: boolean;
  /** Empty when the character has none. */
  readonly birthday: string;
  readonly isInInventory: boolean;
  /** The inventory marks that could not be stored; none until one fails. */
  readonly saveFailures?: SaveFailures;
  readonly ascensionMaterials: readonly CharacterAscensionModel[];
  readonly talentAscensionsMaterials: readonly CharacterTalentAscensionModel[];
  /** Only for characters whose talents need different materials. */
  readonly multiTalentAscensionMaterials: readonly CharacterMultiTalentAscensionModel[];
  readonly skills: readonly CharacterSkillCardModel[];
  readonly passives: readonly CharacterPassiveTalentModel[];
  readonly constellations: readonly CharacterConstellationModel[];
  /** Recommended first; the user's builds after the game data's within each group. */
  readonly builds: readonly CharacterBuildCardModel[];
  readonly subStatType: StatType;
  readonly stats: readonly CharacterFileStatModel[];
  /** The name of every material above, by key: the pictures' alternative text. */
  readonly itemNames: Readonly<Record<string, string>>;
};

export type CharacterState = DetailState<CharacterLoadedState>;
export const CharacterState = DetailState;
