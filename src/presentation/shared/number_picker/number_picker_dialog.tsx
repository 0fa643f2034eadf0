/*
 * Shows the number wheel in a modal dialog and keeps the chosen number in local state until the
 * dialog closes. Each value the wheel reports goes into that state and straight back to the wheel
 * as its value, while the caller learns of it only through Ok.
 */
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useState } from 'react';
import { NumberPicker } from './number_picker';
import { DialogButtons } from '../dialogs/dialog_buttons';

export type NumberPickerDialogProps = {
  readonly title: string;
  readonly minItemLevel: number;
  readonly maxItemLevel: number;
  readonly value: number;
  readonly textMapper?: (text: string) => string;
};

/**
 * Calling it without an argument means nothing was chosen, which differs from choosing 0.
 */
type Props = NumberPickerDialogProps & { readonly close: (result?: number) => void };

/** The wheel in a dialog: Ok gives the chosen number; Cancel, Escape, back or a tap outside nothing. */
export function NumberPickerDialog({ title, minItemLevel, maxItemLevel, value, textMapper, close }: Props) {
  const titleId = useId();
  // The prop only seeds the state: a later change to it does not move an open wheel.
  const [current, setCurrent] = useState(value);
  return (
    <Dialog open onClose={() => close()} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <NumberPicker
          minValue={minItemLevel}
          maxValue={maxItemLevel}
          value={current}
          onChanged={setCurrent}
          textMapper={textMapper}
          label={title}
        />
      </DialogContent>
      <DialogButtons onCancel={() => close()} onOk={() => close(current)} />
    </Dialog>
  );
}
