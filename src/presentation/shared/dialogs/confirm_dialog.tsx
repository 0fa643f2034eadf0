/*
 * Asks a question in a modal dialog and reports the answer through an optional callback and then
 * through the result passed to `close`. The layer builder hands the same props to the component
 * and reads the dismissal rule from them, so the navigator's layer and the dialog itself agree on
 * it.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { useS } from '../../../generated/l10n_scope';
import type { Layer } from '../navigation/navigator';

export type ConfirmDialogProps = {
  readonly title: string;
  readonly content: string;
  readonly onOk?: () => void;
  readonly onCancel?: () => void;
  readonly okText?: string;
  readonly cancelText?: string;
  readonly showCancelButton?: boolean;
  /** False: neither a tap outside nor the back button closes it. */
  readonly dismissible?: boolean;
};

/**
 * Dismissal calls `close` without an argument, so a caller can tell undefined from the false of
 * Cancel; a plain falsy test treats both alike.
 */
type Props = ConfirmDialogProps & { readonly close: (result?: boolean) => void };

/** A question with Ok and, optionally, Cancel: true for Ok, false for Cancel, nothing otherwise. */
export function ConfirmDialog({
  title,
  content,
  onOk,
  onCancel,
  okText,
  cancelText,
  showCancelButton = true,
  dismissible = true,
  close,
}: Props) {
  const s = useS();
  const titleId = useId();
  return (
    <Dialog open onClose={dismissible ? () => close() : undefined} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{content}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {showCancelButton ? (
          <Button
            variant="outlined"
            onClick={() => {
              // The callback runs before `close`: if it throws, the dialog stays open and no
              // result is delivered.
              onCancel?.();
              close(false);
            }}
          >
            {cancelText ?? s.cancel}
          </Button>
        ) : null}
        <Button
          variant="contained"
          onClick={() => {
            onOk?.();
            close(true);
          }}
        >
          {okText ?? s.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function confirmDialogLayer(props: ConfirmDialogProps): Layer<boolean> {
  // The default of `dismissible` stands both here and in the component. Change them together, or
  // the layer and the dialog will disagree.
  return {
    kind: 'dialog',
    dismissible: props.dismissible ?? true,
    build: (close) => <ConfirmDialog {...props} close={close} />,
  };
}
