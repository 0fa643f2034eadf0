/*
 * Counts down to a completion time. `init` emits a first state and starts a periodic timer whose
 * callback adds `refresh` events; handling one emits a state with the time left. That time is
 * computed anew from the clock, so late or dropped ticks do not add up to an error.
 */
import type { Clock, TimerHandle } from '../../domain/platform/clock';
import type { LoggingService } from '../../domain/services/logging_service';
import { assertNever, Bloc } from '../bloc';
import { NotificationTimerEvent } from './notification_timer_event';
import { isCountdownCompleted, NotificationTimerState } from './notification_timer_state';

const TAG = 'NotificationTimerBloc';
const ONE_SECOND_MS = 1000;

/**
 * One reminder's countdown: a state a second until fewer than one whole second is left, then the
 * timer stops by itself. The clock may hand every countdown of a list the same timer.
 */
export class NotificationTimerBloc extends Bloc<NotificationTimerEvent, NotificationTimerState> {
  private timer: TimerHandle | undefined;

  constructor(
    private readonly clock: Clock,
    logging: LoggingService,
  ) {
    super(NotificationTimerState.loaded(clock.now(), 0), logging, TAG);
  }

  protected onEvent(event: NotificationTimerEvent): void {
    switch (event.type) {
      case 'init': {
        // A second `init` would otherwise leave the earlier timer running with no handle left to
        // cancel it.
        this.stop();
        let ticks = 0;
        this.timer = this.clock.setPeriodic(ONE_SECOND_MS, () => this.add(NotificationTimerEvent.refresh(++ticks)));
        this.emit(this.stateAt(event.completesAt));
        return;
      }
      case 'refresh':
        // This tests the state emitted last, so the completed state is shown before the timer
        // stops: from 1500 ms, an exact first tick emits 500 and the second only cancels.
        if (isCountdownCompleted(this.state.remaining)) {
          this.stop();
          return;
        }
        this.emit(this.stateAt(this.state.completesAt));
        return;
      default:
        assertNever(event);
    }
  }

  override async close(): Promise<void> {
    this.stop();
    await super.close();
  }

  private stateAt(completesAt: Date): NotificationTimerState {
    return NotificationTimerState.loaded(completesAt, completesAt.getTime() - this.clock.now().getTime());
  }

  private stop(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }
}
