import type { CalculatorAscMaterialsItemBloc } from '../../application/calculator_asc_materials_item/calculator_asc_materials_item_bloc';
import { createBlocContext } from '../shared/bloc_provider';

/** The calculator's item form, provided by the root view for the whole run. */
export const CalculatorAscMaterialsItemBlocContext = createBlocContext<CalculatorAscMaterialsItemBloc>(
  'CalculatorAscMaterialsItemBloc',
);
