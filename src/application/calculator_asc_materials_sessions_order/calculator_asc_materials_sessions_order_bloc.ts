import type { CalculatorSessionModel } from '../../domain/models/calculator_asc_materials/calculator_session_model';
import type { LoggingService } from '../../domain/services/logging_service';
import { assertNever, Bloc } from '../bloc';
import { CalculatorAscMaterialsSessionsEvent } from '../calculator_asc_materials_sessions/calculator_asc_materials_sessions_event';
import { moveEntry } from './move_entry';

export const CalculatorAscMaterialsSessionsOrderEvent = {
  init: (sessions: readonly CalculatorSessionModel[]) => ({ type: 'init', sessions }) as const,
  positionChanged: (oldIndex: number, newIndex: number) => ({ type: 'positionChanged', oldIndex, newIndex }) as const,
  applyChanges: () => ({ type: 'applyChanges' }) as const,
};
export type CalculatorAscMaterialsSessionsOrderEvent = ReturnType<
  (typeof CalculatorAscMaterialsSessionsOrderEvent)[keyof typeof CalculatorAscMaterialsSessionsOrderEvent]
>;

export type CalculatorAscMaterialsSessionsOrderState = {
  readonly type: 'initial';
  /** In the order shown. */
  readonly sessions: readonly CalculatorSessionModel[];
};

/**
 * The sessions in the order the user drags them to. Saving hands the order to the sessions list,
 * which stores it in its own queue: a create or delete sent meanwhile is stored before or after
 * it, never in the middle.
 */
export class CalculatorAscMaterialsSessionsOrderBloc extends Bloc<
  CalculatorAscMaterialsSessionsOrderEvent,
  CalculatorAscMaterialsSessionsOrderState
> {
  constructor(
    private readonly parent: { add(event: CalculatorAscMaterialsSessionsEvent): void },
    logging: LoggingService,
  ) {
    super({ type: 'initial', sessions: [] }, logging, 'CalculatorAscMaterialsSessionsOrderBloc');
  }

  protected onEvent(event: CalculatorAscMaterialsSessionsOrderEvent): void {
    switch (event.type) {
      case 'init':
        this.emit({ type: 'initial', sessions: [...event.sessions] });
        return;
      case 'positionChanged':
        this.emit({ type: 'initial', sessions: moveEntry(this.state.sessions, event.oldIndex, event.newIndex) });
        return;
      case 'applyChanges':
        this.parent.add(CalculatorAscMaterialsSessionsEvent.sessionsReordered(this.state.sessions.map((s) => s.key)));
        return;
      default:
        assertNever(event);
    }
  }
}
