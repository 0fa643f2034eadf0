import Button from '@mui/material/Button';
import { useS } from '../../../generated/l10n_scope';
import { CommonButtonBar } from '../filters/common_button_bar';
import { useSheetFrame } from './sheet_frame_context';

export type CommonButtonSheetButtonsProps = {
  readonly showCancelButton?: boolean;
  readonly showOkButton?: boolean;
  readonly onOk?: () => void;
  /** When absent, Cancel closes the sheet. */
  readonly onCancel?: () => void;
};

/** The Cancel / Ok bar of a sheet, at its end; Ok is disabled without an action. */
export function CommonButtonSheetButtons({
  showCancelButton = true,
  showOkButton = true,
  onOk,
  onCancel,
}: CommonButtonSheetButtonsProps) {
  const s = useS();
  const frame = useSheetFrame();
  return (
    <CommonButtonBar alignment="flex-end" spacing={10}>
      {showCancelButton ? (
        <Button variant="outlined" color="primary" onClick={() => (onCancel ?? frame?.close)?.()}>
          {s.cancel}
        </Button>
      ) : null}
      {showOkButton ? (
        <Button variant="contained" disabled={onOk === undefined} onClick={onOk}>
          {s.ok}
        </Button>
      ) : null}
    </CommonButtonBar>
  );
}
