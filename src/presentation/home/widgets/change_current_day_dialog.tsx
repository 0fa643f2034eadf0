/*
 * Offers the weekdays as a single-choice list in a modal dialog and reports the outcome through
 * close. A tap on a row changes only local state; the buttons, Escape or a click outside are what
 * call close. One optional number carries every outcome, so the caller has to tell a weekday, a
 * restore and a dismissal apart by its value. The dialog is rendered permanently open, so it
 * disappears only when the caller unmounts it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { WEEKDAYS } from '../../../application/today_materials/week_materials';
import { useS } from '../../../generated/l10n_scope';
import { translateDays } from '../../shared/extensions/i18n_extensions';
import { MediaQueryExtensions } from '../../shared/layout/size_utils';
import { useWindowSize } from '../../shared/layout/use_window_size';

/** What "Restore" answers: back to the server's weekday. */
const RESTORE_DAY = -1;

/**
 * Weekdays are positive and the restore answer is negative, so the sign alone separates them; the
 * home page depends on this.
 */
export type ChangeCurrentDayDialogProps = {
  /** The weekday selected when the dialog opens, 1 (Monday) to 7 (Sunday). */
  readonly day: number;
  /** A weekday on Ok, a negative number on Restore, nothing on Cancel or a dismissal. */
  readonly close: (result?: number) => void;
};

/** Picks the weekday whose materials the home tab shows; nothing is sent before Ok. */
export function ChangeCurrentDayDialog({ day, close }: ChangeCurrentDayDialogProps) {
  const s = useS();
  // Names both the dialog and the listbox by the title, with an id that stays unique even if two
  // dialogs are mounted.
  const titleId = useId();
  const size = useWindowSize();
  // The prop is only the initial value: a different day passed in while the dialog is mounted does
  // not move the selection.
  const [currentSelectedDay, setCurrentSelectedDay] = useState(day);
  return (
    <Dialog open onClose={() => close()} aria-labelledby={titleId} maxWidth={false}>
      <DialogTitle id={titleId}>{s.day}</DialogTitle>
      <DialogContent>
        <Box
          sx={{
            width: MediaQueryExtensions.getWidthForDialogs(size),
            maxWidth: '100%',
            height: MediaQueryExtensions.getHeightForDialogs(size, WEEKDAYS.length),
            overflowY: 'auto',
          }}
        >
          <List role="listbox" aria-labelledby={titleId} disablePadding>
            {WEEKDAYS.map((d) => {
              // Opened with 3, a tap on 5 moves the tint to row 5; Ok then answers 5, while Cancel
              // still answers nothing.
              const selected = d === currentSelectedDay;
              // The selected row needs its own hover colour, as the button's default one would
              // replace the tint under the pointer. translateDays takes a list, hence the array
              // around a single day.
              return (
                <ListItemButton
                  key={d}
                  role="option"
                  aria-selected={selected}
                  onClick={() => setCurrentSelectedDay(d)}
                  sx={(theme) => ({
                    height: 50,
                    bgcolor: selected ? alpha(theme.palette.secondary.main, 0.2) : undefined,
                    '&:hover': selected ? { bgcolor: alpha(theme.palette.secondary.main, 0.3) } : {},
                  })}
                >
                  <Typography noWrap>{translateDays(s, [d])}</Typography>
                </ListItemButton>
              );
            })}
          </List>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button variant="outlined" onClick={() => close()}>
          {s.cancel}
        </Button>
        <Button variant="outlined" onClick={() => close(RESTORE_DAY)}>
          {s.restore}
        </Button>
        <Button variant="contained" onClick={() => close(currentSelectedDay)}>
          {s.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
