import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useSheetFrame } from './sheet_frame_context';

type BottomSheetTitleProps = {
  readonly title: string;
  readonly icon: ReactNode;
  /** Pixels; the icon is drawn at this size. */
  readonly iconSize: number;
};

/** The icon and the title of a sheet; the title names the sheet for assistive technology. */
export function BottomSheetTitle({ title, icon, iconSize }: BottomSheetTitleProps) {
  const frame = useSheetFrame();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', my: '5px', minWidth: 0 }}>
      <Box sx={{ display: 'flex', flexShrink: 0, fontSize: iconSize, '& svg': { fontSize: iconSize } }}>{icon}</Box>
      <Typography id={frame?.titleId} variant="h6" component="h2" noWrap sx={{ minWidth: 0 }}>
        {title}
      </Typography>
    </Box>
  );
}

/** The grab handle at the top of a bottom sheet. */
export function ModalSheetSeparator() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pb: '5px' }}>
      <Box sx={{ width: 100, height: 10, borderRadius: '20px', bgcolor: 'primary.main' }} />
    </Box>
  );
}
