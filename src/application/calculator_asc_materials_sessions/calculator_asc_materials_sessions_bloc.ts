/*
 * Keeps the sessions shown in step with storage. `init` reads the list; each later change is
 * written to storage and the whole list is then read back, so the positions shown are the stored
 * ones and are not worked out here. A write that throws is logged and added to the failures in the
 * loaded state, which stay through later events and reloads. Events have to be handled one after
 * another, since a create takes its position from the length of the list last read.
 */
import { trimInvisible } from '../../domain/utils/visible_text';
import type { DataService } from '../../domain/services/data_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { assertNever, Bloc } from '../bloc';
import { SaveFailures } from '../save_failures';
import { isSessionNameValid } from '../calculator_asc_materials_session_form/calculator_asc_materials_session_form_bloc';
import type { CalculatorAscMaterialsSessionsEvent } from './calculator_asc_materials_sessions_event';
import {
  type CalculatorAscMaterialsSessionsLoaded,
  CalculatorAscMaterialsSessionsState,
} from './calculator_asc_materials_sessions_state';

const TAG = 'CalculatorAscMaterialsSessionsBloc';

/**
 * Narrowed to the calls made here, so a caller can pass any object that has them.
 */
type SessionsTelemetry = Pick<
  TelemetryService,
  | 'trackCalculatorAscMaterialsSessionsLoaded'
  | 'trackCalculatorAscMaterialsSessionsCreated'
  | 'trackCalculatorAscMaterialsSessionsUpdated'
  | 'trackCalculatorAscMaterialsSessionsDeleted'
>;

/** The calculator's sessions in their order, which is the order they are served from the inventory in. */
export class CalculatorAscMaterialsSessionsBloc extends Bloc<
  CalculatorAscMaterialsSessionsEvent,
  CalculatorAscMaterialsSessionsState
> {
  constructor(
    private readonly dataService: Pick<DataService, 'calculator'>,
    private readonly telemetry: SessionsTelemetry,
    logging: LoggingService,
  ) {
    super(CalculatorAscMaterialsSessionsState.loading(), logging, TAG);
  }

  protected async onEvent(event: CalculatorAscMaterialsSessionsEvent): Promise<void> {
    // Comes before the loaded check, so it works from `loading` and serves as a retry after
    // `loadFailed`.
    if (event.type === 'init') return this.load();
    const current = this.state;
    // Without a loaded list there is no length to take a new position from and no session to look
    // a key up in.
    if (current.type !== 'loaded') {
      this.logging.warning(TAG, `${event.type} refused: the sessions are not loaded`);
      return;
    }
    const calculator = this.dataService.calculator;
    try {
      switch (event.type) {
        case 'createSession': {
          // Trimmed before the check, so that what is checked is exactly the text that is stored.
          const name = trimInvisible(event.name);
          if (!isSessionNameValid(name)) {
            this.logging.warning(TAG, `createSession refused: the name "${event.name}" is blank or too long`);
            return;
          }
          await this.telemetry.trackCalculatorAscMaterialsSessionsCreated();
          // The length is the next free position as long as positions run from 0 without gaps:
          // with sessions at 0, 1 and 2 the new one gets 3.
          await calculator.createCalAscMatSession(name, current.sessions.length);
          break;
        }
        case 'updateSession': {
          const name = trimInvisible(event.name);
          // Looked up for its position, which is written back unchanged so that a rename does not
          // move the session. An unknown key is refused in the same way as a bad name.
          const session = current.sessions.find((s) => s.key === event.key);
          if (session === undefined || !isSessionNameValid(name)) {
            this.logging.warning(TAG, `updateSession refused for the key ${event.key} and the name "${event.name}"`);
            return;
          }
          await this.telemetry.trackCalculatorAscMaterialsSessionsUpdated();
          await calculator.updateCalAscMatSession(event.key, name, session.position);
          break;
        }
        case 'deleteSession':
          await this.telemetry.trackCalculatorAscMaterialsSessionsDeleted();
          await calculator.deleteCalAscMatSession(event.key);
          break;
        case 'deleteAllSessions':
          // Tracked by the same call as a single delete; `all` tells the two apart.
          await this.telemetry.trackCalculatorAscMaterialsSessionsDeleted({ all: true });
          await calculator.deleteAllCalAscMatSession();
          break;
        case 'sessionsReordered':
          // An order that storage rejects by throwing ends in the catch below, and the list read
          // back shows the stored order again.
          await calculator.reorderCalAscMatSessions(event.keys);
          break;
        default:
          // Stops compiling when an event type is added without a case here.
          return assertNever(event);
      }
    } catch (e) {
      this.logging.error(TAG, `${event.type} could not be stored`, e);
      // Reads the list even after a failure, so that the screen shows what storage holds now and
      // not what the event asked for.
      this.readBack(current, SaveFailures.after(current.saveFailures, e));
      return;
    }
    // A later success does not clear earlier failures; they are passed on as they are.
    this.readBack(current, current.saveFailures);
  }

  /**
   * Reloading a loaded list carries its failures over; from `loading` or `loadFailed` they start
   * at none. If the read throws here, the list is replaced by `loadFailed`, whereas `readBack`
   * keeps it.
   */
  private async load(): Promise<void> {
    const saveFailures = this.state.type === 'loaded' ? this.state.saveFailures : SaveFailures.none;
    await this.telemetry.trackCalculatorAscMaterialsSessionsLoaded();
    try {
      this.emit(
        CalculatorAscMaterialsSessionsState.loaded(this.dataService.calculator.getAllCalAscMatSessions(), saveFailures),
      );
    } catch (e) {
      this.logging.error(TAG, 'The sessions could not be read', e);
      this.emit(CalculatorAscMaterialsSessionsState.loadFailed());
    }
  }

  /**
   * When the read throws, the sessions from before the event stay on screen with the new failures.
   * That list can then lack a change that was stored.
   */
  private readBack(current: CalculatorAscMaterialsSessionsLoaded, saveFailures: SaveFailures): void {
    try {
      this.emit(
        CalculatorAscMaterialsSessionsState.loaded(this.dataService.calculator.getAllCalAscMatSessions(), saveFailures),
      );
    } catch (e) {
      this.logging.error(TAG, 'The sessions could not be read back', e);
      this.emit({ ...current, saveFailures });
    }
  }
}
