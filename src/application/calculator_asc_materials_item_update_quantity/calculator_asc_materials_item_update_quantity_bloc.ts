/*
 * Reads the owned quantity of one material and stores a new one, sharing it out again among the
 * calculator sessions as part of the same inventory call. The state goes from loading to loaded or
 * loadFailed, and from loaded to saved. A failed save stays in loaded with its failure noted, so
 * the user can try again.
 */
import type { DataService } from '../../domain/services/data_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { assertNever, Bloc } from '../bloc';
import { SaveFailures } from '../save_failures';

const TAG = 'CalculatorAscMaterialsItemUpdateQuantityBloc';

export const CalculatorAscMaterialsItemUpdateQuantityEvent = {
  load: (key: string) => ({ type: 'load', key }) as const,
  update: (key: string, quantity: number) => ({ type: 'update', key, quantity }) as const,
};
export type CalculatorAscMaterialsItemUpdateQuantityEvent = ReturnType<
  (typeof CalculatorAscMaterialsItemUpdateQuantityEvent)[keyof typeof CalculatorAscMaterialsItemUpdateQuantityEvent]
>;

export type CalculatorAscMaterialsItemUpdateQuantityState =
  | { readonly type: 'loading' }
  /** After a save that could not be stored the entered text stays in the dialog. */
  | { readonly type: 'loaded'; readonly key: string; readonly quantity: number; readonly saveFailures: SaveFailures }
  | { readonly type: 'saved'; readonly key: string; readonly quantity: number }
  | { readonly type: 'loadFailed'; readonly key: string };

/** The owned quantity of one material, changed from a calculator session. */
export class CalculatorAscMaterialsItemUpdateQuantityBloc extends Bloc<
  CalculatorAscMaterialsItemUpdateQuantityEvent,
  CalculatorAscMaterialsItemUpdateQuantityState
> {
  constructor(
    private readonly dataService: Pick<DataService, 'inventory' | 'calculator'>,
    private readonly telemetry: Pick<TelemetryService, 'trackItemUpdatedInInventory'>,
    logging: LoggingService,
  ) {
    super({ type: 'loading' }, logging, TAG);
  }

  protected async onEvent(event: CalculatorAscMaterialsItemUpdateQuantityEvent): Promise<void> {
    switch (event.type) {
      case 'load':
        try {
          const { quantity } = this.dataService.inventory.getMaterialFromInventory(event.key);
          this.emit({ type: 'loaded', key: event.key, quantity, saveFailures: SaveFailures.none });
        } catch (e) {
          this.logging.error(TAG, `The material ${event.key} could not be read`, e);
          this.emit({ type: 'loadFailed', key: event.key });
        }
        return;
      case 'update': {
        const current = this.state;
        // An update counts only while a quantity is loaded. After saved or loadFailed it does
        // nothing until another load succeeds.
        if (current.type !== 'loaded') return;
        await this.telemetry.trackItemUpdatedInInventory(event.key, event.quantity);
        try {
          // The redistribution is passed as a bare function, so it has to work without being
          // called on the calculator object. The inventory call is awaited, which keeps saved from
          // being emitted before it has finished.
          await this.dataService.inventory.updateItemInInventory(
            event.key,
            'material',
            event.quantity,
            this.dataService.calculator.redistributeInventoryMaterial,
          );
        } catch (e) {
          this.logging.error(TAG, `The quantity of ${event.key} could not be stored`, e);
          // Key and quantity stay those that were loaded, not those that failed to store. The new
          // failure is built from the earlier ones, so repeated failures can be told apart.
          this.emit({ ...current, saveFailures: SaveFailures.after(current.saveFailures, e) });
          return;
        }
        this.emit({ type: 'saved', key: event.key, quantity: event.quantity });
        return;
      }
      default:
        return assertNever(event);
    }
  }
}
