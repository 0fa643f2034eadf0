import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import { assertNever, Bloc } from '../bloc';
import { loadOrFail } from '../load_or_fail';
import type { CharactersPerRegionEvent } from './characters_per_region_event';
import type { CharactersPerRegionState } from './characters_per_region_state';

const TAG = 'CharactersPerRegionBloc';

/** The characters dialog of one bar of the regions chart. */
export class CharactersPerRegionBloc extends Bloc<CharactersPerRegionEvent, CharactersPerRegionState> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'characters'>,
    logging: LoggingService,
  ) {
    super({ type: 'loading' }, logging, TAG);
  }

  protected async onEvent(event: CharactersPerRegionEvent): Promise<void> {
    switch (event.type) {
      case 'init': {
        const { regionType } = event;
        this.emit(
          loadOrFail<CharactersPerRegionState>(
            this.logging,
            TAG,
            () => ({
              type: 'loaded',
              regionType,
              items: this.genshin.characters.getCharactersForItemsByRegion(regionType),
            }),
            { type: 'loadFailed' },
          ),
        );
        return;
      }
      default:
        return assertNever(event.type);
    }
  }
}
