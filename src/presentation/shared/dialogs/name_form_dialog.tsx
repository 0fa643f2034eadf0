/*
 * Draws a dialog with one text field and leaves the decisions to its caller. Each edit goes out
 * through onChanged, and the verdict comes back as the valid and dirty props, which drive the
 * error text and the Save button. Since onSave carries no text, the caller must keep the last one
 * it was given.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useId } from 'react';
import { useS } from '../../../generated/l10n_scope';

type NameFormDialogProps = {
  readonly title: string;
  readonly placeholder: string;
  /**
   * Only the starting text: the field is uncontrolled, so a later change of this prop does not
   * replace what was typed.
   */
  readonly defaultValue: string;
  readonly maxLength: number;
  /** What the form's bloc says of the text typed so far. */
  readonly valid: boolean;
  readonly dirty: boolean;
  readonly onChanged: (text: string) => void;
  /**
   * Saving does not close the dialog from here; that is left to the caller.
   */
  readonly onSave: () => void;
  readonly close: () => void;
  /** Only Cancel or Save end it; a tap beside it does not. */
  readonly keepOnBackdropClick?: boolean;
  readonly enterKeyHint?: 'next' | 'done';
};

/** A name typed into one field, checked by a form bloc; Save is offered only while it is valid. */
export function NameFormDialog(props: NameFormDialogProps) {
  const { valid, dirty, onSave, close } = props;
  const s = useS();
  const titleId = useId();
  // A field that is invalid but untouched shows no error yet, while Save is already disabled
  // because it looks at valid alone.
  const invalid = dirty && !valid;
  return (
    <Dialog
      open
      onClose={(_, reason) => (props.keepOnBackdropClick === true && reason === 'backdropClick' ? undefined : close())}
      aria-labelledby={titleId}
      fullWidth
      maxWidth="xs"
    >
      <DialogTitle id={titleId}>{props.title}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label={s.name}
          placeholder={props.placeholder}
          defaultValue={props.defaultValue}
          error={invalid}
          helperText={invalid ? s.invalidValue : ' '}
          onChange={(e) => props.onChanged(e.target.value)}
          onKeyDown={(e) => {
            // Enter does not pass through the Save button, so its disabled state gives no
            // protection and validity is checked again.
            if (e.key === 'Enter' && valid) onSave();
          }}
          slotProps={{ htmlInput: { maxLength: props.maxLength, enterKeyHint: props.enterKeyHint } }}
        />
      </DialogContent>
      <DialogActions>
        <Button variant="outlined" onClick={close}>
          {s.cancel}
        </Button>
        <Button variant="contained" disabled={!valid} onClick={onSave}>
          {s.save}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
