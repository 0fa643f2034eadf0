/*
 * Describes the quantity dialog as a navigator layer, so that callers can push it without
 * importing the dialog's module, which is fetched through a dynamic import.
 */
import type { CalculatorAscMaterialsBloc } from '../../../application/calculator_asc_materials/calculator_asc_materials_bloc';
import { lazyScreen } from '../../shared/lazy_screen';
import type { Layer } from '../../shared/navigation/navigator';

const ChangeMaterialQuantityDialog = lazyScreen(
  () => import('./change_material_quantity_dialog'),
  'ChangeMaterialQuantityDialog',
);

export type ChangeMaterialQuantityArgs = {
  readonly sessionKey: number;
  readonly materialKey: string;
  readonly name: string;
  /** The session screen's bloc, which reads its items again after a save. */
  readonly bloc: CalculatorAscMaterialsBloc;
};

export function changeMaterialQuantityDialogLayer(args: ChangeMaterialQuantityArgs): Layer<undefined> {
  // The inner arrow drops whatever the dialog passes to its close handler, so the layer ends with
  // undefined.
  return { kind: 'dialog', build: (close) => <ChangeMaterialQuantityDialog {...args} close={() => close()} /> };
}
