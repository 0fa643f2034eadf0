/*
 * Puts the given content into a titled dialog sized from the current window. The Ok button, Escape
 * and a tap outside all lead to the same close call, which carries no result.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { type ReactNode, useId } from 'react';
import { useS } from '../../../generated/l10n_scope';
import { MediaQueryExtensions } from '../layout/size_utils';
import { useWindowSize } from '../layout/use_window_size';

type OkDialogFrameProps = {
  /**
   * A node rather than a string, so a caller can add a second line; the title is laid out as a
   * column for that.
   */
  readonly title: ReactNode;
  readonly close: () => void;
  readonly children: ReactNode;
};

/** A dialog of the dialog width whose content scrolls under its title, closed by its one Ok button. */
export function OkDialogFrame({ title, close, children }: OkDialogFrameProps) {
  const s = useS();
  const titleId = useId();
  // Replaces MUI's own width limit, which is switched off below; the content box is still capped
  // at 100% to fit a narrow dialog.
  const width = MediaQueryExtensions.getWidthForDialogs(useWindowSize());
  return (
    <Dialog open onClose={() => close()} aria-labelledby={titleId} maxWidth={false} scroll="paper">
      <DialogTitle id={titleId} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {title}
      </DialogTitle>
      <DialogContent>
        <Box sx={{ width, maxWidth: '100%' }}>{children}</Box>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={() => close()}>
          {s.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
