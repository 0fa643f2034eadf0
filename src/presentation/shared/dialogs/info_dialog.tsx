import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { useS } from '../../../generated/l10n_scope';
import { MediaQueryExtensions } from '../layout/size_utils';
import { useWindowSize } from '../layout/use_window_size';
import type { Layer } from '../navigation/navigator';
import { BulletList } from '../texts/bullet_list';

type Props = { readonly explanations: readonly string[]; readonly close: () => void };

/** Explanatory sentences under the title "Information". */
export function InfoDialog({ explanations, close }: Props) {
  const s = useS();
  const titleId = useId();
  const width = MediaQueryExtensions.getWidthForDialogs(useWindowSize());
  return (
    <Dialog open onClose={() => close()} aria-labelledby={titleId} maxWidth={false}>
      <DialogTitle id={titleId}>{s.information}</DialogTitle>
      <DialogContent>
        <Box sx={{ width, maxWidth: '100%' }}>
          <BulletList items={explanations} iconSize={15} fontSize={14} addTooltip />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={() => close()}>
          {s.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function infoDialogLayer(explanations: readonly string[]): Layer<undefined> {
  return { kind: 'dialog', build: (close) => <InfoDialog explanations={explanations} close={() => close()} /> };
}
