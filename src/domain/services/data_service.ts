import type { CalculatorDataService } from './calculator_data_service';
import type { CustomBuildsDataService } from './custom_builds_data_service';
import type { GameCodesDataService } from './game_codes_data_service';
import type { InventoryDataService } from './inventory_data_service';
import type { NotificationsDataService } from './notifications_data_service';
import type { TierListDataService } from './tier_list_data_service';

/** The single entry to the user's stored data. */
export interface DataService {
  /** Opens the store and every box; must complete before any data service is used. */
  init(): Promise<void>;
  readonly calculator: CalculatorDataService;
  readonly inventory: InventoryDataService;
  readonly customBuilds: CustomBuildsDataService;
  readonly notifications: NotificationsDataService;
  readonly gameCodes: GameCodesDataService;
  readonly tierList: TierListDataService;
}
