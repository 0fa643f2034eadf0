/*
 * Turns an item key into the state of the release-history dialog. `read` looks the history up
 * synchronously and packs it with the key, while `report` sends the telemetry for the same event;
 * both take the key from the event and keep nothing between calls.
 */
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { InitLoadBloc } from '../init_load_bloc';
import type { ItemReleaseHistoryEvent } from './item_release_history_event';
import type { ItemReleaseHistoryState } from './item_release_history_state';

/** The dialog of one character's or weapon's banners, version by version. */
export class ItemReleaseHistoryBloc extends InitLoadBloc<ItemReleaseHistoryEvent, ItemReleaseHistoryState> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'bannerHistory'>,
    private readonly telemetry: Pick<TelemetryService, 'trackItemReleaseHistoryOpened'>,
    logging: LoggingService,
  ) {
    super({ type: 'loading' }, { type: 'loadFailed' }, logging, 'ItemReleaseHistoryBloc');
  }

  protected override report({ itemKey }: ItemReleaseHistoryEvent): Promise<void> {
    return this.telemetry.trackItemReleaseHistoryOpened(itemKey);
  }

  /**
   * A lookup that throws is not caught here, so the exception reaches the caller instead of
   * becoming a state.
   */
  protected read({ itemKey }: ItemReleaseHistoryEvent): ItemReleaseHistoryState {
    return { type: 'initial', itemKey, history: this.genshin.bannerHistory.getItemReleaseHistory(itemKey) };
  }
}
