/** Queries over the gadgets file. */
import type { GadgetFileModel } from '../../models/db/gadgets/gadgets_file';
export interface GadgetFileService {
  /** Reads and decodes the file at `path`; the loaded data is replaced only once the whole file is read. */
  init(path: string): Promise<void>;

  getGadget(key: string): GadgetFileModel;
  /** The gadgets with a cooldown, which reminders can track. */
  getAllGadgetsForNotifications(): GadgetFileModel[];
}
