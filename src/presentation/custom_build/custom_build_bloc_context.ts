import type { CustomBuildBloc } from '../../application/custom_build/custom_build_bloc';
import type { CustomBuildsBloc } from '../../application/custom_builds/custom_builds_bloc';
import { createBlocContext } from '../shared/bloc_provider';

/** The builds list's bloc, given to the editor pages it opens. */
export const CustomBuildsBlocContext = createBlocContext<CustomBuildsBloc>('CustomBuildsBloc');

/** One editor page's bloc, given to its sections and the dialogs they open. */
export const CustomBuildBlocContext = createBlocContext<CustomBuildBloc>('CustomBuildBloc');
