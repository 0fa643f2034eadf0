import type { GenshinService } from '../../../domain/services/genshin_service';
import type { LoggingService } from '../../../domain/services/logging_service';
import { assertNever, Bloc } from '../../bloc';
import { loadOrFail } from '../../load_or_fail';
import type { ChartGendersEvent } from './chart_genders_event';
import { ChartGendersState } from './chart_genders_state';

const TAG = 'ChartGendersBloc';

/** The released male and female characters per region. */
export class ChartGendersBloc extends Bloc<ChartGendersEvent, ChartGendersState> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'characters'>,
    logging: LoggingService,
  ) {
    super(ChartGendersState.loading(), logging, TAG);
  }

  protected async onEvent(event: ChartGendersEvent): Promise<void> {
    switch (event.type) {
      case 'init':
        return this.emit(loadOrFail(this.logging, TAG, () => this.load(), ChartGendersState.loadFailed()));
      default:
        return assertNever(event.type);
    }
  }

  private load(): ChartGendersState {
    const genders = this.genshin.characters.getCharacterGendersForCharts();
    return ChartGendersState.loaded(
      genders.reduce((max, g) => Math.max(max, g.femaleCount, g.maleCount), 0),
      genders,
    );
  }
}
