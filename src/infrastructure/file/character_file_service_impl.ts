import { type CharacterFileModel, type CharactersFile, parseCharactersFile } from '../../domain/models/db/index';
import type { FileSystem } from '../../domain/platform/file_system';
import type { CharacterFileService } from '../../domain/services/file/character_file_service';
import type { ArtifactFileService } from '../../domain/services/file/artifact_file_service';
import type { MaterialFileService } from '../../domain/services/file/material_file_service';
import type { TranslationFileService } from '../../domain/services/file/translation_file_service';
import type { WeaponFileService } from '../../domain/services/file/weapon_file_service';
import type { LocaleService } from '../../domain/services/locale_service';
import type { ResourceService } from '../../domain/services/resource_service';
import { BaseFileService, firstByKey } from './base_file_service';

export class CharacterFileServiceImpl extends BaseFileService<CharactersFile> implements CharacterFileService {
  constructor(
    fileSystem: FileSystem,
    protected readonly resources: ResourceService,
    protected readonly locale: LocaleService,
    protected readonly artifacts: ArtifactFileService,
    protected readonly materials: MaterialFileService,
    protected readonly weapons: WeaponFileService,
    protected readonly translations: TranslationFileService,
  ) {
    super(fileSystem, 'characters.json', (text) => parseCharactersFile(text));
  }

  getCharacter(key: string): CharacterFileModel {
    return firstByKey(this.file.characters, key, 'character');
  }
}
