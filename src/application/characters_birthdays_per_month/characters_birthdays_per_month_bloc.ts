import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { assertNever, Bloc } from '../bloc';
import { loadOrFail } from '../load_or_fail';
import type { CharactersBirthdaysPerMonthEvent } from './characters_birthdays_per_month_event';
import type { CharactersBirthdaysPerMonthState } from './characters_birthdays_per_month_state';

const TAG = 'CharactersBirthdaysPerMonthBloc';

/** The birthdays dialog of one month of the birthdays chart. */
export class CharactersBirthdaysPerMonthBloc extends Bloc<
  CharactersBirthdaysPerMonthEvent,
  CharactersBirthdaysPerMonthState
> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'characters'>,
    private readonly telemetry: Pick<TelemetryService, 'trackBirthdaysPerMonthOpened'>,
    logging: LoggingService,
  ) {
    super({ type: 'loading' }, logging, TAG);
  }

  protected async onEvent(event: CharactersBirthdaysPerMonthEvent): Promise<void> {
    switch (event.type) {
      case 'init': {
        // Reported before the list is read, so also for a month that fails.
        await this.telemetry.trackBirthdaysPerMonthOpened(event.month);
        const { month } = event;
        this.emit(
          loadOrFail<CharactersBirthdaysPerMonthState>(
            this.logging,
            TAG,
            () => ({ type: 'loaded', month, characters: this.genshin.characters.getCharacterBirthdays(month) }),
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
