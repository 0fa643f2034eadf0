/*
 * Stacks a reminder's text lines in a list entry: an optional note, lines supplied by the caller,
 * then the dates.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { NotificationListSubtitleDates } from './notification_list_subtitle_dates';

export type NotificationSubtitleProps = {
  readonly createdAt: Date;
  readonly completesAt: Date;
  /** Empty or absent: no line. */
  readonly note: string | null;
  /**
   * Rendered as an array, so each element needs a React key of its own.
   */
  readonly extraLines?: readonly ReactNode[];
  readonly useTwentyFourHoursFormat: boolean;
};

/** The note, the lines of the reminder's kind and the dates. */
export function NotificationSubtitle({
  createdAt,
  completesAt,
  note,
  extraLines = [],
  useTwentyFourHoursFormat,
}: NotificationSubtitleProps) {
  // Null and the empty string both drop the note's line; a long note is cut to one line, with its
  // full text in the tooltip.
  return (
    <Box component="span" sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      {note !== null && note !== '' ? (
        <Typography component="span" variant="subtitle2" noWrap title={note}>
          {note}
        </Typography>
      ) : null}
      {extraLines}
      <NotificationListSubtitleDates
        createdAt={createdAt}
        completesAt={completesAt}
        useTwentyFourHoursFormat={useTwentyFourHoursFormat}
      />
    </Box>
  );
}
