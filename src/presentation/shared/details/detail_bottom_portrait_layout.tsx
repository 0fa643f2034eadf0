import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import { getDeviceSizeClass } from '../layout/device_size';
import { getTopMarginForPortrait } from '../layout/size_utils';
import { Styles } from '../layout/styles';
import { useWindowSize } from '../layout/use_window_size';

type DetailBottomPortraitLayoutProps = {
  readonly children: ReactNode;
  /** The same flag the page gives its header. */
  readonly isAnSmallImage?: boolean;
};

/** The body card of a detail page held upright, laid over the lower part of the header. */
export function DetailBottomPortraitLayout({ children, isAnSmallImage = false }: DetailBottomPortraitLayoutProps) {
  const size = useWindowSize();
  const share = getDeviceSizeClass(size) === 'mobile' ? 0.9 : 0.8;
  return (
    // A formatting root of its own, so the card's top margin does not pass through it and move the page.
    // The box lies over the header from the top: only the card takes taps, so the header's buttons work.
    <Box
      data-detail-body=""
      sx={{ width: size.width * share, mx: 'auto', position: 'relative', display: 'flow-root', pointerEvents: 'none' }}
    >
      <Card
        sx={{
          ...Styles.cardItemDetailShape,
          mt: `${getTopMarginForPortrait(size, isAnSmallImage)}px`,
          pointerEvents: 'auto',
        }}
      >
        <Box sx={{ p: '10px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{children}</Box>
      </Card>
    </Box>
  );
}
