import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import { assertNever, Bloc } from '../bloc';
import { loadOrFail } from '../load_or_fail';
import type { ItemsAscensionStatsEvent } from './items_ascension_stats_event';
import type { ItemsAscensionStatsState } from './items_ascension_stats_state';

const TAG = 'ItemsAscensionStatsBloc';

/** The items dialog of one bar of the ascension-stats chart. */
export class ItemsAscensionStatsBloc extends Bloc<ItemsAscensionStatsEvent, ItemsAscensionStatsState> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'getItemsAscensionStats'>,
    logging: LoggingService,
  ) {
    super({ type: 'loading' }, logging, TAG);
  }

  protected async onEvent(event: ItemsAscensionStatsEvent): Promise<void> {
    switch (event.type) {
      case 'init': {
        const { statType, itemType } = event;
        this.emit(
          loadOrFail<ItemsAscensionStatsState>(
            this.logging,
            TAG,
            () => ({
              type: 'loaded',
              statType,
              itemType,
              items: this.genshin.getItemsAscensionStats(statType, itemType),
            }),
            { type: 'loadFailed' },
          ),
        );
        return;
      }
      default:
        return assertNever(event.type);
    }
  }
}
