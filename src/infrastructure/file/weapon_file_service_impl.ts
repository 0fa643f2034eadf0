import { type WeaponsFile, parseWeaponsFile } from '../../domain/models/db/index';
import type { FileSystem } from '../../domain/platform/file_system';
import type { WeaponFileService } from '../../domain/services/file/weapon_file_service';
import type { MaterialFileService } from '../../domain/services/file/material_file_service';
import type { TranslationFileService } from '../../domain/services/file/translation_file_service';
import type { ResourceService } from '../../domain/services/resource_service';
import { BaseFileService } from './base_file_service';

export class WeaponFileServiceImpl extends BaseFileService<WeaponsFile> implements WeaponFileService {
  constructor(
    fileSystem: FileSystem,
    protected readonly resources: ResourceService,
    protected readonly materials: MaterialFileService,
    protected readonly translations: TranslationFileService,
  ) {
    super(fileSystem, 'weapons.json', (text) => parseWeaponsFile(text));
  }
}
