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
  /** A CSS colour: the card's surface, darkened as far as its white texts need. */
  readonly color: string;
  readonly rarity: number;
  readonly children?: ReactNode;
};

/** The item's name, rarity and a few facts, on a surface of their own where they lie over the picture. */
export function DetailGeneralCard({ itemName, color, rarity, children }: DetailGeneralCardProps) {
  // Opaque: a picture's light parts would otherwise show through behind the white texts. A margin
  // over 4.5 keeps the small facts clear of the limit.
  const surface = cssColor(backingForWhite(argbOfCss(color), 5.5));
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
