/*
 * Serves materials from one loaded JSON file. The base class holds the file, and apart from the
 * direct lookup by key, each public method hands its arguments to a function in the material
 * queries module, together with the file, the resources and the translations. The load must have
 * succeeded once before any of these methods is used.
 */
import { type MaterialFileModel, MaterialsFile } from '../../domain/models/db/index';
import type { FileSystem } from '../../domain/platform/file_system';
import type { MaterialFileService } from '../../domain/services/file/material_file_service';
import type { TranslationFileService } from '../../domain/services/file/translation_file_service';
import type { ResourceService } from '../../domain/services/resource_service';
import { DB_FILES } from './game_data_files';
import { BaseFileService, firstByKey } from './base_file_service';
import type { MaterialType } from '../../domain/enums/enums';
import type { ItemAscensionMaterialFileModel } from '../../domain/models/db/items/item_ascension_material_file_model';
import type { MaterialCardModel } from '../../domain/models/materials/material_card_model';
import * as queries from './queries/material_queries';

export class MaterialFileServiceImpl extends BaseFileService<MaterialsFile> implements MaterialFileService {
  constructor(
    fileSystem: FileSystem,
    protected readonly resources: ResourceService,
    protected readonly translations: TranslationFileService,
  ) {
    // Name and reader come from the same `DB_FILES` entry and must stay paired, or the file would
    // be read as the wrong model.
    super(fileSystem, DB_FILES.materials.name, DB_FILES.materials.read);
  }

  /**
   * Flattens the file into one list through `MaterialsFile.materials` and searches that, so the
   * caller need not know a material's type. A key that is not in the list throws instead of
   * returning undefined.
   */
  getMaterial(key: string): MaterialFileModel {
    return firstByKey(MaterialsFile.materials(this.file), key, 'material');
  }

  /**
   * Built anew on each access, so it picks up the current `this.file`. Storing the result in a
   * field would tie later queries to the file from before a reload.
   */
  private get query(): queries.MaterialQuerySource {
    return { file: this.file, resources: this.resources, translations: this.translations };
  }
  getMaterialImg(key: string): string {
    return queries.getMaterialImg(this.query, key);
  }
  getMaterialForCard(key: string): MaterialCardModel {
    return queries.getMaterialForCard(this.query, key);
  }
  getAllMaterialsForCard(): MaterialCardModel[] {
    return queries.getAllMaterialsForCard(this.query);
  }
  getMaterials(type: MaterialType): MaterialFileModel[] {
    return queries.getMaterials(this.query, type);
  }
  /**
   * This and the next three take no key; which entry counts as the wanted material is settled in
   * the queries module.
   */
  getMoraMaterial(): MaterialFileModel {
    return queries.getMoraMaterial(this.query);
  }
  getPrimogemMaterial(): MaterialFileModel {
    return queries.getPrimogemMaterial(this.query);
  }
  getFragileResinMaterial(): MaterialFileModel {
    return queries.getFragileResinMaterial(this.query);
  }
  getRealmCurrencyMaterial(): MaterialFileModel {
    return queries.getRealmCurrencyMaterial(this.query);
  }
  /**
   * The day goes on unchanged, with no range check or conversion here. The same holds for the
   * weapon version below.
   */
  getCharacterAscensionMaterials(day: number): MaterialFileModel[] {
    return queries.getCharacterAscensionMaterials(this.query, day);
  }
  getWeaponAscensionMaterials(day: number): MaterialFileModel[] {
    return queries.getWeaponAscensionMaterials(this.query, day);
  }
  /**
   * The list is readonly in the signature, so callers can pass a build's own needs without copying
   * them first.
   */
  getMaterialsFromAscensionMaterials(needs: readonly ItemAscensionMaterialFileModel[]): MaterialFileModel[] {
    return queries.getMaterialsFromAscensionMaterials(this.query, needs);
  }
  getAllMaterialsThatCanBeObtainedFromAnExpedition(): MaterialFileModel[] {
    return queries.getAllMaterialsThatCanBeObtainedFromAnExpedition(this.query);
  }
  getAllMaterialsThatHaveAFarmingRespawnDuration(): MaterialFileModel[] {
    return queries.getAllMaterialsThatHaveAFarmingRespawnDuration(this.query);
  }
}
