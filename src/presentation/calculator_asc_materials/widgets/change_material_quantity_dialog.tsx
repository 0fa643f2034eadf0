/*
 * Loads the owned quantity of one material, lets the user edit it and stores the result through a
 * bloc that the outer component provides for the dialog. The inner component follows that bloc's
 * state: a small dialog for loading or a failed load, then the quantity form. Once the state turns
 * to saved, the session bloc is told to read its session again and the dialog closes.
 */
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import { useEffect } from 'react';
import { CalculatorAscMaterialsEvent } from '../../../application/calculator_asc_materials/calculator_asc_materials_event';
import { CalculatorAscMaterialsItemUpdateQuantityEvent as E } from '../../../application/calculator_asc_materials_item_update_quantity/calculator_asc_materials_item_update_quantity_bloc';
import { CalculatorInjection } from '../../../composition/calculator_injection';
import { BlocProvider, createBlocContext, useBloc, useBlocState } from '../../shared/bloc_provider';
import { ItemQuantityDialog } from '../../shared/dialogs/item_quantity_dialog';
import { Loading } from '../../shared/texts/loading';
import { useOnce } from '../../shared/use_once';
import { LoadFailedView } from './load_failed_view';
import { useSaveFailureToast } from '../../shared/save_failures';
import type { ChangeMaterialQuantityArgs } from './change_material_quantity_dialog_layer';
import type { CalculatorAscMaterialsItemUpdateQuantityBloc } from '../../../application/calculator_asc_materials_item_update_quantity/calculator_asc_materials_item_update_quantity_bloc';

const Context = createBlocContext<CalculatorAscMaterialsItemUpdateQuantityBloc>(
  'CalculatorAscMaterialsItemUpdateQuantityBloc',
);

type Props = ChangeMaterialQuantityArgs & { readonly close: () => void };

/** How many of a material the user owns, changed from a calculator session. */
export function ChangeMaterialQuantityDialog(props: Props) {
  return (
    <BlocProvider context={Context} create={() => CalculatorInjection.calculatorAscMaterialsItemUpdateQuantityBloc}>
      <Body {...props} />
    </BlocProvider>
  );
}

function Body({ sessionKey, materialKey, bloc: session, close }: Props) {
  const bloc = useBloc(Context);
  const state = useBlocState(bloc);
  // The load is sent once, not at each render; a failed load is repeated only by the retry button,
  // which sends the same event.
  useOnce(() => bloc.add(E.load(materialKey)));
  useSaveFailureToast(state.type === 'loaded' ? state.saveFailures : undefined);
  // Saving ends here and not in onSave, because the update event only starts the work: the dialog
  // stays open until the state reports 'saved', so a save that fails does not close it.
  useEffect(() => {
    if (state.type !== 'saved') return;
    session.add(CalculatorAscMaterialsEvent.init(sessionKey));
    close();
  }, [state.type, session, sessionKey, close]);
  // Past this branch the state has a key and a quantity, also when it is 'saved', so the form
  // stays in place until the effect above closes it.
  if (state.type === 'loading' || state.type === 'loadFailed') {
    return (
      <Dialog open onClose={close}>
        <DialogContent sx={{ maxHeight: 100 }}>
          {state.type === 'loading' ? (
            <Loading mainAxisSize="min" />
          ) : (
            <LoadFailedView onRetry={() => bloc.add(E.load(materialKey))} />
          )}
        </DialogContent>
      </Dialog>
    );
  }
  return (
    <ItemQuantityDialog
      key="loaded"
      quantity={state.quantity}
      createForm={() => CalculatorInjection.itemQuantityFormBloc}
      onSave={(quantity) => bloc.add(E.update(state.key, quantity))}
      close={close}
    />
  );
}
