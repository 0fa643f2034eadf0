/*
 * Answers a stat type and an item type with the matching items, in a `loaded` state that repeats
 * both inputs, so a view can tell what the list stands for without keeping the event.
 */
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import { InitLoadBloc } from '../init_load_bloc';
import type { ItemsAscensionStatsEvent } from './items_ascension_stats_event';
import type { ItemsAscensionStatsState } from './items_ascension_stats_state';

/** The items dialog of one bar of the ascension-stats chart. */
export class ItemsAscensionStatsBloc extends InitLoadBloc<ItemsAscensionStatsEvent, ItemsAscensionStatsState> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'getItemsAscensionStats'>,
    logging: LoggingService,
  ) {
    super({ type: 'loading' }, { type: 'loadFailed' }, logging, 'ItemsAscensionStatsBloc');
  }

  /**
   * Items keep the order the service returns, and a throwing lookup is left to the caller.
   */
  protected read({ statType, itemType }: ItemsAscensionStatsEvent): ItemsAscensionStatsState {
    return { type: 'loaded', statType, itemType, items: this.genshin.getItemsAscensionStats(statType, itemType) };
  }
}
