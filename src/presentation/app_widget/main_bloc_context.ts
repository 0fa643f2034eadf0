/*
 * Creates the context through which components reach the main bloc.
 */
import type { MainBloc } from '../../application/main/main_bloc';
import { createBlocContext } from '../shared/bloc_provider';

export const MainBlocContext = createBlocContext<MainBloc>('MainBloc');
