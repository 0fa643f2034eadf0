import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';

type IncrementButtonProps = {
  readonly title: string;
  readonly value: number;
  readonly isPlusDisabled?: boolean;
  readonly isMinusDisabled?: boolean;
  readonly onMinus: (value: number) => void;
  readonly onPlus: (value: number) => void;
};

/**
 * A value with a minus and a plus button, each reporting the value one step away. The control has
 * no limits of its own: the caller disables the buttons.
 */
export function IncrementButton({
  title,
  value,
  isPlusDisabled = false,
  isMinusDisabled = false,
  onMinus,
  onPlus,
}: IncrementButtonProps) {
  return (
    <Box role="group" aria-label={title} sx={{ my: '5px', display: 'flex', flexDirection: 'column' }}>
      <Typography>{title}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {/* The buttons' names are the signs they show, read as "minus" and "plus". */}
        <IconButton
          aria-label="−"
          disabled={isMinusDisabled}
          onClick={() => onMinus(value - 1)}
          sx={{ mr: '10px', color: 'secondary.main' }}
        >
          <Remove />
        </IconButton>
        <Typography component="output">{value}</Typography>
        <IconButton
          aria-label="+"
          disabled={isPlusDisabled}
          onClick={() => onPlus(value + 1)}
          sx={{ ml: '10px', color: 'secondary.main' }}
        >
          <Add />
        </IconButton>
      </Box>
    </Box>
  );
}
