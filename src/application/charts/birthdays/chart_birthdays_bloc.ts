/*
 * Loads the chart of birthdays per month in one read when `init` arrives. The base class is given
 * the loading and failed states and handles a throw from the read.
 */
import type { GenshinService } from '../../../domain/services/genshin_service';
import type { LoggingService } from '../../../domain/services/logging_service';
import { InitLoadBloc } from '../../init_load_bloc';
import type { ChartBirthdaysEvent } from './chart_birthdays_event';
import { ChartBirthdaysState } from './chart_birthdays_state';

/** The released characters' birthdays per month. */
export class ChartBirthdaysBloc extends InitLoadBloc<ChartBirthdaysEvent, ChartBirthdaysState> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'characters'>,
    logging: LoggingService,
  ) {
    super(ChartBirthdaysState.loading(), ChartBirthdaysState.loadFailed(), logging, 'ChartBirthdaysBloc');
  }

  /**
   * Takes no event, as the chart covers the whole year; one character without text fails the whole
   * read.
   */
  protected read(): ChartBirthdaysState {
    return ChartBirthdaysState.loaded(this.genshin.characters.getCharacterBirthdaysForCharts());
  }
}
