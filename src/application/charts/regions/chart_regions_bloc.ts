/*
 * Loads the character counts of the regions through the character service and adds the largest as
 * the scale of the bars, handing the base class the loading and failed states to use around the
 * read.
 */
import type { GenshinService } from '../../../domain/services/genshin_service';
import type { LoggingService } from '../../../domain/services/logging_service';
import { InitLoadBloc } from '../../init_load_bloc';
import type { ChartRegionsEvent } from './chart_regions_event';
import { ChartRegionsState } from './chart_regions_state';

/** The released characters per region. */
export class ChartRegionsBloc extends InitLoadBloc<ChartRegionsEvent, ChartRegionsState> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'characters'>,
    logging: LoggingService,
  ) {
    super(ChartRegionsState.loading(), ChartRegionsState.loadFailed(), logging, 'ChartRegionsBloc');
  }

  protected read(): ChartRegionsState {
    const items = this.genshin.characters.getCharacterRegionsForCharts();
    // Quantities of 4 and 7 give 7; the starting 0 covers an empty list.
    return ChartRegionsState.loaded(
      items.reduce((max, r) => Math.max(max, r.quantity), 0),
      items,
    );
  }
}
