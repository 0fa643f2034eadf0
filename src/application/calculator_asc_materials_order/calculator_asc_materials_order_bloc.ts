import type { ItemAscensionMaterials } from '../../domain/models/calculator_asc_materials/item_ascension_materials';
import type { LoggingService } from '../../domain/services/logging_service';
import { assertNever, Bloc } from '../bloc';
import { CalculatorAscMaterialsEvent } from '../calculator_asc_materials/calculator_asc_materials_event';
import { moveEntry } from '../calculator_asc_materials_sessions_order/move_entry';

export const CalculatorAscMaterialsOrderEvent = {
  init: (sessionKey: number, items: readonly ItemAscensionMaterials[]) =>
    ({ type: 'init', sessionKey, items }) as const,
  positionChanged: (oldIndex: number, newIndex: number) => ({ type: 'positionChanged', oldIndex, newIndex }) as const,
  applyChanges: () => ({ type: 'applyChanges' }) as const,
};
export type CalculatorAscMaterialsOrderEvent = ReturnType<
  (typeof CalculatorAscMaterialsOrderEvent)[keyof typeof CalculatorAscMaterialsOrderEvent]
>;

export type CalculatorAscMaterialsOrderState = {
  readonly type: 'initial';
  readonly sessionKey: number;
  /** In the order shown; each keeps the position it is stored at. */
  readonly items: readonly ItemAscensionMaterials[];
};

/**
 * A session's items in the order the user drags them to. Saving hands the order to the session
 * screen's bloc, which stores it in the same queue as its edits, so an edit sent meanwhile is
 * never applied to a half-stored order.
 */
export class CalculatorAscMaterialsOrderBloc extends Bloc<
  CalculatorAscMaterialsOrderEvent,
  CalculatorAscMaterialsOrderState
> {
  constructor(
    private readonly parent: { add(event: CalculatorAscMaterialsEvent): void },
    logging: LoggingService,
  ) {
    super({ type: 'initial', sessionKey: -1, items: [] }, logging, 'CalculatorAscMaterialsOrderBloc');
  }

  protected onEvent(event: CalculatorAscMaterialsOrderEvent): void {
    const state = this.state;
    switch (event.type) {
      case 'init':
        this.emit({ type: 'initial', sessionKey: event.sessionKey, items: [...event.items] });
        return;
      case 'positionChanged':
        this.emit({ ...state, items: moveEntry(state.items, event.oldIndex, event.newIndex) });
        return;
      case 'applyChanges':
        this.parent.add(
          CalculatorAscMaterialsEvent.itemsReordered(
            state.sessionKey,
            state.items.map((i) => i.position),
          ),
        );
        return;
      default:
        assertNever(event);
    }
  }
}
