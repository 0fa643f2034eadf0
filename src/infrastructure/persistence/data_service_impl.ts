/*
 * Builds the six user data services on one key-value store and starts them together. The
 * constructor just wires the objects; `init` then sets the folder, registers the shared adapters
 * and runs each service's own `init` in turn. The services are exposed as interfaces, and the
 * calculator also gets the inventory service to work with. Callers must await `init` before using
 * any of them.
 */
import type { Clock } from '../../domain/platform/clock';
import type { KeyValueStore, TypeAdapter } from '../../domain/platform/key_value_store';
import type { CalculatorDataService } from '../../domain/services/calculator_data_service';
import type { CalculatorItemRules } from '../../domain/services/calculator_service';
import type { CustomBuildsDataService } from '../../domain/services/custom_builds_data_service';
import type { DataService } from '../../domain/services/data_service';
import type { GameCodesDataService } from '../../domain/services/game_codes_data_service';
import type { InventoryDataService } from '../../domain/services/inventory_data_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { NotificationsDataService } from '../../domain/services/notifications_data_service';
import type { TierListDataService } from '../../domain/services/tier_list_data_service';
import {
  CalculatorCharacterSkillAdapter,
  CalculatorItemAdapter,
  CalculatorSessionAdapter,
  GameCodeAdapter,
  GameCodeRewardAdapter,
  InventoryItemAdapter,
  InventoryUsedItemAdapter,
  NotificationCustomAdapter,
  NotificationExpeditionAdapter,
  NotificationFarmingArtifactAdapter,
  NotificationFarmingMaterialAdapter,
  NotificationFurnitureAdapter,
  NotificationGadgetAdapter,
  NotificationRealmCurrencyAdapter,
  NotificationResinAdapter,
  NotificationWeeklyBossAdapter,
  TierListItemAdapter,
} from './adapters/adapters';
import { AsyncLock } from './async_lock';
import {
  type CalculatorGameData,
  CalculatorDataServiceImpl,
  type CalculatorImagePaths,
} from './calculator_data_service_impl';
import {
  type CustomBuildImagePaths,
  CustomBuildsDataServiceImpl,
  type CustomBuildsGameData,
} from './custom_builds_data_service_impl';
import {
  type GameCodesGameData,
  GameCodesDataServiceImpl,
  type MaterialImagePaths,
} from './game_codes_data_service_impl';
import {
  type CharacterImagePaths,
  TierListDataServiceImpl,
  type TierListGameData,
} from './tier_list_data_service_impl';
import { type InventoryGameData, InventoryDataServiceImpl } from './inventory_data_service_impl';
import { type NotificationsGameData, NotificationsDataServiceImpl } from './notifications_data_service_impl';
import { userDataFolder } from './user_data_boxes';

/** What the data services read of the game database facade (`GenshinService`). */
export type DataServiceGameData = TierListGameData &
  GameCodesGameData &
  InventoryGameData &
  CalculatorGameData &
  NotificationsGameData &
  CustomBuildsGameData;

/** What the data services need of the resource store. */
export type DataServiceResources = CharacterImagePaths &
  MaterialImagePaths &
  CalculatorImagePaths &
  CustomBuildImagePaths;

export class DataServiceImpl implements DataService {
  readonly inventory: InventoryDataService;
  readonly customBuilds: CustomBuildsDataService;
  readonly notifications: NotificationsDataService;
  readonly gameCodes: GameCodesDataService;
  readonly tierList: TierListDataService;
  readonly calculator: CalculatorDataService;
  /**
   * Makes overlapping `init` calls run one after the other, so their registrations and box
   * openings do not mix.
   */
  private readonly lock = new AsyncLock();

  constructor(
    genshinService: DataServiceGameData,
    calculatorService: CalculatorItemRules,
    resourceService: DataServiceResources,
    private readonly store: KeyValueStore,
    clock: Clock,
    logging: LoggingService,
  ) {
    // Kept in a local constant because the calculator below takes this same instance, with the
    // type of the implementation; the field shows just the interface.
    const inventory = new InventoryDataServiceImpl(genshinService, store, logging);
    this.inventory = inventory;
    this.customBuilds = new CustomBuildsDataServiceImpl(genshinService, resourceService, store, logging);
    this.notifications = new NotificationsDataServiceImpl(genshinService, store, clock, logging);
    this.gameCodes = new GameCodesDataServiceImpl(genshinService, resourceService, store, clock, logging);
    this.tierList = new TierListDataServiceImpl(genshinService, resourceService, store, logging);
    this.calculator = new CalculatorDataServiceImpl(
      genshinService,
      calculatorService,
      inventory,
      resourceService,
      store,
      clock,
      logging,
    );
  }

  /**
   * Not meant to run twice: a second run waits for the first and then fails on its first adapter,
   * which the store already holds.
   */
  init(): Promise<void> {
    // The returned promise settles when this run is over, including any wait for an earlier one.
    // An error inside rejects it for the caller.
    return this.lock.synchronized(async () => {
      // Comes first, so the folder is set before a service opens its boxes.
      this.store.setFolder(userDataFolder);
      // Done before the loop over the services, so the adapters are known when boxes are opened
      // there.
      for (const adapter of sharedAdapters()) this.store.registerAdapter(adapter);
      for (const service of [
        this.calculator,
        this.inventory,
        this.customBuilds,
        this.notifications,
        this.gameCodes,
        this.tierList,
      ]) {
        // Awaited one by one. If a service fails, the ones after it in the list are not started,
        // and the error reaches the caller of `init`.
        await service.init();
      }
    });
  }
}

/** Every adapter but the custom builds' five, which that service registers itself. */
function sharedAdapters(): TypeAdapter<unknown>[] {
  // These 17 and the custom builds' five cover the type ids 1 to 22. An adapter must be registered
  // in one place alone, as the store refuses a type id it already holds. The cast drops the record
  // type of each adapter so that one list can hold them all. A new adapter for a service other
  // than the custom builds belongs here.
  return [
    new CalculatorCharacterSkillAdapter(),
    new CalculatorItemAdapter(),
    new CalculatorSessionAdapter(),
    new InventoryItemAdapter(),
    new InventoryUsedItemAdapter(),
    new GameCodeAdapter(),
    new GameCodeRewardAdapter(),
    new TierListItemAdapter(),
    new NotificationCustomAdapter(),
    new NotificationExpeditionAdapter(),
    new NotificationFarmingArtifactAdapter(),
    new NotificationFarmingMaterialAdapter(),
    new NotificationFurnitureAdapter(),
    new NotificationGadgetAdapter(),
    new NotificationRealmCurrencyAdapter(),
    new NotificationResinAdapter(),
    new NotificationWeeklyBossAdapter(),
  ] as TypeAdapter<unknown>[];
}
