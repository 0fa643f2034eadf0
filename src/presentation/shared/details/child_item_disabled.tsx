/*
 * Greys out its children with a CSS filter alone, which blocks neither taps nor focus.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

type ChildItemDisabledProps = { readonly children: ReactNode; readonly isDisabled: boolean };

/** Shows a switched-off item in shades of grey. */
export function ChildItemDisabled({ children, isDisabled }: ChildItemDisabledProps) {
  // The Box stays in both states, so toggling the flag keeps the children mounted.
  return (
    <Box data-disabled={isDisabled ? '' : undefined} sx={isDisabled ? { filter: 'grayscale(1)' } : undefined}>
      {children}
    </Box>
  );
}
