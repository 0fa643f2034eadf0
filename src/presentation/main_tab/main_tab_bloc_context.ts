/*
 * Creates the context through which components share one MainTabBloc.
 */
import type { MainTabBloc } from '../../application/main_tab/main_tab_bloc';
import { createBlocContext } from '../shared/bloc_provider';

export const MainTabBlocContext = createBlocContext<MainTabBloc>('MainTabBloc');
