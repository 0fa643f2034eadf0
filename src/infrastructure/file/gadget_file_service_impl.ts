import { type GadgetsFile, parseGadgetsFile } from '../../domain/models/db/index';
import type { FileSystem } from '../../domain/platform/file_system';
import type { GadgetFileService } from '../../domain/services/file/gadget_file_service';

import { BaseFileService } from './base_file_service';

export class GadgetFileServiceImpl extends BaseFileService<GadgetsFile> implements GadgetFileService {
  constructor(fileSystem: FileSystem) {
    super(fileSystem, 'gadgets.json', (text) => parseGadgetsFile(text));
  }
}
