import type { GenshinService } from '../../../domain/services/genshin_service';
import type { LoggingService } from '../../../domain/services/logging_service';
import { assertNever, Bloc } from '../../bloc';
import { loadOrFail } from '../../load_or_fail';
import type { ChartRegionsEvent } from './chart_regions_event';
import { ChartRegionsState } from './chart_regions_state';

const TAG = 'ChartRegionsBloc';

/** The released characters per region. */
export class ChartRegionsBloc extends Bloc<ChartRegionsEvent, ChartRegionsState> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'characters'>,
    logging: LoggingService,
  ) {
    super(ChartRegionsState.loading(), logging, TAG);
  }

  protected async onEvent(event: ChartRegionsEvent): Promise<void> {
    switch (event.type) {
      case 'init':
        return this.emit(loadOrFail(this.logging, TAG, () => this.load(), ChartRegionsState.loadFailed()));
      default:
        return assertNever(event.type);
    }
  }

  private load(): ChartRegionsState {
    const items = this.genshin.characters.getCharacterRegionsForCharts();
    return ChartRegionsState.loaded(
      items.reduce((max, r) => Math.max(max, r.quantity), 0),
      items,
    );
  }
}
