import type { RegionType } from '../../domain/enums/region_type';
import type { ItemCommonWithName } from '../../domain/models/items/item_common';

export type CharactersPerRegionGenderState =
  | { readonly type: 'loading' }
  | {
      readonly type: 'loaded';
      readonly regionType: RegionType;
      readonly onlyFemales: boolean;
      /** The released characters of the region of that gender, by name. */
      readonly items: readonly ItemCommonWithName[];
    }
  | { readonly type: 'loadFailed' };
