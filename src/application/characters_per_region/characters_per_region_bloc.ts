/*
 * Loads the characters of one region, taken from the `init` event, into a single loaded state. The
 * base class holds the loading and failed states and turns a throw from the read into the latter.
 */
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import { InitLoadBloc } from '../init_load_bloc';
import type { CharactersPerRegionEvent } from './characters_per_region_event';
import type { CharactersPerRegionState } from './characters_per_region_state';

/** The characters dialog of one bar of the regions chart. */
export class CharactersPerRegionBloc extends InitLoadBloc<CharactersPerRegionEvent, CharactersPerRegionState> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'characters'>,
    logging: LoggingService,
  ) {
    super({ type: 'loading' }, { type: 'loadFailed' }, logging, 'CharactersPerRegionBloc');
  }

  /**
   * `regionType` is copied into the state beside its items; `anotherWorld` throws here and ends as
   * `loadFailed`.
   */
  protected read({ regionType }: CharactersPerRegionEvent): CharactersPerRegionState {
    return { type: 'loaded', regionType, items: this.genshin.characters.getCharactersForItemsByRegion(regionType) };
  }
}
