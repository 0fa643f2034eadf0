/*
 * Draws a labelled switch that holds no state of its own.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';

type SwitchRowProps = {
  readonly label: string;
  /**
   * The position shown: a click only reports the wish through `onChanged`, and the switch moves
   * once the caller passes the new value.
   */
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
};

/** A switch before its label, in the secondary colour when on. */
export function SwitchRow({ label, value, onChanged }: SwitchRowProps) {
  return (
    <FormControlLabel
      sx={{ mx: 0, minWidth: 0, '& .MuiFormControlLabel-label': { minWidth: 0, overflowWrap: 'anywhere' } }}
      control={<Switch color="secondary" checked={value} onChange={(_, checked) => onChanged(checked)} />}
      label={label}
    />
  );
}
