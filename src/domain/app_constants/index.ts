// The fixed game rules the app keeps itself rather than reading them from the game data.
export { characterExperienceTable, weaponExperienceTables } from './experience_tables';
export {
  canWeaponBeRefined,
  getArtifactMaxNumberOfSubStats,
  getArtifactPathByOrder,
  getArtifactPossibleMainStats,
  getArtifactPossibleSubStats,
  getCharacterPossibleAscensionStats,
  getItemTotalExp,
  getWeaponMaxRefinementLevel,
  getWeaponPossibleAscensionStats,
} from './item_rules';
export { type SortableGroupedMaterial, sortMaterialsByGrouping } from './material_ordering';
export {
  expeditionTimeReduction,
  getArtifactFarmingCooldownDuration,
  getCurrentRealmCurrency,
  getCurrentResin,
  getExpeditionDuration,
  getFurnitureDuration,
  getNotificationDateForResin,
  getRealmCurrencyDuration,
  getRealmIncreaseRatio,
  getRealmMaxCurrency,
  getResinDuration,
  maxResinValue,
  minutesPerResin,
} from './timer_rules';
