/*
 * Loads the characters born in the month that the `init` event carries, and reports that month to
 * telemetry. The loading and failed states go to the base class up front, so this class supplies
 * just the report and the read.
 */
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { InitLoadBloc } from '../init_load_bloc';
import type { CharactersBirthdaysPerMonthEvent } from './characters_birthdays_per_month_event';
import type { CharactersBirthdaysPerMonthState } from './characters_birthdays_per_month_state';

/** The birthdays dialog of one month of the birthdays chart. */
export class CharactersBirthdaysPerMonthBloc extends InitLoadBloc<
  CharactersBirthdaysPerMonthEvent,
  CharactersBirthdaysPerMonthState
> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'characters'>,
    private readonly telemetry: Pick<TelemetryService, 'trackBirthdaysPerMonthOpened'>,
    logging: LoggingService,
  ) {
    super({ type: 'loading' }, { type: 'loadFailed' }, logging, 'CharactersBirthdaysPerMonthBloc');
  }

  /**
   * Separate from `read`, so a month that cannot be shown is reported too: month 13 is sent, then
   * ends in `loadFailed`.
   */
  protected override report({ month }: CharactersBirthdaysPerMonthEvent): Promise<void> {
    return this.telemetry.trackBirthdaysPerMonthOpened(month);
  }

  /**
   * A throw from the lookup becomes the `loadFailed` state given to `super`.
   */
  protected read({ month }: CharactersBirthdaysPerMonthEvent): CharactersBirthdaysPerMonthState {
    return { type: 'loaded', month, characters: this.genshin.characters.getCharacterBirthdays(month) };
  }
}
