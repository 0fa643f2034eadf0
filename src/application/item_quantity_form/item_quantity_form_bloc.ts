import type { LoggingService } from '../../domain/services/logging_service';
import { Bloc } from '../bloc';

/** Ten nines: the longest number the quantity field takes. */
export const MAX_ITEM_QUANTITY = 9999999999;

export const ItemQuantityFormEvent = {
  quantityChanged: (quantity: number) => ({ type: 'quantityChanged', quantity }) as const,
};
export type ItemQuantityFormEvent = ReturnType<(typeof ItemQuantityFormEvent)[keyof typeof ItemQuantityFormEvent]>;

export type ItemQuantityFormState = {
  readonly type: 'loaded';
  readonly quantity: number;
  readonly isQuantityDirty: boolean;
  readonly isQuantityValid: boolean;
};

/** Whether the quantity typed in the quantity dialog may be saved; the dialog sends -1 for text that is no number. */
export class ItemQuantityFormBloc extends Bloc<ItemQuantityFormEvent, ItemQuantityFormState> {
  constructor(logging: LoggingService) {
    super(
      { type: 'loaded', quantity: 0, isQuantityDirty: false, isQuantityValid: true },
      logging,
      'ItemQuantityFormBloc',
    );
  }

  protected onEvent(event: ItemQuantityFormEvent): void {
    const { quantity } = event;
    this.emit({
      type: 'loaded',
      quantity,
      isQuantityDirty: quantity !== this.state.quantity,
      isQuantityValid: Number.isInteger(quantity) && quantity >= 0 && quantity <= MAX_ITEM_QUANTITY,
    });
  }
}
