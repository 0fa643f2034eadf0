import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { getContrastRatio } from '@mui/material/styles';
import { type KeyboardEvent, useId, useRef, useState } from 'react';
import type { S } from '../../../generated/l10n';
import { useS } from '../../../generated/l10n_scope';
import { DialogButtons } from '../../shared/dialogs/dialog_buttons';
import type { Layer } from '../../shared/navigation/navigator';
import { cssColor } from '../../shared/theme/argb';

/** The Material palette at shade 500, red to blue grey, then black. */
export const PICKER_COLORS: readonly number[] = [
  0xfff44336, 0xffe91e63, 0xff9c27b0, 0xff673ab7, 0xff3f51b5, 0xff2196f3, 0xff03a9f4, 0xff00bcd4, 0xff009688,
  0xff4caf50, 0xff8bc34a, 0xffcddc39, 0xffffeb3b, 0xffffc107, 0xffff9800, 0xffff5722, 0xff795548, 0xff9e9e9e,
  0xff607d8b, 0xff000000,
];

/** The name of each colour of the picker, in its order. */
const COLOR_NAMES: readonly ((s: S) => string)[] = [
  (s) => s.red,
  (s) => s.pink,
  (s) => s.purple,
  (s) => s.deepPurple,
  (s) => s.indigo,
  (s) => s.blue,
  (s) => s.lightBlue,
  (s) => s.cyan,
  (s) => s.teal,
  (s) => s.green,
  (s) => s.lightGreen,
  (s) => s.lime,
  (s) => s.yellow,
  (s) => s.amber,
  (s) => s.orange,
  (s) => s.deepOrange,
  (s) => s.brown,
  (s) => s.grey,
  (s) => s.blueGrey,
  (s) => s.black,
];
const COLUMNS = 5;

/** White on dark colours, near-black on light ones, so a mark or a title stays readable. */
export function textColorOn(argb: number): string {
  return getContrastRatio(cssColor(argb), '#ffffff') >= 3 ? '#ffffff' : 'rgba(0, 0, 0, 0.87)';
}

type Props = {
  readonly current: number;
  /** With the chosen colour; none when the dialog was dismissed. */
  readonly close: (color?: number) => void;
};

/** A grid of colour swatches; Ok gives the picked one (or the current one), Cancel the current one. */
export function TierListRowColorPicker({ current, close }: Props) {
  const s = useS();
  const titleId = useId();
  const [picked, setPicked] = useState<number | undefined>(undefined);
  const selected = picked ?? current;
  const swatches = useRef<(HTMLButtonElement | null)[]>([]);
  // One Tab stop, the picked swatch (the first when the row's colour is none of them); the arrow
  // keys pick along the grid's rows and columns, as in any group of radio buttons.
  const focusable = Math.max(0, PICKER_COLORS.indexOf(selected));
  const onKeyDown = (e: KeyboardEvent) => {
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    const steps: Record<string, number> = {
      ArrowRight: rtl ? -1 : 1,
      ArrowLeft: rtl ? 1 : -1,
      ArrowDown: COLUMNS,
      ArrowUp: -COLUMNS,
    };
    const count = PICKER_COLORS.length;
    let next: number;
    if (e.key in steps) next = (focusable + (steps[e.key] ?? 0) + count) % count;
    else if (e.key === 'Home') next = 0;
    else if (e.key === 'End') next = count - 1;
    else return;
    e.preventDefault();
    setPicked(PICKER_COLORS[next]);
    swatches.current[next]?.focus();
  };
  return (
    <Dialog open onClose={() => close()} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{s.pickColor}</DialogTitle>
      <DialogContent>
        <Box
          role="radiogroup"
          aria-labelledby={titleId}
          onKeyDown={onKeyDown}
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(5, 48px)', gap: 1.5, justifyContent: 'center' }}
        >
          {PICKER_COLORS.map((color, i) => (
            <ButtonBase
              key={color}
              ref={(el: HTMLButtonElement | null) => {
                swatches.current[i] = el;
              }}
              role="radio"
              aria-checked={color === selected}
              aria-label={COLOR_NAMES[i]?.(s)}
              tabIndex={i === focusable ? 0 : -1}
              onClick={() => setPicked(color)}
              sx={{
                width: 48,
                height: 48,
                borderRadius: '50%',
                bgcolor: cssColor(color),
                color: textColorOn(color),
                boxShadow: 1,
                outline: color === selected ? '3px solid' : undefined,
                outlineColor: 'text.primary',
                outlineOffset: 2,
              }}
            >
              {color === selected && <Check />}
            </ButtonBase>
          ))}
        </Box>
      </DialogContent>
      <DialogButtons onCancel={() => close(current)} onOk={() => close(selected)} />
    </Dialog>
  );
}

export function colorPickerLayer(current: number): Layer<number> {
  return { kind: 'dialog', build: (close) => <TierListRowColorPicker current={current} close={close} /> };
}
