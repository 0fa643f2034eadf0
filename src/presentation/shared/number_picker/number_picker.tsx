import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type KeyboardEvent, type PointerEvent, useEffect, useRef, useState } from 'react';
import { useClock } from '../clock_context';
import { argbOfCss, cssColor } from '../theme/argb';
import { legibleOn } from '../theme/contrast';
import { WheelController } from './wheel_controller';
import { ITEM_EXTENT, rowValue } from './wheel_math';

export type NumberPickerProps = {
  readonly minValue: number;
  /** Never below `minValue`. */
  readonly maxValue: number;
  /** The value in the middle row; the opener owns it and feeds back what `onChanged` reports. */
  readonly value: number;
  readonly onChanged: (value: number) => void;
  /** Turns the decimal text of a value into the text shown. */
  readonly textMapper?: (text: string) => string;
  /** Names the wheel for assistive technology (the dialog's title). */
  readonly label?: string;
};

const WIDTH = 100;
const VISIBLE_ROWS = 3;
const PAGE_ROWS = 10;

/**
 * A wrap-around wheel of whole numbers: three rows, the middle one holding the value. It turns by
 * pointer or touch drag, mouse wheel and keys, and rests with a value exactly in the middle.
 */
export function NumberPicker({ minValue, maxValue, value, onChanged, textMapper, label }: NumberPickerProps) {
  const clock = useClock();
  const theme = useTheme();
  const range = { min: minValue, max: maxValue };
  const [offset, setOffset] = useState<number | undefined>(undefined);
  const callbacks = { onChanged, onOffset: setOffset };
  const [wheel] = useState(() => new WheelController(clock, range, value, callbacks));
  wheel.setCallbacks(callbacks);
  const box = useRef<HTMLDivElement>(null);
  const lastY = useRef<number | undefined>(undefined);

  useEffect(() => {
    wheel.setValue(value, { min: minValue, max: maxValue });
  }, [wheel, value, minValue, maxValue]);

  useEffect(() => {
    wheel.attach();
    // The toolkit's wheel listener is passive; the page must not scroll while the wheel turns.
    const el = box.current;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const unit = e.deltaMode === 1 ? ITEM_EXTENT : e.deltaMode === 2 ? ITEM_EXTENT * VISIBLE_ROWS : 1;
      wheel.wheel(e.deltaY * unit);
    };
    el?.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      el?.removeEventListener('wheel', onWheel);
      wheel.detach();
    };
  }, [wheel]);

  // The wheel sits in dialogs and sheets: the accent moved as far as it needs to read on them.
  const { dialogBackground, bottomSheetBackground } = theme.zimora;
  const selectedColor = cssColor(
    legibleOn(argbOfCss(theme.palette.secondary.main), [dialogBackground, bottomSheetBackground]),
  );
  const shownOffset = offset ?? wheel.offset;
  const text = (v: number) => (textMapper === undefined ? String(v) : textMapper(String(v)));
  const first = Math.floor(shownOffset / ITEM_EXTENT);
  const rows = [];
  // One row more on each side, so rows slide in instead of appearing.
  for (let i = first - 1; i <= first + VISIBLE_ROWS; i++) {
    const v = rowValue(range, i);
    const selected = v === value;
    rows.push(
      <Box
        key={i}
        aria-hidden
        sx={{
          position: 'absolute',
          left: 0,
          width: WIDTH,
          height: ITEM_EXTENT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `translateY(${i * ITEM_EXTENT - shownOffset}px)`,
          ...(selected
            ? { ...theme.typography.h5, color: selectedColor }
            : { ...theme.typography.body2, color: theme.palette.text.primary }),
        }}
      >
        {text(v)}
      </Box>,
    );
  }

  const onKeyDown = (e: KeyboardEvent) => {
    const action: Record<string, () => void> = {
      ArrowUp: () => wheel.step(1),
      ArrowDown: () => wheel.step(-1),
      PageUp: () => wheel.step(PAGE_ROWS),
      PageDown: () => wheel.step(-PAGE_ROWS),
      Home: () => wheel.jumpTo(minValue),
      End: () => wheel.jumpTo(maxValue),
    };
    const run = action[e.key];
    if (run === undefined) return;
    e.preventDefault();
    run();
  };

  const end = (e: PointerEvent) => {
    if (lastY.current === undefined) return;
    lastY.current = undefined;
    e.currentTarget.releasePointerCapture?.(e.pointerId);
    wheel.dragEnd();
  };

  return (
    <Box
      ref={box}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={value}
      aria-valuemin={minValue}
      aria-valuemax={maxValue}
      aria-valuetext={text(value)}
      onKeyDown={onKeyDown}
      onPointerDown={(e) => {
        if (e.button !== 0) return;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        lastY.current = e.clientY;
        wheel.dragStart();
      }}
      onPointerMove={(e) => {
        if (lastY.current === undefined) return;
        wheel.dragBy(e.clientY - lastY.current);
        lastY.current = e.clientY;
      }}
      onPointerUp={end}
      onPointerCancel={end}
      sx={{
        position: 'relative',
        width: WIDTH,
        height: ITEM_EXTENT * VISIBLE_ROWS,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'grab',
        mx: 'auto',
        borderRadius: 1,
        '&:focus-visible': { outline: `2px solid ${theme.palette.secondary.main}` },
      }}
    >
      {rows}
    </Box>
  );
}
