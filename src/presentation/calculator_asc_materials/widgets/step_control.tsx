/*
 * Shows a number between a minus and a plus button and reports the number wanted next. It holds no
 * value of its own: the shown one changes only when the parent passes a new one after onChanged.
 */
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useS } from '../../../generated/l10n_scope';

type StepControlProps = {
  readonly title: string;
  /** What the value is of (a talent's name): the buttons are named after it and the title. */
  readonly subject: string;
  readonly value: number;
  /**
   * The two flags are the only limits. Nothing here clamps the value, so the caller must turn a
   * flag off at the end of its range: at 5, minus reports 4 and plus 6, whatever the range is.
   */
  readonly decreaseEnabled: boolean;
  readonly increaseEnabled: boolean;
  /** The value one below or one above the present one. */
  readonly onChanged: (value: number) => void;
};

/** A title above "− value +". */
export function StepControl({ title, subject, value, decreaseEnabled, increaseEnabled, onChanged }: StepControlProps) {
  const s = useS();
  const titleId = useId();
  return (
    <Box role="group" aria-labelledby={titleId} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography id={titleId} variant="body2" sx={{ textAlign: 'center' }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <IconButton
          aria-label={s.decreaseXY(subject, title)}
          disabled={!decreaseEnabled}
          onClick={() => onChanged(value - 1)}
        >
          <Remove />
        </IconButton>
        <Typography sx={{ minWidth: 24, textAlign: 'center' }}>{value}</Typography>
        <IconButton
          aria-label={s.increaseXY(subject, title)}
          disabled={!increaseEnabled}
          onClick={() => onChanged(value + 1)}
        >
          <Add />
        </IconButton>
      </Box>
    </Box>
  );
}
