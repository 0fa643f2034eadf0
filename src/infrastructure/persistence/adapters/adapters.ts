export {
  CalculatorCharacterSkillAdapter,
  CalculatorItemAdapter,
  CalculatorSessionAdapter,
} from './calculator_adapters';
export {
  CustomBuildAdapter,
  CustomBuildArtifactAdapter,
  CustomBuildNoteAdapter,
  CustomBuildTeamCharacterAdapter,
  CustomBuildWeaponAdapter,
} from './custom_build_adapters';
export { GameCodeAdapter, GameCodeRewardAdapter } from './game_code_adapters';
export { InventoryItemAdapter, InventoryUsedItemAdapter } from './inventory_adapters';
export {
  NotificationCustomAdapter,
  NotificationExpeditionAdapter,
  NotificationFarmingArtifactAdapter,
  NotificationFarmingMaterialAdapter,
  NotificationFurnitureAdapter,
  NotificationGadgetAdapter,
  NotificationRealmCurrencyAdapter,
  NotificationResinAdapter,
  NotificationWeeklyBossAdapter,
} from './notification_adapters';
export { TierListItemAdapter } from './tier_list_adapters';
