import type { MaterialsBloc } from '../../application/materials/materials_bloc';
import { createBlocContext } from '../shared/bloc_provider';

/** The materials list of the screen (or picker) that made it. */
export const MaterialsBlocContext = createBlocContext<MaterialsBloc>('MaterialsBloc');
