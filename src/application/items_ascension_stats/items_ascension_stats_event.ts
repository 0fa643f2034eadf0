import type { ItemType } from '../../domain/enums/item_type';
import type { StatType } from '../../domain/enums/stat_type';

export const ItemsAscensionStatsEvent = {
  /** The released characters or weapons whose ascension stat is `statType`. */
  init: (statType: StatType, itemType: ItemType) => ({ type: 'init', statType, itemType }) as const,
};
export type ItemsAscensionStatsEvent = ReturnType<
  (typeof ItemsAscensionStatsEvent)[keyof typeof ItemsAscensionStatsEvent]
>;
