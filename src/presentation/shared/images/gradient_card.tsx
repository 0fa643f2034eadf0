import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';

type GradientCardProps = {
  /** A CSS border radius; 4 on every corner by default. */
  readonly borderRadius?: string;
  readonly elevation?: number;
  /** A CSS background, such as a rarity gradient. */
  readonly gradient: string;
  readonly children: ReactNode;
};

/** A card whose surface is painted with a gradient, inset by 4 from its edge. */
export function GradientCard({ borderRadius = '4px', elevation = 0, gradient, children }: GradientCardProps) {
  return (
    <Card
      elevation={elevation}
      sx={{
        borderRadius,
        bgcolor: 'transparent',
        // The card keeps its elevation but casts no shadow.
        boxShadow: 'none',
        overflow: 'hidden',
        transition: 'all 200ms',
        backgroundImage: 'none',
      }}
    >
      <Box sx={{ m: '4px', borderRadius, background: gradient }}>{children}</Box>
    </Card>
  );
}
