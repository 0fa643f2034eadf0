/*
 * Nine charts: the birthdays one, plus eight that combine five or four stars, character or weapon,
 * and least or most reruns.
 */
import { defineEnum, type EnumMember } from './define_enum';

export const ChartType = defineEnum('ChartType', [
  'characterBirthdays',
  'topFiveStarCharacterLeastReruns',
  'topFiveStarCharacterMostReruns',
  'topFiveStarWeaponLeastReruns',
  'topFiveStarWeaponMostReruns',
  'topFourStarCharacterLeastReruns',
  'topFourStarCharacterMostReruns',
  'topFourStarWeaponLeastReruns',
  'topFourStarWeaponMostReruns',
]);
export type ChartType = EnumMember<typeof ChartType>;
