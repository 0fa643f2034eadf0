import FilterList from '@mui/icons-material/FilterList';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useS } from '../../../generated/l10n_scope';
import type { SheetContentProps } from '../bottom_sheets/bottom_sheet_registry';
import { CommonBottomSheet } from '../bottom_sheets/common_bottom_sheet';
import { RightBottomSheet } from '../bottom_sheets/right_bottom_sheet';
import { useSheetFrame } from '../bottom_sheets/sheet_frame_context';

type FilterSheetProps = {
  readonly frame: SheetContentProps['frame'];
  readonly children: ReactNode;
  readonly buttons: ReactNode;
};

/** A list's filter sheet: one stretched column on a phone, the side panel with its buttons at the foot elsewhere. */
export function FilterSheet({ frame, children, buttons }: FilterSheetProps) {
  const s = useS();
  if (frame === 'bottomSheet') {
    return (
      <CommonBottomSheet title={s.filters} titleIcon={<FilterList />} iconSize={25}>
        {children}
        {buttons}
      </CommonBottomSheet>
    );
  }
  return <RightBottomSheet bottom={buttons}>{children}</RightBottomSheet>;
}

/** A section title of a filter sheet; the side panel leaves 20 above it. */
export function FilterSectionTitle({
  frame,
  text,
}: {
  readonly frame: SheetContentProps['frame'];
  readonly text: string;
}) {
  return (
    <Typography variant="subtitle1" component="h3" sx={{ mt: frame === 'sidePanel' ? '20px' : 0 }}>
      {text}
    </Typography>
  );
}

type FilterButtonBarProps = {
  readonly onCancel: () => void;
  readonly onReset: () => void;
  readonly onOk: () => void;
  readonly resetEnabled?: boolean;
};

/** Cancel, Reset and Ok: each sends its event, then closes the sheet. */
export function FilterButtonBar({ onCancel, onReset, onOk, resetEnabled = true }: FilterButtonBarProps) {
  const s = useS();
  const frame = useSheetFrame();
  const then = (action: () => void) => () => {
    action();
    frame?.close();
  };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: '10px', py: '10px' }}>
      <Button variant="outlined" color="primary" onClick={then(onCancel)}>
        {s.cancel}
      </Button>
      <Button variant="outlined" color="primary" disabled={!resetEnabled} onClick={then(onReset)}>
        {s.reset}
      </Button>
      <Button variant="contained" onClick={then(onOk)}>
        {s.ok}
      </Button>
    </Box>
  );
}

/** The row of pop-up filters: spread evenly, wrapping when narrow. */
export function FilterMenus({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        gap: '10px',
        my: '5px',
      }}
    >
      {children}
    </Box>
  );
}
