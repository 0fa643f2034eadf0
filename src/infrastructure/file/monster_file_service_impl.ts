import { type MonstersFile, parseMonstersFile } from '../../domain/models/db/index';
import type { FileSystem } from '../../domain/platform/file_system';
import type { MonsterFileService } from '../../domain/services/file/monster_file_service';
import type { ResourceService } from '../../domain/services/resource_service';
import type { TranslationFileService } from '../../domain/services/file/translation_file_service';
import { BaseFileService } from './base_file_service';

export class MonsterFileServiceImpl extends BaseFileService<MonstersFile> implements MonsterFileService {
  constructor(
    fileSystem: FileSystem,
    protected readonly resources: ResourceService,
    protected readonly translations: TranslationFileService,
  ) {
    super(fileSystem, 'monsters.json', (text) => parseMonstersFile(text));
  }
}
