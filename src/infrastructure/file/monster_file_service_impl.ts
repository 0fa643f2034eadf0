/*
 * Serves monsters from one loaded JSON file. The base class holds the file, and each public method
 * passes it, with the resources and translations, to a function in the monster queries module.
 * Nothing is computed or cached here, so changes to results belong in those functions.
 */
import type { MonstersFile } from '../../domain/models/db/index';
import type { FileSystem } from '../../domain/platform/file_system';
import type { MonsterFileService } from '../../domain/services/file/monster_file_service';
import type { ResourceService } from '../../domain/services/resource_service';
import type { TranslationFileService } from '../../domain/services/file/translation_file_service';
import { DB_FILES } from './game_data_files';
import { BaseFileService } from './base_file_service';
import type { MonsterType } from '../../domain/enums/enums';
import type { MonsterFileModel } from '../../domain/models/db/monsters/monsters_file';
import type { ItemCommon } from '../../domain/models/items/item_common';
import type { MonsterCardModel } from '../../domain/models/monsters/monster_card_model';
import * as queries from './queries/monster_queries';

export class MonsterFileServiceImpl extends BaseFileService<MonstersFile> implements MonsterFileService {
  constructor(
    fileSystem: FileSystem,
    protected readonly resources: ResourceService,
    protected readonly translations: TranslationFileService,
  ) {
    // Only the file system goes to the base class; the other two services are kept for the
    // queries, which join them with the file.
    super(fileSystem, DB_FILES.monsters.name, DB_FILES.monsters.read);
  }

  /**
   * Reads `this.file` at the time of each call, so a query made after a reload works on the new
   * file.
   */
  private get query(): queries.MonsterQuerySource {
    return { file: this.file, resources: this.resources, translations: this.translations };
  }
  getMonster(key: string): MonsterFileModel {
    return queries.getMonster(this.query, key);
  }
  getAllMonstersForCard(): MonsterCardModel[] {
    return queries.getAllMonstersForCard(this.query);
  }
  getMonsters(type: MonsterType): MonsterFileModel[] {
    return queries.getMonsters(this.query, type);
  }
  /**
   * Takes the key of a material, not of a monster, and answers with plain item entries instead of
   * file models. The method below does the same for an artifact's key.
   */
  getRelatedMonsterToMaterialForItems(materialKey: string): ItemCommon[] {
    return queries.getRelatedMonsterToMaterialForItems(this.query, materialKey);
  }
  getRelatedMonsterToArtifactForItems(artifactKey: string): ItemCommon[] {
    return queries.getRelatedMonsterToArtifactForItems(this.query, artifactKey);
  }
}
