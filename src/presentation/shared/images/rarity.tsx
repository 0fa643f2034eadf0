import Box from '@mui/material/Box';
import { yellow } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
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
  // A rarity the game does not have (an item it no longer holds, a damaged record) shows no stars, as its card shows no rarity's colours.
  const count = stars >= 1 && stars < 6 ? Math.trunc(stars) : 0;
  // Plain elements: every card of a list has a row of these.
  return (
    <div role="img" aria-label={`${s.rarity} ${count}`} style={{ display: 'flex', justifyContent }}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a star is its position.
        <svg key={i} width={starSize} height={starSize} viewBox="0 0 24 24" aria-hidden style={STAR}>
          <polygon points={STAR_POINTS} />
        </svg>
      ))}
    </div>
  );
}

/** A five-pointed star in a 24-unit square. */
const STAR_POINTS = '12,17.27 18.18,21 16.54,13.97 22,9.24 14.81,8.63 12,2 9.19,8.63 2,9.24 7.46,13.97 5.82,21';
const STAR: CSSProperties = { display: 'block', fill: STAR_COLOR, flexShrink: 0 };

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
