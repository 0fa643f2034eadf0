import type { CharacterFileModel } from '../../models/db/characters/character_file_model';
import type { RegionType, StatType } from '../../enums/enums';
import type { CharacterBirthdayModel } from '../../models/characters/character_birthday_model';
import type { CharacterCardModel } from '../../models/characters/character_card_model';
import type { CharacterSkillStatModel } from '../../models/characters/character_skill_card_model';
import type { TodayCharAscensionMaterialsModel } from '../../models/characters/today_char_ascension_materials_model';
import type {
  ChartBirthdayMonthModel,
  ChartCharacterRegionModel,
  ChartGenderModel,
} from '../../models/charts/chart_character_models';
import type { CharacterFileSkillStatModel } from '../../models/db/characters/character_file_model';
import type { TierListRowModel } from '../../models/entities/tierlist/tier_list_row_model';
import type { ItemCommon, ItemCommonWithName } from '../../models/items/item_common';

/** Queries over the characters file. */
export interface CharacterFileService {
  /** Reads and decodes the file at `path`; the loaded data is replaced only once the whole file is read. */
  init(path: string): Promise<void>;
  /** The first character with this key; fails with "No element" when there is none. */
  getCharacter(key: string): CharacterFileModel;

  /** Every character, unreleased ones included, in file order. */
  getCharactersForCard(): CharacterCardModel[];
  getCharacterForCard(key: string): CharacterCardModel;
  getCharacterSkillStats(
    stats: readonly CharacterFileSkillStatModel[],
    templates: readonly string[],
  ): CharacterSkillStatModel[];
  getCharacterForItemsUsingWeapon(weaponKey: string): ItemCommon[];
  getCharacterForItemsUsingArtifact(artifactKey: string): ItemCommon[];
  getCharacterForItemsUsingMaterial(materialKey: string): ItemCommon[];
  getUpcomingCharactersKeys(): string[];
  /** Released characters only. */
  countByStatType(stat: StatType): number;
  getItemCommonWithNameByRarity(rarity: number): ItemCommonWithName[];
  /** Released characters only, in file order. */
  getItemCommonWithNameByStatType(stat: StatType): ItemCommonWithName[];
  /** Released characters born in the month (and on the day), the nearest birthday first. */
  getCharacterBirthdays(month: number, options?: { readonly day?: number }): CharacterBirthdayModel[];
  getCharacterBirthdaysForCharts(): ChartBirthdayMonthModel[];
  getCharacterRegionsForCharts(): ChartCharacterRegionModel[];
  getCharacterGendersForCharts(): ChartGenderModel[];
  getCharacterGendersByRegionForCharts(region: RegionType): ChartGenderModel;
  getCharactersForItemsByRegion(region: RegionType): ItemCommonWithName[];
  getCharactersForItemsByRegionAndGender(region: RegionType, onlyFemales: boolean): ItemCommonWithName[];
  /** Seven rows SSS to D; needs at least seven colours. */
  getDefaultCharacterTierList(colors: readonly number[]): TierListRowModel[];
  getCharacterAscensionMaterials(day: number): TodayCharAscensionMaterialsModel[];
}
