import type { CharactersBloc } from '../../application/characters/characters_bloc';
import { createBlocContext } from '../shared/bloc_provider';

/** The characters list a screen shows: the app's long-lived one on the tab, a picker's own in a picker. */
export const CharactersBlocContext = createBlocContext<CharactersBloc>('CharactersBloc');
