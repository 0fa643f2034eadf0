/*
 * Serves weapon data by joining the loaded weapons file with materials, translations and image
 * paths. The class holds the file and the three services, while the work is done by the functions
 * in the queries module. Each public method passes its argument on together with a source object
 * made from the current state. The file must be loaded before a query is made, and so must the
 * data of the services a query joins.
 */
import type { WeaponsFile } from '../../domain/models/db/index';
import type { FileSystem } from '../../domain/platform/file_system';
import type { WeaponFileService } from '../../domain/services/file/weapon_file_service';
import type { MaterialFileService } from '../../domain/services/file/material_file_service';
import type { TranslationFileService } from '../../domain/services/file/translation_file_service';
import type { ResourceService } from '../../domain/services/resource_service';
import { DB_FILES } from './game_data_files';
import { BaseFileService } from './base_file_service';
import type { StatType } from '../../domain/enums/enums';
import type { WeaponFileModel } from '../../domain/models/db/weapons/weapon_file_model';
import type { ItemCommon, ItemCommonWithName } from '../../domain/models/items/item_common';
import type { TodayWeaponAscensionMaterialModel } from '../../domain/models/weapons/today_weapon_ascension_material_model';
import type { WeaponCardModel } from '../../domain/models/weapons/weapon_card_model';
import * as queries from './queries/weapon_queries';

export class WeaponFileServiceImpl extends BaseFileService<WeaponsFile> implements WeaponFileService {
  constructor(
    fileSystem: FileSystem,
    protected readonly resources: ResourceService,
    protected readonly materials: MaterialFileService,
    protected readonly translations: TranslationFileService,
  ) {
    // The label and the reader both come from the weapons entry of DB_FILES, so this class has no
    // file name or parser of its own.
    super(fileSystem, DB_FILES.weapons.name, DB_FILES.weapons.read);
  }

  /**
   * Built anew on each access, so a query sees the file held at that moment and not one captured
   * at construction.
   */
  private get query(): queries.WeaponQuerySource {
    return { file: this.file, resources: this.resources, materials: this.materials, translations: this.translations };
  }
  getWeapon(key: string): WeaponFileModel {
    return queries.getWeapon(this.query, key);
  }
  getWeaponForCard(key: string): WeaponCardModel {
    return queries.getWeaponForCard(this.query, key);
  }
  getWeaponsForCard(): WeaponCardModel[] {
    return queries.getWeaponsForCard(this.query);
  }
  getItemCommonWithNameByRarity(rarity: number): ItemCommonWithName[] {
    return queries.getItemCommonWithNameByRarity(this.query, rarity);
  }
  getItemCommonWithNameByStatType(stat: StatType): ItemCommonWithName[] {
    return queries.getItemCommonWithNameByStatType(this.query, stat);
  }
  countByStatType(stat: StatType): number {
    return queries.countByStatType(this.query, stat);
  }
  getUpcomingWeaponsKeys(): string[] {
    return queries.getUpcomingWeaponsKeys(this.query);
  }
  /**
   * The material index behind this is cached per file object. A newly loaded object gets a new
   * index, while weapons changed in place would still be found under their old materials.
   */
  getWeaponAscensionMaterials(day: number): TodayWeaponAscensionMaterialModel[] {
    return queries.getWeaponAscensionMaterials(this.query, day);
  }
  getWeaponForItemsUsingMaterial(materialKey: string): ItemCommon[] {
    return queries.getWeaponForItemsUsingMaterial(this.query, materialKey);
  }
}
