import type { GenshinService } from '../../../domain/services/genshin_service';
import type { LoggingService } from '../../../domain/services/logging_service';
import { assertNever, Bloc } from '../../bloc';
import { loadOrFail } from '../../load_or_fail';
import type { ChartBirthdaysEvent } from './chart_birthdays_event';
import { ChartBirthdaysState } from './chart_birthdays_state';

const TAG = 'ChartBirthdaysBloc';

/** The released characters' birthdays per month. */
export class ChartBirthdaysBloc extends Bloc<ChartBirthdaysEvent, ChartBirthdaysState> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'characters'>,
    logging: LoggingService,
  ) {
    super(ChartBirthdaysState.loading(), logging, TAG);
  }

  protected async onEvent(event: ChartBirthdaysEvent): Promise<void> {
    switch (event.type) {
      case 'init':
        return this.emit(
          loadOrFail(
            this.logging,
            TAG,
            () => ChartBirthdaysState.loaded(this.genshin.characters.getCharacterBirthdaysForCharts()),
            ChartBirthdaysState.loadFailed(),
          ),
        );
      default:
        return assertNever(event.type);
    }
  }
}
