/*
 * Creates the context through which the character page's widgets reach their bloc.
 */
import type { CharacterBloc } from '../../application/character/character_bloc';
import { createBlocContext } from '../shared/bloc_provider';

export const CharacterBlocContext = createBlocContext<CharacterBloc>('CharacterBloc');
