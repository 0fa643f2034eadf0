import FilterList from '@mui/icons-material/FilterList';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { useS } from '../../../generated/l10n_scope';
import { BottomSheetTitle } from './bottom_sheet_title';

export type RightBottomSheetProps = {
  readonly children: ReactNode;
  /** Shown under the content, always at the panel's bottom edge (a button bar). */
  readonly bottom: ReactNode;
  readonly icon?: ReactNode;
  /** The title; the filter panels leave the common "Filters". */
  readonly title?: string;
};

/** The frame of a sheet's content in the side panel: scrolling title and content over a fixed bottom bar. */
export function RightBottomSheet({ children, bottom, icon = <FilterList />, title }: RightBottomSheetProps) {
  const s = useS();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <BottomSheetTitle title={title ?? s.filters} icon={icon} iconSize={25} />
        {children}
      </Box>
      <Divider sx={{ borderColor: 'primary.main' }} />
      {bottom}
    </Box>
  );
}
