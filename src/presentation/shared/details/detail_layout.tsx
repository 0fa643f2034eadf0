import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { isLandscape } from '../layout/device_size';
import { useWindowSize } from '../layout/use_window_size';

type DetailLayoutProps = {
  /** The header, a DetailTopLayout. */
  readonly top: ReactNode;
  /** Upright: a DetailBottomPortraitLayout, laid over the header's lower part. */
  readonly portrait: ReactNode;
  /** Sideways: a DetailTabLandscapeLayout, beside the header. */
  readonly landscape: ReactNode;
  /** Sideways, the header's and the body's shares of the width. */
  readonly landscapeShares?: readonly [number, number];
};

/** A detail page's frame: the body over the header when upright, beside it when sideways. */
export function DetailLayout({ top, portrait, landscape, landscapeShares = [1, 1] }: DetailLayoutProps) {
  if (!isLandscape(useWindowSize())) {
    return (
      <Box sx={{ position: 'relative' }}>
        <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}>{top}</Box>
        {portrait}
      </Box>
    );
  }
  // Sideways the frame is as high as the window; the tab views scroll inside it.
  return (
    <Box sx={{ display: 'flex', height: '100dvh' }}>
      <Box sx={{ flex: landscapeShares[0], minWidth: 0, height: '100%' }}>{top}</Box>
      <Box sx={{ flex: landscapeShares[1], minWidth: 0, height: '100%' }}>{landscape}</Box>
    </Box>
  );
}
