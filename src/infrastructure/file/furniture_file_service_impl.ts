/*
 * Looks up furniture in the loaded furniture file, which must have been read by `init` before the
 * first query.
 */
import type { FurnitureFile } from '../../domain/models/db/index';
import type { FileSystem } from '../../domain/platform/file_system';
import type { FurnitureFileService } from '../../domain/services/file/furniture_file_service';

import { DB_FILES } from './game_data_files';
import { BaseFileService } from './base_file_service';
import type { FurnitureFileModel } from '../../domain/models/db/furniture/furniture_file';
import * as queries from './queries/gadget_furniture_queries';

export class FurnitureFileServiceImpl extends BaseFileService<FurnitureFile> implements FurnitureFileService {
  constructor(fileSystem: FileSystem) {
    super(fileSystem, DB_FILES.furniture.name, DB_FILES.furniture.read);
  }
  getFurniture(key: string): FurnitureFileModel {
    // The query functions get the bare model and no bundle of services, as this class has no other
    // service to offer. Reading `this.file` throws if nothing is loaded.
    return queries.getFurniture(this.file, key);
  }
  getDefaultFurnitureForNotifications(): FurnitureFileModel {
    return queries.getDefaultFurnitureForNotifications(this.file);
  }
}
