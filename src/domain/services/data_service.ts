import type { GameCodesDataService } from './game_codes_data_service';
import type { TierListDataService } from './tier_list_data_service';

/**
 * The single entry to the user's stored data. The calculator, inventory, custom-build and
 * reminder data services join the game-code and tier-list ones as they are built.
 */
export interface DataService {
  /** Opens the store and every box; must complete before any data service is used. */
  init(): Promise<void>;
  readonly gameCodes: GameCodesDataService;
  readonly tierList: TierListDataService;
}
