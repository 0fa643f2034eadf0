/*
 * Lets the user drag rows into a new order and hands the outcome to the caller on Save. The order
 * being edited lives in local state that starts as a copy of the given items. Each drop rewrites
 * that state through reorder and is also reported to onMoved, while the given items stay as they
 * were, as the baseline for the result. Closing without Save drops the edited order together with
 * the component.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { type SortableItem, SortResult } from '../../../domain/models/items/sortable_item';
import { useS } from '../../../generated/l10n_scope';
import { MediaQueryExtensions } from '../layout/size_utils';
import { useWindowSize } from '../layout/use_window_size';
import { ToastUtils, useToasts } from '../toasts/toast_utils';
import { reorder, SortableList } from './sortable_list';
import { DialogButtons } from './dialog_buttons';

export type SortItemsDialogProps = {
  readonly items: readonly SortableItem[];
  /** Receives the new order and whether anything moved, when Save is pressed. */
  readonly onSave: (result: SortResult) => void;
  /** The sort title by default. */
  readonly title?: string;
  /** Told of each drop, with the indexes the list reports. */
  readonly onMoved?: (from: number, to: number) => void;
};

type Props = SortItemsDialogProps & { readonly close: () => void };

/**
 * Numbers rows from 1 by their current place, so index 0 reads "#1 - ..." and the numbers follow a
 * drop. The drag announcements use the same text as the visible row.
 */
const rowText = (item: SortableItem, index: number) => `#${index + 1} - ${item.text}`;

/** Puts items into a new order by dragging; Cancel, Escape, back or a tap outside drop it. */
export function SortItemsDialog({ items, onSave, title, onMoved, close }: Props) {
  const s = useS();
  const toasts = useToasts();
  const titleId = useId();
  const size = useWindowSize();
  // The initializer runs on the first render alone, so a later change of the items prop does not
  // reset an order the user is editing.
  const [working, setWorking] = useState<readonly SortableItem[]>(() => [...items]);
  return (
    <Dialog open onClose={() => close()} aria-labelledby={titleId} maxWidth={false}>
      <DialogTitle id={titleId}>{title ?? s.sort}</DialogTitle>
      <DialogContent>
        <Box
          sx={{
            width: MediaQueryExtensions.getWidthForDialogs(size),
            maxWidth: '100%',
            height: MediaQueryExtensions.getHeightForDialogs(size, items.length),
            overflowY: 'auto',
          }}
        >
          <SortableList
            items={working}
            keyOf={(item) => item.key}
            textOf={rowText}
            onReorder={(from, to) => {
              // The updater form works on the latest list even if a drop arrives before the next
              // render. With [a, b, c], a drop from 0 to 2 gives [b, c, a].
              setWorking((list) => reorder(list, from, to));
              onMoved?.(from, to);
            }}
            renderRow={(item, i) => (
              <ListItemButton sx={{ height: 50 }} onClick={() => ToastUtils.showInfoToast(toasts, s.holdToReorder)}>
                <Typography noWrap>{rowText(item, i)}</Typography>
              </ListItemButton>
            )}
          />
        </Box>
      </DialogContent>
      <DialogButtons
        onCancel={() => close()}
        okText={s.save}
        onOk={() => {
          // Both lists go in, the untouched one first, because the result also tells whether
          // anything moved.
          onSave(SortResult.of(items, working));
          close();
        }}
      />
    </Dialog>
  );
}
