import type { CalculatorAscMaterialsBloc } from '../../application/calculator_asc_materials/calculator_asc_materials_bloc';
import type { CalculatorAscMaterialsSessionsBloc } from '../../application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc';
import { createBlocContext } from '../shared/bloc_provider';

/** The sessions list's bloc, given to the session screens and dialogs it opens. */
export const CalculatorAscMaterialsSessionsBlocContext = createBlocContext<CalculatorAscMaterialsSessionsBloc>(
  'CalculatorAscMaterialsSessionsBloc',
);

/** One session screen's bloc, given to the sheet and the dialogs it opens. */
export const CalculatorAscMaterialsBlocContext =
  createBlocContext<CalculatorAscMaterialsBloc>('CalculatorAscMaterialsBloc');
