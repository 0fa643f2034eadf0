/*
 * Describes the three phases of the dialog, told apart by `type`; narrow to `loaded` before
 * reading the query or its items.
 */
import type { ItemType } from '../../domain/enums/item_type';
import type { StatType } from '../../domain/enums/stat_type';
import type { ItemCommonWithName } from '../../domain/models/items/item_common';

export type ItemsAscensionStatsState =
  | { readonly type: 'loading' }
  | {
      readonly type: 'loaded';
      /**
       * Repeats the requested stat, as `itemType` does the kind.
       */
      readonly statType: StatType;
      readonly itemType: ItemType;
      /** By name. */
      readonly items: readonly ItemCommonWithName[];
    }
  | { readonly type: 'loadFailed' };
