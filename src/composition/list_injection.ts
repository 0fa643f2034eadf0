import { CharactersBloc } from '../application/characters/characters_bloc';
import { WeaponsBloc } from '../application/weapons/weapons_bloc';
import { GenshinServiceToken, LoggingServiceToken } from './injection';
import { getIt } from './service_locator';

/**
 * The list blocs' getters, beside `Injection`'s: only the list screens import them, so the blocs'
 * code loads with those screens and not before the home tab. Each call builds a new bloc.
 */
export const ListInjection = {
  /** A characters list: the tab keeps one for the whole run; each picker gets its own. */
  get charactersBloc(): CharactersBloc {
    return new CharactersBloc(getIt.get(GenshinServiceToken), getIt.get(LoggingServiceToken));
  },
  /** A weapons list: the tab keeps one for the whole run; each picker gets its own. */
  get weaponsBloc(): WeaponsBloc {
    return new WeaponsBloc(getIt.get(GenshinServiceToken), getIt.get(LoggingServiceToken));
  },
};
