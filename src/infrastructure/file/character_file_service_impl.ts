/*
 * Answers questions about characters from the loaded character file, using the artifact, material,
 * weapon and translation services for what lies outside it. A call takes one of two paths:
 * `getCharacter` looks its key up directly in the loaded list, while the others delegate to
 * functions in `queries`, nearly all of them with the bundle made by the `query` getter. That
 * bundle is made per call and nothing is cached in this class, so a new `init` takes effect from
 * the next call on.
 */
import type { CharacterFileModel, CharactersFile } from '../../domain/models/db/index';
import type { FileSystem } from '../../domain/platform/file_system';
import type { CharacterFileService } from '../../domain/services/file/character_file_service';
import type { ArtifactFileService } from '../../domain/services/file/artifact_file_service';
import type { MaterialFileService } from '../../domain/services/file/material_file_service';
import type { TranslationFileService } from '../../domain/services/file/translation_file_service';
import type { WeaponFileService } from '../../domain/services/file/weapon_file_service';
import type { LocaleService } from '../../domain/services/locale_service';
import type { ResourceService } from '../../domain/services/resource_service';
import { DB_FILES } from './game_data_files';
import { BaseFileService, firstByKey } from './base_file_service';
import type { RegionType, StatType } from '../../domain/enums/enums';
import type { CharacterBirthdayModel } from '../../domain/models/characters/character_birthday_model';
import type { CharacterCardModel } from '../../domain/models/characters/character_card_model';
import type { CharacterSkillStatModel } from '../../domain/models/characters/character_skill_card_model';
import type { TodayCharAscensionMaterialsModel } from '../../domain/models/characters/today_char_ascension_materials_model';
import type {
  ChartBirthdayMonthModel,
  ChartCharacterRegionModel,
  ChartGenderModel,
} from '../../domain/models/charts/chart_character_models';
import type { CharacterFileSkillStatModel } from '../../domain/models/db/characters/character_file_model';
import type { TierListRowModel } from '../../domain/models/entities/tierlist/tier_list_row_model';
import type { ItemCommon, ItemCommonWithName } from '../../domain/models/items/item_common';
import type { Clock } from '../../domain/platform/clock';
import * as queries from './queries/character_queries';

export class CharacterFileServiceImpl extends BaseFileService<CharactersFile> implements CharacterFileService {
  /**
   * The other file services are constructor arguments, so they must be built before this one. They
   * are only stored here; building this service loads nothing, and its `init` does not load
   * theirs.
   */
  constructor(
    fileSystem: FileSystem,
    protected readonly resources: ResourceService,
    protected readonly locale: LocaleService,
    protected readonly artifacts: ArtifactFileService,
    protected readonly materials: MaterialFileService,
    protected readonly weapons: WeaponFileService,
    protected readonly translations: TranslationFileService,
    /** Today, for the days until birthdays. */
    protected readonly clock: Clock,
  ) {
    // The fields declared as parameters are assigned only after this call returns, so the base
    // constructor could not use them.
    super(fileSystem, DB_FILES.characters.name, DB_FILES.characters.read);
  }

  getCharacter(key: string): CharacterFileModel {
    // The key must match exactly. The first lookup in a loaded list builds an index that later
    // ones share, and a list brought by a new `init` gets its own. If a key occurs twice the
    // earlier entry wins; an unknown key such as `gone` throws "No element: there is no character
    // with key = gone".
    return firstByKey(this.file.characters, key, 'character');
  }

  /**
   * Reading `file` throws before the first successful load, so even a query that would mostly need
   * another service cannot run earlier. A new dependency of the query functions has to be added to
   * the constructor and here.
   */
  private get query(): queries.CharacterQuerySource {
    return {
      file: this.file,
      resources: this.resources,
      locale: this.locale,
      artifacts: this.artifacts,
      materials: this.materials,
      weapons: this.weapons,
      translations: this.translations,
      clock: this.clock,
    };
  }
  getCharactersForCard(): CharacterCardModel[] {
    return queries.getCharactersForCard(this.query);
  }
  getCharacterForCard(key: string): CharacterCardModel {
    return queries.getCharacterForCard(this.query, key);
  }
  /**
   * Works on the stats and templates the caller passes in and reads no loaded file, so it needs no
   * earlier `init`.
   */
  getCharacterSkillStats(
    stats: readonly CharacterFileSkillStatModel[],
    templates: readonly string[],
  ): CharacterSkillStatModel[] {
    return queries.getCharacterSkillStats(stats, templates);
  }
  /**
   * The key belongs to the weapon file, not to this one, and is passed on without a check that
   * such a weapon exists. The two methods below treat artifact and material keys the same way.
   */
  getCharacterForItemsUsingWeapon(weaponKey: string): ItemCommon[] {
    return queries.getCharacterForItemsUsingWeapon(this.query, weaponKey);
  }
  getCharacterForItemsUsingArtifact(artifactKey: string): ItemCommon[] {
    return queries.getCharacterForItemsUsingArtifact(this.query, artifactKey);
  }
  getCharacterForItemsUsingMaterial(materialKey: string): ItemCommon[] {
    return queries.getCharacterForItemsUsingMaterial(this.query, materialKey);
  }
  getUpcomingCharactersKeys(): string[] {
    return queries.getUpcomingCharactersKeys(this.query);
  }
  countByStatType(stat: StatType): number {
    return queries.countByStatType(this.query, stat);
  }
  getItemCommonWithNameByRarity(rarity: number): ItemCommonWithName[] {
    return queries.getItemCommonWithNameByRarity(this.query, rarity);
  }
  getItemCommonWithNameByStatType(stat: StatType): ItemCommonWithName[] {
    return queries.getItemCommonWithNameByStatType(this.query, stat);
  }
  /**
   * `options` is passed on as it came, so leaving it out reaches the query function as undefined.
   */
  getCharacterBirthdays(month: number, options?: { readonly day?: number }): CharacterBirthdayModel[] {
    return queries.getCharacterBirthdays(this.query, month, options);
  }
  getCharacterBirthdaysForCharts(): ChartBirthdayMonthModel[] {
    return queries.getCharacterBirthdaysForCharts(this.query);
  }
  getCharacterRegionsForCharts(): ChartCharacterRegionModel[] {
    return queries.getCharacterRegionsForCharts(this.query);
  }
  getCharacterGendersForCharts(): ChartGenderModel[] {
    return queries.getCharacterGendersForCharts(this.query);
  }
  getCharacterGendersByRegionForCharts(region: RegionType): ChartGenderModel {
    return queries.getCharacterGendersByRegionForCharts(this.query, region);
  }
  getCharactersForItemsByRegion(region: RegionType): ItemCommonWithName[] {
    return queries.getCharactersForItemsByRegion(this.query, region);
  }
  getCharactersForItemsByRegionAndGender(region: RegionType, onlyFemales: boolean): ItemCommonWithName[] {
    return queries.getCharactersForItemsByRegionAndGender(this.query, region, onlyFemales);
  }
  getDefaultCharacterTierList(colors: readonly number[]): TierListRowModel[] {
    return queries.getDefaultCharacterTierList(this.query, colors);
  }
  /**
   * The day comes from the caller and is passed on without a range check; this method does not
   * derive it from the clock.
   */
  getCharacterAscensionMaterials(day: number): TodayCharAscensionMaterialsModel[] {
    return queries.getCharacterAscensionMaterials(this.query, day);
  }
}
