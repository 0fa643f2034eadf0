import type { GameCodeModel } from '../models/entities/game_code/game_code_model';
import type { ItemAscensionMaterialModel } from '../models/items/item_ascension_material_model';
import type { BaseDataService } from './base_data_service';

/** The promotional codes fetched so far, with their rewards and the user's used marks. */
export interface GameCodesDataService extends BaseDataService {
  /** Every stored code, in the order the codes were first stored. */
  getAllGameCodes(): GameCodeModel[];
  /**
   * Merges a freshly fetched list into the store, in one transaction. A known code keeps its used
   * mark and takes the list's dates, expiry, region and rewards; stored codes missing from the
   * list stay as they are. A code listed twice is stored once, from its first occurrence.
   */
  saveGameCodes(items: readonly GameCodeModel[]): Promise<void>;
  /** Fails, changing nothing, for a code that is not stored. */
  markCodeAsUsed(code: string, wasUsed: boolean): Promise<void>;
  deleteAllGameCodeRewards(gameCodeKey: number): Promise<void>;
  saveGameCodeRewards(gameCodeKey: number, rewards: readonly ItemAscensionMaterialModel[]): Promise<void>;
}
