/*
 * Reports that the charts were opened and loads the top lists into one flat list. The base class
 * calls `report` and `read`; the latter asks for the charts one by one in a fixed order.
 */
import type { ChartType } from '../../../domain/enums/chart_type';
import type { GenshinService } from '../../../domain/services/genshin_service';
import type { LoggingService } from '../../../domain/services/logging_service';
import type { TelemetryService } from '../../../domain/services/telemetry_service';
import { InitLoadBloc } from '../../init_load_bloc';
import type { ChartTopsEvent } from './chart_tops_event';
import { ChartTopsState } from './chart_tops_state';

/** The order of the pies: five-star characters, five-star weapons, then the four-star ones. */
export const TOP_CHARTS: readonly ChartType[] = [
  'topFiveStarCharacterMostReruns',
  'topFiveStarCharacterLeastReruns',
  'topFiveStarWeaponMostReruns',
  'topFiveStarWeaponLeastReruns',
  'topFourStarCharacterMostReruns',
  'topFourStarCharacterLeastReruns',
  'topFourStarWeaponMostReruns',
  'topFourStarWeaponLeastReruns',
];

/** The most and least re-run characters and weapons; its `init` reports the opening of the charts. */
export class ChartTopsBloc extends InitLoadBloc<ChartTopsEvent, ChartTopsState> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'getTopCharts'>,
    private readonly telemetry: Pick<TelemetryService, 'trackChartsOpened'>,
    logging: LoggingService,
  ) {
    super(ChartTopsState.loading(), ChartTopsState.loadFailed(), logging, 'ChartTopsBloc');
  }

  /**
   * Hands the telemetry promise back to the base class, which makes the report ahead of the first
   * loaded state.
   */
  protected override report(): Promise<void> {
    return this.telemetry.trackChartsOpened();
  }

  protected read(): ChartTopsState {
    // `flatMap` keeps the order of `TOP_CHARTS`, and a chart without entries adds nothing, so an
    // empty history yields an empty list. Entries must be told apart by their own type, not by
    // position.
    return ChartTopsState.loaded(TOP_CHARTS.flatMap((t) => this.genshin.getTopCharts(t)));
  }
}
