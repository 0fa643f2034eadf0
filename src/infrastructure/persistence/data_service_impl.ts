import type { Clock } from '../../domain/platform/clock';
import type { KeyValueStore, TypeAdapter } from '../../domain/platform/key_value_store';
import type { BaseDataService } from '../../domain/services/base_data_service';
import type { DataService } from '../../domain/services/data_service';
import type { GameCodesDataService } from '../../domain/services/game_codes_data_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { TierListDataService } from '../../domain/services/tier_list_data_service';
import {
  CalculatorCharacterSkillAdapter,
  CalculatorItemAdapter,
  CalculatorSessionAdapter,
  CustomBuildAdapter,
  CustomBuildArtifactAdapter,
  CustomBuildNoteAdapter,
  CustomBuildTeamCharacterAdapter,
  CustomBuildWeaponAdapter,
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
import { BoxesOnlyDataService } from './boxes_only_data_service';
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
import { userDataBoxes, userDataFolder } from './user_data_boxes';

/** What the data services read of the game database facade (`GenshinService`) so far. */
export type DataServiceGameData = TierListGameData & GameCodesGameData;

/** What the data services need of the resource store. */
export type DataServiceResources = CharacterImagePaths & MaterialImagePaths;

export class DataServiceImpl implements DataService {
  // The calculator, inventory, custom-build and reminder services come with their own work; until
  // then their boxes are opened in their place, in the same order.
  private readonly inventoryData: BaseDataService;
  private readonly customBuildsData: BaseDataService;
  private readonly notificationsData: BaseDataService;
  readonly gameCodes: GameCodesDataService;
  readonly tierList: TierListDataService;
  private readonly calculatorData: BaseDataService;
  private readonly lock = new AsyncLock();

  constructor(
    genshinService: DataServiceGameData,
    resourceService: DataServiceResources,
    private readonly store: KeyValueStore,
    clock: Clock,
    logging: LoggingService,
  ) {
    this.inventoryData = new BoxesOnlyDataService(store, userDataBoxes.inventory);
    this.customBuildsData = new BoxesOnlyDataService(store, userDataBoxes.customBuilds, [
      new CustomBuildAdapter(),
      new CustomBuildWeaponAdapter(),
      new CustomBuildArtifactAdapter(),
      new CustomBuildNoteAdapter(),
      new CustomBuildTeamCharacterAdapter(),
    ]);
    this.notificationsData = new BoxesOnlyDataService(store, userDataBoxes.notifications);
    this.gameCodes = new GameCodesDataServiceImpl(genshinService, resourceService, store, clock, logging);
    this.tierList = new TierListDataServiceImpl(genshinService, resourceService, store, logging);
    this.calculatorData = new BoxesOnlyDataService(store, userDataBoxes.calculator);
  }

  /**
   * Not meant to run twice: a second run waits for the first and then fails on its first adapter,
   * which the store already holds.
   */
  init(): Promise<void> {
    return this.lock.synchronized(async () => {
      this.store.setFolder(userDataFolder);
      for (const adapter of sharedAdapters()) this.store.registerAdapter(adapter);
      for (const service of [
        this.calculatorData,
        this.inventoryData,
        this.customBuildsData,
        this.notificationsData,
        this.gameCodes,
        this.tierList,
      ]) {
        await service.init();
      }
    });
  }
}

/** Every adapter but the custom builds' five, which that service registers itself. */
function sharedAdapters(): TypeAdapter<unknown>[] {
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
