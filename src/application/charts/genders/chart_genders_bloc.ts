/*
 * Loads the gender counts of the regions through the character service and pairs them with the
 * scale their bars share; the base class takes the loading and failed states up front.
 */
import type { GenshinService } from '../../../domain/services/genshin_service';
import type { LoggingService } from '../../../domain/services/logging_service';
import { InitLoadBloc } from '../../init_load_bloc';
import type { ChartGendersEvent } from './chart_genders_event';
import { ChartGendersState } from './chart_genders_state';

/** The released male and female characters per region. */
export class ChartGendersBloc extends InitLoadBloc<ChartGendersEvent, ChartGendersState> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'characters'>,
    logging: LoggingService,
  ) {
    super(ChartGendersState.loading(), ChartGendersState.loadFailed(), logging, 'ChartGendersBloc');
  }

  protected read(): ChartGendersState {
    const genders = this.genshin.characters.getCharacterGendersForCharts();
    // Both counts compete for one maximum: 3 female and 5 male give 5. Starting from 0 covers an
    // empty list.
    return ChartGendersState.loaded(
      genders.reduce((max, g) => Math.max(max, g.femaleCount, g.maleCount), 0),
      genders,
    );
  }
}
