/*
 * Lets the user pick one value from a list and confirm it. A tap on a row only stores that value
 * as the highlighted one; it leaves through onSave when Ok is pressed, while every way of
 * cancelling goes through close. The highlight is local state that starts empty, so the values
 * passed in as selected change how rows are drawn but do not preselect one.
 */
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { type ReactNode, useId, useState } from 'react';
import { MediaQueryExtensions } from '../layout/size_utils';
import { useWindowSize } from '../layout/use_window_size';
import { DialogButtons } from './dialog_buttons';

/**
 * The members must turn into distinct strings, because String(v) is the row key; plain objects
 * would all share one key.
 */
export type SelectEnumDialogProps<T> = {
  readonly title: string;
  /** The members offered, in the order shown. */
  readonly values: readonly T[];
  /** Drawn struck through when `lineThrough` is set; still selectable. */
  readonly selectedValues?: readonly T[];
  /**
   * Left out of the list altogether, even when also present in selectedValues.
   */
  readonly excluded?: readonly T[];
  /**
   * The index counts the rows shown, after exclusion, so it can differ from the position in
   * values.
   */
  readonly leadingIconResolver?: (value: T, index: number) => ReactNode;
  readonly textResolver: (value: T) => string;
  readonly lineThrough?: boolean;
  /** Ok: the highlighted member, or undefined when no row was tapped. The dialog stays open. */
  readonly onSave: (value: T | undefined) => void;
  /** Cancel, Escape, back or a tap outside. */
  readonly close: () => void;
};

/** A single choice among members of an enumeration, by their texts. */
export function SelectEnumDialog<T>({
  title,
  values,
  selectedValues = [],
  excluded = [],
  leadingIconResolver,
  textResolver,
  lineThrough = false,
  onSave,
  close,
}: SelectEnumDialogProps<T>) {
  // One id names both the dialog and the list box for assistive technology.
  const titleId = useId();
  const size = useWindowSize();
  // The wrapper object keeps "nothing tapped" distinct from a tapped member, whatever values T
  // allows.
  const [highlighted, setHighlighted] = useState<{ readonly value: T } | undefined>(undefined);
  // Filtered before the height is computed, so five values with one excluded ask for the height of
  // four rows. The comparison is by identity for objects, so an equal copy would not be excluded.
  const shown = values.filter((v) => !excluded.includes(v));
  return (
    <Dialog open onClose={() => close()} aria-labelledby={titleId} maxWidth={false}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <Box
          sx={{
            width: MediaQueryExtensions.getWidthForDialogs(size),
            maxWidth: '100%',
            height: MediaQueryExtensions.getHeightForDialogs(size, shown.length),
            overflowY: 'auto',
          }}
        >
          <List role="listbox" aria-labelledby={titleId} disablePadding>
            {shown.map((v, i) => {
              // A second tap on the same row stores the same value again, so a choice can be moved
              // to another row but not taken back.
              const isHighlighted = highlighted !== undefined && highlighted.value === v;
              // Without lineThrough, selectedValues has no visible effect.
              const struck = lineThrough && selectedValues.includes(v);
              return (
                <ListItemButton
                  key={String(v)}
                  role="option"
                  aria-selected={isHighlighted}
                  onClick={() => setHighlighted({ value: v })}
                  sx={(theme) => ({
                    height: 50,
                    gap: 1,
                    bgcolor: isHighlighted ? alpha(theme.palette.secondary.main, 0.2) : undefined,
                    '&:hover': isHighlighted ? { bgcolor: alpha(theme.palette.secondary.main, 0.3) } : {},
                  })}
                >
                  {leadingIconResolver?.(v, i)}
                  <Typography
                    noWrap
                    sx={(theme) =>
                      struck
                        ? {
                            textDecoration: 'line-through',
                            textDecorationThickness: 2,
                            textDecorationColor: theme.palette.secondary.main,
                          }
                        : {}
                    }
                  >
                    {textResolver(v)}
                  </Typography>
                </ListItemButton>
              );
            })}
          </List>
        </Box>
      </DialogContent>
      <DialogButtons onCancel={() => close()} onOk={() => onSave(highlighted?.value)} />
    </Dialog>
  );
}
