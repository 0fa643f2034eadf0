import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Rarity } from '../images/rarity';
import { Styles } from '../layout/styles';
import { lineClamp } from '../texts/line_clamp';

type DetailGeneralCardProps = {
  readonly itemName: string;
  /** A CSS colour, shown faintly as the card's surface. */
  readonly color: string;
  readonly rarity: number;
  readonly children?: ReactNode;
};

/** The item's name, rarity and a few facts, over its picture. */
export function DetailGeneralCard({ itemName, color, rarity, children }: DetailGeneralCardProps) {
  return (
    <Card
      elevation={10}
      sx={{
        ...Styles.cardShape,
        m: '5px',
        bgcolor: alpha(color, 0.1),
        backgroundImage: 'none',
        height: 'calc(100% - 10px)',
        // The white texts lie over the item's picture: a shadow keeps them readable on light parts.
        textShadow: '0 1px 3px rgba(0, 0, 0, 0.9)',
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
