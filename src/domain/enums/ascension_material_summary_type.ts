/*
 * Seven groups for summarising ascension materials, in alphabetical order, with 'others' as one of
 * them.
 */
import { defineEnum, type EnumMember } from './define_enum';

export const AscensionMaterialSummaryType = defineEnum('AscensionMaterialSummaryType', [
  'common',
  'currency',
  'day',
  'exp',
  'local',
  'others',
  'worldBoss',
]);
export type AscensionMaterialSummaryType = EnumMember<typeof AscensionMaterialSummaryType>;
