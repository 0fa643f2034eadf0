import { type ArtifactsFile, parseArtifactsFile } from '../../domain/models/db/index';
import type { FileSystem } from '../../domain/platform/file_system';
import type { ArtifactFileService } from '../../domain/services/file/artifact_file_service';
import type { ResourceService } from '../../domain/services/resource_service';
import type { TranslationFileService } from '../../domain/services/file/translation_file_service';
import { BaseFileService } from './base_file_service';

export class ArtifactFileServiceImpl extends BaseFileService<ArtifactsFile> implements ArtifactFileService {
  constructor(
    fileSystem: FileSystem,
    protected readonly resources: ResourceService,
    protected readonly translations: TranslationFileService,
  ) {
    super(fileSystem, 'artifacts.json', (text) => parseArtifactsFile(text));
  }
}
