/*
 * Loads the characters of one region and one gender into a single loaded state. Both values travel
 * from the `init` event through the read into the state, and a throw on the way becomes the failed
 * state held by the base class.
 */
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import { InitLoadBloc } from '../init_load_bloc';
import type { CharactersPerRegionGenderEvent } from './characters_per_region_gender_event';
import type { CharactersPerRegionGenderState } from './characters_per_region_gender_state';

/** The characters dialog of one bar of the genders chart. */
export class CharactersPerRegionGenderBloc extends InitLoadBloc<
  CharactersPerRegionGenderEvent,
  CharactersPerRegionGenderState
> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'characters'>,
    logging: LoggingService,
  ) {
    super({ type: 'loading' }, { type: 'loadFailed' }, logging, 'CharactersPerRegionGenderBloc');
  }

  /**
   * `onlyFemales` picks one of two genders, so no value of it gives both; `anotherWorld` is
   * refused with a throw.
   */
  protected read({ regionType, onlyFemales }: CharactersPerRegionGenderEvent): CharactersPerRegionGenderState {
    const items = this.genshin.characters.getCharactersForItemsByRegionAndGender(regionType, onlyFemales);
    return { type: 'loaded', regionType, onlyFemales, items };
  }
}
