import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A list that scrolls sideways at a fixed height; its items keep their own widths. */
export function SideScrollRow({ height, children }: { readonly height: number; readonly children: ReactNode }) {
  return (
    <Box
      role="list"
      sx={{
        height,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        overflowX: 'auto',
        overflowY: 'hidden',
        overscrollBehaviorX: 'contain',
        '& > *': { flexShrink: 0 },
      }}
    >
      {children}
    </Box>
  );
}
