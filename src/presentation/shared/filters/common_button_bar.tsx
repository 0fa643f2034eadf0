import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useDeviceSizeClass } from '../layout/use_window_size';

export type CommonButtonBarProps = {
  readonly children: ReactNode;
  /** How the children are spread along a line (CSS justify-content). */
  readonly alignment?: 'flex-start' | 'flex-end' | 'center' | 'space-between' | 'space-around' | 'space-evenly';
  /** Space between children, in pixels. */
  readonly spacing?: number;
};

/** A wrapping bar of controls; wrapped lines sit directly below on a phone and 10 apart elsewhere. */
export function CommonButtonBar({ children, alignment = 'flex-start', spacing = 0 }: CommonButtonBarProps) {
  const runSpacing = useDeviceSizeClass() === 'mobile' ? 0 : 10;
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: alignment,
        columnGap: `${spacing}px`,
        rowGap: `${runSpacing}px`,
        my: '5px',
      }}
    >
      {children}
    </Box>
  );
}
