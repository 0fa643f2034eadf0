import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { SizeUtils } from '../../shared/layout/size_utils';
import { useWindowSize } from '../../shared/layout/use_window_size';

export type SwipeAction = {
  readonly label: string;
  readonly icon: ReactNode;
  readonly color: string;
  readonly onPressed: () => void;
};

// Movement below this is a tap (or the start of a long press), not a swipe.
const SLOP = 10;

/**
 * A row that a finger (or pen) drags sideways to uncover `start` (dragged to the right) or `end`
 * (dragged to the left). A mouse never drags it: mouse and keyboard users have the row's menu.
 */
export function SwipeActionRow({
  start,
  end,
  children,
  component = 'div',
}: {
  readonly start: SwipeAction;
  readonly end: SwipeAction;
  readonly children: ReactNode;
  /** "li" where the row is an item of a list. */
  readonly component?: 'div' | 'li';
}) {
  const size = useWindowSize();
  const row = useRef<HTMLDivElement | null>(null);
  const drag = useRef<{ id: number; x: number; y: number; from: number; swiping: boolean } | null>(null);
  const swiped = useRef(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const paneWidth = () => (row.current?.offsetWidth || size.width) * SizeUtils.getExtentRatioForSlidablePane(size);

  const onPointerDown = (e: PointerEvent) => {
    swiped.current = false;
    if (e.pointerType === 'mouse') return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, from: offset, swiping: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (d === null || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.swiping) {
      if (Math.abs(dx) < SLOP || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
      d.swiping = true;
      swiped.current = true;
      setDragging(true);
    }
    const max = paneWidth();
    setOffset(Math.max(-max, Math.min(max, d.from + dx)));
  };
  const onPointerEnd = (e: PointerEvent) => {
    const d = drag.current;
    if (d === null || d.id !== e.pointerId) return;
    drag.current = null;
    setDragging(false);
    if (!d.swiping) return;
    // Let go past half the pane and it stays open; otherwise it springs back.
    const max = paneWidth();
    setOffset((o) => (Math.abs(o) >= max / 2 ? Math.sign(o) * max : 0));
  };
  const run = (action: SwipeAction) => {
    setOffset(0);
    action.onPressed();
  };
  const side = offset > 0 ? start : offset < 0 ? end : null;

  return (
    <Box ref={row} component={component} sx={{ position: 'relative', overflow: 'hidden' }}>
      {side !== null && (
        <ButtonBase
          onClick={() => run(side)}
          sx={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            [side === start ? 'left' : 'right']: 0,
            width: Math.abs(offset),
            bgcolor: side.color,
            color: 'common.white',
            flexDirection: 'column',
            gap: 0.5,
            overflow: 'hidden',
            typography: 'body2',
          }}
        >
          {side.icon}
          {side.label}
        </ButtonBase>
      )}
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(e) => {
          // The tap that ends a swipe does nothing; a tap on an open row only closes it.
          if (!swiped.current && offset === 0) return;
          e.stopPropagation();
          e.preventDefault();
          if (swiped.current) swiped.current = false;
          else setOffset(0);
        }}
        sx={{
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms',
          touchAction: 'pan-y',
          bgcolor: 'background.paper',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
