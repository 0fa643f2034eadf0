import type { MaterialFileModel } from '../../models/db/materials/material_file_model';

/** Queries over the materials file. */
export interface MaterialFileService {
  /** Reads and decodes the file at `path`; the loaded data is replaced only once the whole file is read. */
  init(path: string): Promise<void>;
  /** The first material with this key over all groups; fails with "No element" when there is none. */
  getMaterial(key: string): MaterialFileModel;
}
