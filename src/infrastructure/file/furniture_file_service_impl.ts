import { type FurnitureFile, parseFurnitureFile } from '../../domain/models/db/index';
import type { FileSystem } from '../../domain/platform/file_system';
import type { FurnitureFileService } from '../../domain/services/file/furniture_file_service';

import { BaseFileService } from './base_file_service';

export class FurnitureFileServiceImpl extends BaseFileService<FurnitureFile> implements FurnitureFileService {
  constructor(fileSystem: FileSystem) {
    super(fileSystem, 'furniture.json', (text) => parseFurnitureFile(text));
  }
}
