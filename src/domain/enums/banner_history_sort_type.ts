/*
 * Two keys, name and version, each paired with both directions, so one member carries both
 * choices.
 */
import { defineEnum, type EnumMember } from './define_enum';

export const BannerHistorySortType = defineEnum('BannerHistorySortType', [
  'nameAsc',
  'nameDesc',
  'versionAsc',
  'versionDesc',
]);
export type BannerHistorySortType = EnumMember<typeof BannerHistorySortType>;
