import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { useS } from '../../../generated/l10n_scope';

type DialogButtonsProps = {
  readonly onCancel: () => void;
  readonly onOk: () => void;
  /** The confirming button's label: "Ok" when absent. */
  readonly okText?: string;
  readonly okDisabled?: boolean;
};

/** A dialog's action row: Cancel first and outlined, the confirming button last and filled. */
export function DialogButtons({ onCancel, onOk, okText, okDisabled = false }: DialogButtonsProps) {
  const s = useS();
  return (
    <DialogActions>
      <Button variant="outlined" onClick={onCancel}>
        {s.cancel}
      </Button>
      <Button variant="contained" disabled={okDisabled} onClick={onOk}>
        {okText ?? s.ok}
      </Button>
    </DialogActions>
  );
}
