/*
 * Creates the context through which home widgets share one HomeBloc.
 */
import type { HomeBloc } from '../../application/home/home_bloc';
import { createBlocContext } from '../shared/bloc_provider';

export const HomeBlocContext = createBlocContext<HomeBloc>('HomeBloc');
