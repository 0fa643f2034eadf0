import type { TierListRowModel } from '../models/entities/tierlist/tier_list_row_model';
import type { BaseDataService } from './base_data_service';

/** The user's one character tier list. */
export interface TierListDataService extends BaseDataService {
  /** The stored rows from the top; empty when nothing is stored. */
  getTierList(): TierListRowModel[];
  /** Replaces the stored rows, in one transaction. */
  saveTierList(rows: readonly TierListRowModel[]): Promise<void>;
  deleteTierList(): Promise<void>;
}
