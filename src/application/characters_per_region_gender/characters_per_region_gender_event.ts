import type { RegionType } from '../../domain/enums/region_type';

export const CharactersPerRegionGenderEvent = {
  /** `onlyFemales` true asks for the region's female characters, false for its male ones. */
  init: (regionType: RegionType, onlyFemales: boolean) => ({ type: 'init', regionType, onlyFemales }) as const,
};
export type CharactersPerRegionGenderEvent = ReturnType<
  (typeof CharactersPerRegionGenderEvent)[keyof typeof CharactersPerRegionGenderEvent]
>;
