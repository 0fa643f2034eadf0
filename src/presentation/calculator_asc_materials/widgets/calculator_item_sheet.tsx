import type { CalculatorAscMaterialsSessionItemEvent } from '../../../application/calculator_asc_materials_item/calculator_asc_materials_session_item_event';
import { useBloc } from '../../shared/bloc_provider';
import { stored } from '../../shared/save_failures';
import type { SheetContentProps } from '../../shared/bottom_sheets/bottom_sheet_registry';
import { useSheetFrame } from '../../shared/bottom_sheets/sheet_frame_context';
import { CalculatorAscMaterialsItemBlocContext } from '../calculator_asc_materials_item_bloc_context';
import { CalculatorAscMaterialsBlocContext } from '../calculator_blocs_context';
import { AddEditItemBottomSheet, readNavigationArgs } from './add_edit_item_bottom_sheet';

/** The item form as the calculator's add and edit sheets. */
export function CalculatorItemSheet({ args }: SheetContentProps) {
  const itemBloc = useBloc(CalculatorAscMaterialsItemBlocContext);
  const session = useBloc(CalculatorAscMaterialsBlocContext);
  const sheet = useSheetFrame();
  const values = readNavigationArgs(args);
  const itemKey = typeof args.itemKey === 'string' ? args.itemKey : undefined;
  // The key goes with the form's events, so they reach this item even if a reorder moved it.
  const sessionBloc = {
    // Without a key the event goes on unchanged; with one, a copy carries it. The callback reads
    // save failures only from the 'initial' state, as it returns undefined for the others.
    save: (e: CalculatorAscMaterialsSessionItemEvent) =>
      stored(session, itemKey === undefined ? e : { ...e, itemKey }, (st) =>
        st.type === 'initial' ? st.saveFailures : undefined,
      ),
  };
  return (
    <AddEditItemBottomSheet {...values} itemBloc={itemBloc} sessionBloc={sessionBloc} close={() => sheet?.close()} />
  );
}
