import { type FurnitureFile, parseFurnitureFile } from '../../domain/models/db/index';
import type { FileSystem } from '../../domain/platform/file_system';
import type { FurnitureFileService } from '../../domain/services/file/furniture_file_service';

import { BaseFileService } from './base_file_service';
import type { FurnitureFileModel } from '../../domain/models/db/furniture/furniture_file';
import * as queries from './queries/gadget_furniture_queries';

export class FurnitureFileServiceImpl extends BaseFileService<FurnitureFile> implements FurnitureFileService {
  constructor(fileSystem: FileSystem) {
    super(fileSystem, 'furniture.json', (text) => parseFurnitureFile(text));
  }
  getFurniture(key: string): FurnitureFileModel {
    return queries.getFurniture(this.file, key);
  }
  getDefaultFurnitureForNotifications(): FurnitureFileModel {
    return queries.getDefaultFurnitureForNotifications(this.file);
  }
}
