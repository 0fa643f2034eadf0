import type { ChartType } from '../../../domain/enums/chart_type';
import type { GenshinService } from '../../../domain/services/genshin_service';
import type { LoggingService } from '../../../domain/services/logging_service';
import type { TelemetryService } from '../../../domain/services/telemetry_service';
import { assertNever, Bloc } from '../../bloc';
import { loadOrFail } from '../../load_or_fail';
import type { ChartTopsEvent } from './chart_tops_event';
import { ChartTopsState } from './chart_tops_state';

const TAG = 'ChartTopsBloc';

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
export class ChartTopsBloc extends Bloc<ChartTopsEvent, ChartTopsState> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'getTopCharts'>,
    private readonly telemetry: Pick<TelemetryService, 'trackChartsOpened'>,
    logging: LoggingService,
  ) {
    super(ChartTopsState.loading(), logging, TAG);
  }

  protected async onEvent(event: ChartTopsEvent): Promise<void> {
    switch (event.type) {
      case 'init':
        await this.telemetry.trackChartsOpened();
        this.emit(
          loadOrFail(
            this.logging,
            TAG,
            () => ChartTopsState.loaded(TOP_CHARTS.flatMap((t) => this.genshin.getTopCharts(t))),
            ChartTopsState.loadFailed(),
          ),
        );
        return;
      default:
        return assertNever(event.type);
    }
  }
}
