/*
 * Makes the region dialog's one event and derives its type from the maker.
 */
import type { RegionType } from '../../domain/enums/region_type';

export const CharactersPerRegionEvent = {
  init: (regionType: RegionType) => ({ type: 'init', regionType }) as const,
};
export type CharactersPerRegionEvent = ReturnType<
  (typeof CharactersPerRegionEvent)[keyof typeof CharactersPerRegionEvent]
>;
