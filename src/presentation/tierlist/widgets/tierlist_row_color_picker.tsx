import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { getContrastRatio } from '@mui/material/styles';
import { useId, useState } from 'react';
import { useS } from '../../../generated/l10n_scope';
import { DialogButtons } from '../../shared/dialogs/dialog_buttons';
import type { Layer } from '../../shared/navigation/navigator';
import { argbText, cssColor } from '../../shared/theme/argb';

/** The Material palette at shade 500, red to blue grey, then black. */
export const PICKER_COLORS: readonly number[] = [
  0xfff44336, 0xffe91e63, 0xff9c27b0, 0xff673ab7, 0xff3f51b5, 0xff2196f3, 0xff03a9f4, 0xff00bcd4, 0xff009688,
  0xff4caf50, 0xff8bc34a, 0xffcddc39, 0xffffeb3b, 0xffffc107, 0xffff9800, 0xffff5722, 0xff795548, 0xff9e9e9e,
  0xff607d8b, 0xff000000,
];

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
  return (
    <Dialog open onClose={() => close()} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{s.pickColor}</DialogTitle>
      <DialogContent>
        <Box
          role="radiogroup"
          aria-labelledby={titleId}
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(5, 48px)', gap: 1.5, justifyContent: 'center' }}
        >
          {PICKER_COLORS.map((color) => (
            <ButtonBase
              key={color}
              role="radio"
              aria-checked={color === selected}
              aria-label={`#${argbText(color).slice(2)}`}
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
