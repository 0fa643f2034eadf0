/*
 * Looks up gadgets in the loaded gadget file, sharing its query module with the furniture service;
 * `init` must have succeeded before the first query.
 */
import type { GadgetsFile } from '../../domain/models/db/index';
import type { FileSystem } from '../../domain/platform/file_system';
import type { GadgetFileService } from '../../domain/services/file/gadget_file_service';

import { DB_FILES } from './game_data_files';
import { BaseFileService } from './base_file_service';
import type { GadgetFileModel } from '../../domain/models/db/gadgets/gadgets_file';
import * as queries from './queries/gadget_furniture_queries';

export class GadgetFileServiceImpl extends BaseFileService<GadgetsFile> implements GadgetFileService {
  constructor(fileSystem: FileSystem) {
    super(fileSystem, DB_FILES.gadgets.name, DB_FILES.gadgets.read);
  }
  getGadget(key: string): GadgetFileModel {
    // The model is fetched on each call and not kept, so a failed reload leaves the previous
    // gadgets in use.
    return queries.getGadget(this.file, key);
  }
  getAllGadgetsForNotifications(): GadgetFileModel[] {
    return queries.getAllGadgetsForNotifications(this.file);
  }
}
