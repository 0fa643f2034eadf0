/*
 * Draws a drop-down list over values of any type, alone or under a caption. The select itself
 * works only with the position of an entry, written as a string, and the texts come from the
 * translated entries. The owner holds the current value: a pick goes out through `onChanged`, and
 * the field changes once the owner passes the new value back in.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { TranslatedEnum } from '../extensions/translated_enum';

export type CommonDropdownButtonProps<T> = {
  readonly hint: string;
  /**
   * When absent or not among `values`, the field shows the hint in the secondary colour.
   */
  readonly currentValue?: T;
  readonly values: readonly TranslatedEnum<T>[];
  /** Every pick, the current value too; absent: the list is disabled. */
  readonly onChanged?: (value: T) => void;
  readonly withoutUnderline?: boolean;
  /**
   * Used for the entries of the open list only; the closed field shows the text alone.
   */
  readonly leadingIconBuilder?: (value: T) => ReactNode;
  /** Names the list for assistive technology; the hint when absent. */
  readonly label?: string;
};

/** A drop-down list of values by their texts, the current one checked. */
export function CommonDropdownButton<T>({
  hint,
  currentValue,
  values,
  onChanged,
  withoutUnderline = false,
  leadingIconBuilder,
  label,
}: CommonDropdownButtonProps<T>) {
  // Matched with ===, so an object value must be the same reference as in its entry. With 'dark'
  // and 'light' as entries and 'light' current, the index is 1, the select gets '1' and
  // `renderValue` reads `values[1]`. No match gives -1, which becomes the empty string.
  const index = values.findIndex((p) => p.enumValue === currentValue);
  // `displayEmpty` makes the select call `renderValue` for the empty string too; without it the
  // hint would not appear.
  return (
    <Select<string>
      variant="standard"
      fullWidth
      displayEmpty
      disableUnderline={withoutUnderline}
      disabled={onChanged === undefined}
      value={index < 0 ? '' : String(index)}
      inputProps={{ 'aria-label': label ?? hint }}
      renderValue={(v) => (
        <Typography noWrap sx={{ textAlign: 'left' }} color={v === '' ? 'text.secondary' : undefined}>
          {v === '' ? hint : values[Number(v)]?.translation}
        </Typography>
      )}
      MenuProps={{ slotProps: { paper: { sx: { bgcolor: 'background.paper' } } } }}
    >
      {values.map((p, i) => (
        <MenuItem
          key={String(p.enumValue)}
          value={String(i)}
          // Called for every pick: the toolkit's change event skips a pick of the current value.
          onClick={() => onChanged?.(p.enumValue)}
          sx={{ gap: 0 }}
        >
          <Box sx={{ width: 20, mx: '20px', display: 'flex', flexShrink: 0 }}>
            {p.enumValue === currentValue ? <Check sx={{ fontSize: 20 }} /> : null}
          </Box>
          {leadingIconBuilder?.(p.enumValue)}
          <Typography
            sx={{
              flex: 1,
              minWidth: 0,
              whiteSpace: 'normal',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {p.translation}
          </Typography>
        </MenuItem>
      ))}
    </Select>
  );
}

type DropdownButtonWithTitleProps<T> = {
  readonly title: string;
  readonly currentValue?: T;
  readonly items: readonly TranslatedEnum<T>[];
  /**
   * Passed straight on, so leaving it out disables the list here as well.
   */
  readonly onChanged?: (value: T) => void;
};

/** A drop-down list under its caption. */
export function DropdownButtonWithTitle<T>({ title, currentValue, items, onChanged }: DropdownButtonWithTitleProps<T>) {
  // The title doubles as the hint and, with no `label` given, as the accessible name of the list.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <Typography variant="body2" sx={{ transform: 'translateY(5px)' }}>
        {title}
      </Typography>
      <CommonDropdownButton hint={title} currentValue={currentValue} values={items} onChanged={onChanged} />
    </Box>
  );
}
