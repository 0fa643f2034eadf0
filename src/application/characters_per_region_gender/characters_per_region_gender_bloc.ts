import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import { assertNever, Bloc } from '../bloc';
import { loadOrFail } from '../load_or_fail';
import type { CharactersPerRegionGenderEvent } from './characters_per_region_gender_event';
import type { CharactersPerRegionGenderState } from './characters_per_region_gender_state';

const TAG = 'CharactersPerRegionGenderBloc';

/** The characters dialog of one bar of the genders chart. */
export class CharactersPerRegionGenderBloc extends Bloc<
  CharactersPerRegionGenderEvent,
  CharactersPerRegionGenderState
> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'characters'>,
    logging: LoggingService,
  ) {
    super({ type: 'loading' }, logging, TAG);
  }

  protected async onEvent(event: CharactersPerRegionGenderEvent): Promise<void> {
    switch (event.type) {
      case 'init': {
        const { regionType, onlyFemales } = event;
        this.emit(
          loadOrFail<CharactersPerRegionGenderState>(
            this.logging,
            TAG,
            () => ({
              type: 'loaded',
              regionType,
              onlyFemales,
              items: this.genshin.characters.getCharactersForItemsByRegionAndGender(regionType, onlyFemales),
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
