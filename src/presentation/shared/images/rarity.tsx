import StarSharp from '@mui/icons-material/StarSharp';
import Box from '@mui/material/Box';
import { yellow } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../generated/l10n_scope';
import { SmoothStarRating } from './smooth_star_rating';

export const STAR_COLOR = yellow[500];

type RarityProps = {
  readonly stars: number;
  readonly starSize?: number;
  readonly justifyContent?: 'flex-start' | 'center' | 'flex-end' | 'space-between' | 'space-around' | 'space-evenly';
};

/** An item's rarity as a row of stars, as narrow as the stars. */
export function Rarity({ stars, starSize = 20, justifyContent = 'center' }: RarityProps) {
  const s = useS();
  const count = Math.max(0, Math.trunc(stars));
  return (
    <Box role="img" aria-label={`${s.rarity} ${count}`} sx={{ display: 'flex', justifyContent }}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a star is its position.
        <StarSharp key={i} sx={{ fontSize: starSize, color: STAR_COLOR, display: 'block' }} />
      ))}
    </Box>
  );
}

type RarityRatingProps = {
  readonly rarity: number;
  readonly size: number;
  readonly onRated: (rarity: number) => void;
};

/** Five stars that set a rarity from 0 to 5. */
export function RarityRating({ rarity, size, onRated }: RarityRatingProps) {
  const s = useS();
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <SmoothStarRating
        rating={rarity}
        label={s.rarity}
        starCount={5}
        size={size}
        spacing={0}
        color={STAR_COLOR}
        borderColor={theme.palette.mode === 'dark' ? '#ffffff' : '#000000'}
        onRatingChanged={(v) => onRated(Math.trunc(v))}
      />
    </Box>
  );
}
