import type { RegionType } from '../../domain/enums/region_type';
import type { ItemCommonWithName } from '../../domain/models/items/item_common';

export type CharactersPerRegionState =
  | { readonly type: 'loading' }
  /** The released characters of the region, by name. */
  | { readonly type: 'loaded'; readonly regionType: RegionType; readonly items: readonly ItemCommonWithName[] }
  | { readonly type: 'loadFailed' };
