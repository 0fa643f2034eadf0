import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useId, useRef } from 'react';
import { useS } from '../../../generated/l10n_scope';
import {
  BlocProvider,
  type Closable,
  createBlocContext,
  type Observable,
  useBloc,
  useBlocState,
} from '../bloc_provider';
import type { Layer } from '../navigation/navigator';

/** What the dialog needs of the quantity form's bloc: it reads only the valid flag. */
export type ItemQuantityForm = Observable<{ readonly isQuantityValid: boolean }> &
  Closable & { add(event: { readonly type: 'quantityChanged'; readonly quantity: number }): void };

const FormContext = createBlocContext<ItemQuantityForm>('ItemQuantityFormBloc');

/**
 * A whole decimal number, or -1: "", "5x", "0x10" and "1e3" are not quantities. Leading zeros
 * count for nothing ("00000000042" is 42); a number past the form's bound stays that number, so
 * that the form calls it out of range instead of saving another one.
 */
export function parseQuantity(text: string): number {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : -1;
}

export type ItemQuantityDialogProps = {
  readonly quantity: number;
  /** With it, Save hands the number over and leaves the dialog open; without, Save closes with it. */
  readonly onSave?: (quantity: number) => void;
  /** A new form for this dialog; it is closed with the dialog. */
  readonly createForm: () => ItemQuantityForm;
};

type Props = ItemQuantityDialogProps & { readonly close: (result?: number) => void };

export function ItemQuantityDialog({ createForm, ...props }: Props) {
  return (
    <BlocProvider context={FormContext} create={createForm}>
      <Body {...props} />
    </BlocProvider>
  );
}

function Body({ quantity, onSave, close }: Omit<Props, 'createForm'>) {
  const s = useS();
  const titleId = useId();
  const form = useBloc(FormContext);
  const valid = useBlocState(form, (st) => st.isQuantityValid);
  const currentValue = useRef(String(quantity));
  const textChanged = (text: string) => {
    if (text === currentValue.current) return;
    currentValue.current = text;
    form.add({ type: 'quantityChanged', quantity: parseQuantity(text) });
  };
  const save = () => {
    const value = parseQuantity(currentValue.current);
    if (onSave === undefined) close(value);
    else onSave(value);
  };
  return (
    <Dialog open onClose={() => close()} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{s.quantity}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label={s.quantity}
          placeholder="0"
          defaultValue={currentValue.current}
          error={!valid}
          helperText={valid ? ' ' : s.invalidValue}
          onChange={(e) => textChanged(e.target.value)}
          // No length limit: the browser would cut a pasted number to another valid one.
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button variant="outlined" onClick={() => close()}>
          {s.cancel}
        </Button>
        <Button variant="contained" disabled={!valid} onClick={save}>
          {s.save}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function itemQuantityDialogLayer(props: ItemQuantityDialogProps): Layer<number> {
  return { kind: 'dialog', build: (close) => <ItemQuantityDialog {...props} close={close} /> };
}
