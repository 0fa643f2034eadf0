/*
 * Turns an init event into the week's talent and weapon material lists. Init reports the opening,
 * builds both lists in one synchronous call and emits them as one loaded state. A failed build is
 * logged, and whether it changes the state depends on what was shown before.
 */
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { assertNever, Bloc } from '../bloc';
import type { TodayMaterialsEvent } from './today_materials_event';
import { TodayMaterialsState } from './today_materials_state';
import { materialsOfTheWeek } from './week_materials';

const TAG = 'TodayMaterialsBloc';

/** The week's farmable materials, alive for the whole run; every `init` builds them again. */
export class TodayMaterialsBloc extends Bloc<TodayMaterialsEvent, TodayMaterialsState> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'characters' | 'weapons'>,
    private readonly telemetry: Pick<TelemetryService, 'trackAscensionMaterialsOpened'>,
    logging: LoggingService,
  ) {
    super(TodayMaterialsState.loading(), logging, TAG);
  }

  protected async onEvent(event: TodayMaterialsEvent): Promise<void> {
    switch (event.type) {
      case 'init':
        return this.init();
      default:
        return assertNever(event.type);
    }
  }

  private async init(): Promise<void> {
    // Stands before the try, so an opening is reported even when the build below then fails.
    await this.telemetry.trackAscensionMaterialsOpened();
    try {
      const week = materialsOfTheWeek(this.genshin);
      this.emit(TodayMaterialsState.loaded(week.charAscMaterials, week.weaponAscMaterials));
    } catch (e) {
      // The lists shown before stay; only a page that never loaded says so.
      this.logging.error(TAG, 'The materials of the week could not be built', e);
      // After loaded, a failed rebuild emits nothing and the old lists remain. After loadFailed
      // the state already says so.
      if (this.state.type === 'loading') this.emit(TodayMaterialsState.loadFailed());
    }
  }
}
