import { type MaterialFileModel, MaterialsFile, parseMaterialsFile } from '../../domain/models/db/index';
import type { FileSystem } from '../../domain/platform/file_system';
import type { MaterialFileService } from '../../domain/services/file/material_file_service';
import type { TranslationFileService } from '../../domain/services/file/translation_file_service';
import type { ResourceService } from '../../domain/services/resource_service';
import { BaseFileService, firstByKey } from './base_file_service';

export class MaterialFileServiceImpl extends BaseFileService<MaterialsFile> implements MaterialFileService {
  constructor(
    fileSystem: FileSystem,
    protected readonly resources: ResourceService,
    protected readonly translations: TranslationFileService,
  ) {
    super(fileSystem, 'materials.json', (text) => parseMaterialsFile(text));
  }

  getMaterial(key: string): MaterialFileModel {
    return firstByKey(MaterialsFile.materials(this.file), key, 'material');
  }
}
