import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { assertNever, Bloc } from '../bloc';
import { loadOrFail } from '../load_or_fail';
import type { ItemReleaseHistoryEvent } from './item_release_history_event';
import type { ItemReleaseHistoryState } from './item_release_history_state';

const TAG = 'ItemReleaseHistoryBloc';

/** The dialog of one character's or weapon's banners, version by version. */
export class ItemReleaseHistoryBloc extends Bloc<ItemReleaseHistoryEvent, ItemReleaseHistoryState> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'bannerHistory'>,
    private readonly telemetry: Pick<TelemetryService, 'trackItemReleaseHistoryOpened'>,
    logging: LoggingService,
  ) {
    super({ type: 'loading' }, logging, TAG);
  }

  protected async onEvent(event: ItemReleaseHistoryEvent): Promise<void> {
    switch (event.type) {
      case 'init': {
        await this.telemetry.trackItemReleaseHistoryOpened(event.itemKey);
        const { itemKey } = event;
        this.emit(
          loadOrFail<ItemReleaseHistoryState>(
            this.logging,
            TAG,
            () => ({ type: 'initial', itemKey, history: this.genshin.bannerHistory.getItemReleaseHistory(itemKey) }),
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
