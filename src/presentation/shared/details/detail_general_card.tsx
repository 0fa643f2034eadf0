import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Rarity } from '../images/rarity';
import { Styles } from '../layout/styles';
import { argbOfCss, cssColor } from '../theme/argb';
import { backingForWhite } from '../theme/contrast';
import { lineClamp } from '../texts/line_clamp';

type DetailGeneralCardProps = {
  readonly itemName: string;
  /** A CSS colour: the card's surface, darkened as far as its white texts need over any picture. */
  readonly color: string;
  readonly rarity: number;
  readonly children?: ReactNode;
};

const CARD_OPACITY = 0.85;

/** The item's name, rarity and a few facts, on a surface of their own where they lie over the picture. */
export function DetailGeneralCard({ itemName, color, rarity, children }: DetailGeneralCardProps) {
  // Upright the card lies over the picture, which shows through faintly: the backing is dark
  // enough for the white texts over a white drawing, and a margin over 4.5 keeps the small facts
  // clear of the limit.
  const surface = cssColor(backingForWhite(argbOfCss(color), 5.5, CARD_OPACITY));
  return (
    <Card
      elevation={10}
      sx={{
        ...Styles.cardShape,
        m: '5px',
        bgcolor: surface,
        backgroundImage: 'none',
        height: 'calc(100% - 10px)',
      }}
    >
      <Box
        sx={{
          p: '10px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'center',
          height: '100%',
        }}
      >
        <Typography variant="h5" component="h1" sx={{ fontWeight: 'bold', color: '#ffffff', ...lineClamp(2) }}>
          {itemName}
        </Typography>
        <Rarity stars={rarity} starSize={25} justifyContent="flex-start" />
        {children}
      </Box>
    </Card>
  );
}
