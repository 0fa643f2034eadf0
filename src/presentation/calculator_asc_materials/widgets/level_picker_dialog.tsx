/*
 * Shows a range of whole numbers as radio buttons in a scrolling dialog. The choice is held
 * locally while the dialog is open and reaches the caller only through the Ok button; any other
 * way out calls close without a value.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useId, useState } from 'react';
import { useS } from '../../../generated/l10n_scope';

type LevelPickerDialogProps = {
  readonly title: string;
  readonly min: number;
  readonly max: number;
  readonly value: number;
  /** Ok ends it with the chosen value, Cancel and the back button with none. */
  readonly close: (value?: number) => void;
};

/** One value out of a range of whole numbers, the present one chosen to begin with. */
export function LevelPickerDialog({ title, min, max, value, close }: LevelPickerDialogProps) {
  const s = useS();
  const titleId = useId();
  // The prop only seeds the choice. It should lie between min and max: outside them no radio is
  // checked or focused, yet Ok would still return it.
  const [chosen, setChosen] = useState(value);
  // Both ends are included: min 1 and max 10 give a length of 10 - 1 + 1 = 10, so 1 to 10. Equal
  // ends give one entry, a max below min none.
  const values = Array.from({ length: max - min + 1 }, (_, i) => min + i);
  return (
    <Dialog open onClose={() => close()} aria-labelledby={titleId} scroll="paper">
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent dividers sx={{ maxHeight: 360 }}>
        <RadioGroup
          aria-labelledby={titleId}
          value={String(chosen)}
          onChange={(_, v) => setChosen(Number(v))}
          sx={{ minWidth: 160 }}
        >
          {values.map((v) => (
            <FormControlLabel
              key={v}
              value={String(v)}
              control={<Radio slotProps={{ input: { autoFocus: v === value } }} />}
              label={v}
            />
          ))}
        </RadioGroup>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{s.cancel}</Button>
        <Button onClick={() => close(chosen)}>{s.ok}</Button>
      </DialogActions>
    </Dialog>
  );
}
