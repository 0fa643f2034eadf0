/*
 * Two dialogs that let the user choose a calendar day or a time of day. Each keeps its choice in
 * local state, starting from `initial`, and reports once through `close`: with a value on Ok, with
 * nothing on cancel or dismissal. Days are handled as zero-padded year-month-day text, the form
 * that the browser's date field reads and writes, and become numbers again only for the result.
 * Months count from 1 here, unlike in `Date`.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useId, useState } from 'react';
import { toLanguageTag } from '../../../../domain/utils/date_pattern';
import { DateUtils } from '../../../../domain/utils/date_utils';
import { DialogButtons } from '../../../shared/dialogs/dialog_buttons';
import { NumberPicker } from '../../../shared/number_picker/number_picker';

/** A local calendar day. */
export type Day = { readonly year: number; readonly month: number; readonly day: number };

const two = (n: number) => String(n).padStart(2, '0');
/**
 * The padding makes text order equal day order for four-digit years: "2024-03-05" sorts before
 * "2024-11-01", while an unpadded "2024-3-5" would sort after it. The range check in the dialog
 * relies on this.
 */
export const dayText = (d: Day) => `${d.year}-${two(d.month)}-${two(d.day)}`;
/**
 * Reads the local fields of the date. `getMonth` counts from 0, so March comes back as 2 and is
 * stored as 3.
 */
export const dayOf = (date: Date): Day => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

/**
 * Gives undefined for text of any other shape, such as that of a cleared field, which keeps Ok
 * disabled.
 */
function parseDay(text: string): Day | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (m === null) return undefined;
  return { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
}

type DatePickerDialogProps = {
  readonly title: string;
  readonly initial: Day;
  readonly first: Day;
  readonly last: Day;
  /**
   * Called without a day when the user cancels or dismisses the dialog.
   */
  readonly close: (day?: Day) => void;
};

/** A day between `first` and `last`; Ok stays disabled for any other. */
export function DatePickerDialog({ title, initial, first, last, close }: DatePickerDialogProps) {
  const titleId = useId();
  // Holds the field's text and not a parsed day, so a cleared field can stay cleared and be marked
  // as an error instead of jumping back to the last valid day.
  const [text, setText] = useState(dayText(initial));
  const day = parseDay(text);
  // The texts compare like the days they write.
  const allowed = day !== undefined && text >= dayText(first) && text <= dayText(last);
  return (
    <Dialog open onClose={() => close()} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <TextField
          type="date"
          variant="standard"
          fullWidth
          value={text}
          onChange={(e) => setText(e.target.value)}
          error={!allowed}
          slotProps={{ htmlInput: { min: dayText(first), max: dayText(last), 'aria-label': title } }}
        />
      </DialogContent>
      <DialogButtons onCancel={() => close()} onOk={() => close(day)} okDisabled={!allowed} />
    </Dialog>
  );
}

/** "Hour", "Stunde": the wheels' names in the app's language, from the browser's own texts. */
function fieldName(field: 'hour' | 'minute'): string {
  // `of` may return undefined, in which case the English field code itself is the name.
  const name = new Intl.DisplayNames(toLanguageTag(DateUtils.locale), { type: 'dateTimeField' }).of(field) ?? field;
  // Raises the first letter only, so "minute" becomes "Minute".
  return name.charAt(0).toUpperCase() + name.slice(1);
}

export type TimeOfDay = { readonly hour: number; readonly minute: number };

type TimePickerDialogProps = {
  readonly title: string;
  readonly initial: TimeOfDay;
  readonly useTwentyFourHoursFormat: boolean;
  readonly close: (time?: TimeOfDay) => void;
};

/** Hour and minute on two wheels; the hour reads "07 PM" unless the 24-hour form is on. */
export function TimePickerDialog({ title, initial, useTwentyFourHoursFormat, close }: TimePickerDialogProps) {
  const titleId = useId();
  const [hour, setHour] = useState(initial.hour);
  const [minute, setMinute] = useState(initial.minute);
  // The wheel passes its value as text. For "19" the result is "19" in the 24-hour form; otherwise
  // 19:00 on a fixed day is formatted, which gives "07 PM". Only the hour of that date is shown.
  // The state stays within 0 to 23 in both forms, so nothing is converted on Ok.
  const hourText = (text: string) =>
    useTwentyFourHoursFormat ? two(Number(text)) : DateUtils.formatDate(new Date(2000, 0, 1, Number(text)), 'hh a');
  return (
    <Dialog open onClose={() => close()} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 2 }}>
          <NumberPicker
            minValue={0}
            maxValue={23}
            value={hour}
            onChanged={setHour}
            textMapper={hourText}
            label={fieldName('hour')}
          />
          <span aria-hidden>:</span>
          <NumberPicker
            minValue={0}
            maxValue={59}
            value={minute}
            onChanged={setMinute}
            textMapper={(t) => two(Number(t))}
            label={fieldName('minute')}
          />
        </Box>
      </DialogContent>
      <DialogButtons onCancel={() => close()} onOk={() => close({ hour, minute })} />
    </Dialog>
  );
}
