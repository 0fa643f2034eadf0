/*
 * Names 23 stats whose positions are stored. 'dendroDmgBonusPercentage' stays last at 22, although
 * the other elemental bonuses hold 14 to 19: moving it beside them would shift
 * 'healingBonusPercentage' and 'def'.
 */
import { defineEnum, type EnumMember } from './define_enum';

// Stored by position in records or preferences: append only.
export const StatType = defineEnum('StatType', [
  'none',
  'atk',
  'atkPercentage',
  'defPercentage',
  'critAtk',
  'critRate',
  'critRatePercentage',
  'critDmgPercentage',
  'elementalMastery',
  'hpPercentage',
  'physDmgPercentage',
  'physDmgBonus',
  'energyRechargePercentage',
  'hp',
  'electroDmgBonusPercentage',
  'cryoDmgBonusPercentage',
  'pyroDmgBonusPercentage',
  'hydroDmgBonusPercentage',
  'geoDmgBonusPercentage',
  'anemoDmgBonusPercentage',
  'healingBonusPercentage',
  'def',
  'dendroDmgBonusPercentage',
]);
export type StatType = EnumMember<typeof StatType>;
