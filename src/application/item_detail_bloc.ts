import type { LoggingService } from '../domain/services/logging_service';
import type { TelemetryService } from '../domain/services/telemetry_service';
import { assertNever, Bloc } from './bloc';
import { SaveFailures } from './save_failures';
import { changeInventoryMark } from './item_detail';
import type { ItemDetailEvent } from './item_detail_event';
import { DetailState } from './item_detail_state';

/** How the heart of an item's page puts its item in the inventory and takes it out. */
export type ItemInventory = {
  readonly telemetry: Pick<TelemetryService, 'trackItemAddedToInventory' | 'trackItemDeletedFromInventory'>;
  readonly add: (key: string) => Promise<void>;
  readonly delete: (key: string) => Promise<void>;
};

type Loaded = { readonly type: 'loaded'; readonly saveFailures?: SaveFailures };

/**
 * The bloc of one item's page: `loadFromKey` reads the item, and a read that throws is logged and
 * makes the page `failed` with the key, so that Retry can send it again. A page with a heart gives
 * its inventory; its changes apply once the page has loaded.
 */
export abstract class ItemDetailBloc<E extends ItemDetailEvent, L extends Loaded> extends Bloc<E, DetailState<L>> {
  protected constructor(
    logging: LoggingService,
    private readonly logTag: string,
    /** What the item is, for the log: "character", "artifact set". */
    private readonly what: string,
    private readonly inventory?: ItemInventory,
  ) {
    super(DetailState.loading(), logging, logTag);
  }

  /** Everything the page shows; anything it throws makes the page `failed`. */
  protected abstract read(key: string): Promise<L>;

  protected async onEvent(event: E): Promise<void> {
    const e: ItemDetailEvent = event;
    switch (e.type) {
      case 'loadFromKey':
        return this.load(e.key);
      case 'addToInventory':
        return this.mark(true, e.key);
      case 'deleteFromInventory':
        return this.mark(false, e.key);
      default:
        return assertNever(e);
    }
  }

  private async load(key: string): Promise<void> {
    let state: DetailState<L>;
    try {
      state = await this.read(key);
    } catch (e) {
      this.logging.error(this.logTag, `Loading the ${this.what} ${key} failed`, e);
      state = DetailState.failed(key);
    }
    this.emit(state);
  }

  private async mark(isInInventory: boolean, key: string): Promise<void> {
    const inventory = this.inventory;
    if (inventory === undefined) throw new Error(`The ${this.what} page has no inventory heart`);
    let next: DetailState<L> | undefined;
    try {
      next = await changeInventoryMark(this.state, isInInventory, async () => {
        if (isInInventory) {
          await inventory.telemetry.trackItemAddedToInventory(key, 1);
          await inventory.add(key);
        } else {
          await inventory.telemetry.trackItemDeletedFromInventory(key);
          await inventory.delete(key);
        }
      });
    } catch (e) {
      // The heart stays as it was, and the page says why.
      this.logging.error(this.logTag, `The inventory mark of the ${this.what} ${key} could not be stored`, e);
      const state = this.state;
      if (state.type !== 'loaded') return;
      const loaded = state as L;
      this.emit({ ...loaded, saveFailures: SaveFailures.after(loaded.saveFailures ?? SaveFailures.none, e) });
      return;
    }
    if (next !== undefined) this.emit(next);
  }
}
