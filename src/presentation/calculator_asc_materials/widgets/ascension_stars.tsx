import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';

const STARS = [1, 2, 3, 4, 5, 6] as const;

type AscensionStarsProps = {
  /** Names the group for assistive technology. */
  readonly label: string;
  /** Stars lit: 0 to 6. */
  readonly value: number;
  /** A star's number, or 0 for the first star while it is lit. */
  readonly onChanged: (value: number) => void;
};

export function AscensionStars({ label, value, onChanged }: AscensionStarsProps) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', justifyContent: 'center' }}>
      {STARS.map((n) => {
        const lit = n <= value;
        return (
          <IconButton
            key={n}
            aria-label={String(n)}
            aria-pressed={lit}
            color={lit ? 'primary' : 'default'}
            onClick={() => onChanged(n === 1 && lit ? 0 : n)}
          >
            {lit ? <Star /> : <StarBorder />}
          </IconButton>
        );
      })}
    </Box>
  );
}
