/*
 * Asks whether to open an item's details or its release history and gives the answer to whoever
 * opened the layer. The layer's close function goes straight into the dialog as a prop: pressing
 * an entry closes with that entry's option, while Cancel, Escape or a click on the backdrop closes
 * with no value.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useId } from 'react';
import { useS } from '../../../generated/l10n_scope';
import type { Layer } from '../../shared/navigation/navigator';

export type ItemOptionsType = 'details' | 'releaseHistory';

/** What to open for a row's item: its page or its release history. */
export function ItemOptionsDialog({ close }: { readonly close: (option?: ItemOptionsType) => void }) {
  const s = useS();
  const titleId = useId();
  // The order here is the order on screen. Each option is also the React key of its row, so an
  // option may appear once only.
  const entries: readonly [ItemOptionsType, string][] = [
    ['details', s.details],
    ['releaseHistory', s.releaseHistory],
  ];
  // MUI calls onClose with an event and a reason; the arrow function drops them, or the event
  // would arrive as the chosen option.
  return (
    <Dialog open onClose={() => close()} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{s.selectAnOption}</DialogTitle>
      <List sx={{ pt: 0 }}>
        {entries.map(([option, text]) => (
          // A list holds items only: each button in an item of its own.
          <ListItem key={option} disablePadding>
            <ListItemButton onClick={() => close(option)} sx={{ px: 3 }}>
              <ListItemText primary={text} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
      <DialogActions>
        <Button variant="outlined" onClick={() => close()}>
          {s.cancel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export const itemOptionsDialogLayer = (): Layer<ItemOptionsType> => ({
  kind: 'dialog',
  build: (close) => <ItemOptionsDialog close={close} />,
});
