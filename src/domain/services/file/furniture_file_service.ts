/** Queries over the furniture file. */
import type { FurnitureFileModel } from '../../models/db/furniture/furniture_file';
export interface FurnitureFileService {
  /** Reads and decodes the file at `path`; the loaded data is replaced only once the whole file is read. */
  init(path: string): Promise<void>;

  getFurniture(key: string): FurnitureFileModel;
  /** The first furniture item; fails when the file lists none. */
  getDefaultFurnitureForNotifications(): FurnitureFileModel;
}
