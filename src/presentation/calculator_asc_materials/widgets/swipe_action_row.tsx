import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { type Theme, useTheme } from '@mui/material/styles';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { SizeUtils } from '../../shared/layout/size_utils';
import { useWindowSize } from '../../shared/layout/use_window_size';
import { argbOfCss, cssColor } from '../../shared/theme/argb';
import { backingForWhite } from '../../shared/theme/contrast';

export type SwipeAction = {
  readonly label: string;
  readonly icon: ReactNode;
  /** A palette path ("error.main") or a CSS colour; the label on it is white. */
  readonly color: string;
  readonly onPressed: () => void;
  /** Shown greyed out; a tap does nothing. */
  readonly disabled?: boolean;
};

/** An entry of a row's menu: the same actions for those who do not swipe. */
export type RowMenuAction = Pick<SwipeAction, 'label' | 'icon' | 'onPressed' | 'disabled'>;

/**
 * A row's actions as a menu at `anchorEl`; picking one closes the menu, then runs it. A long list
 * has a menu for each row: one is built the first time it opens, then stays for its closing.
 */
export function RowActionsMenu({
  anchorEl,
  open,
  onClose,
  actions,
}: {
  readonly anchorEl: Element | null;
  readonly open: boolean;
  readonly onClose: () => void;
  readonly actions: readonly RowMenuAction[];
}) {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Menu anchorEl={anchorEl} open={open} onClose={onClose}>
      {actions.map((action) => (
        <MenuItem
          key={action.label}
          disabled={action.disabled}
          onClick={() => {
            onClose();
            action.onPressed();
          }}
        >
          <ListItemIcon>{action.icon}</ListItemIcon>
          {action.label}
        </MenuItem>
      ))}
    </Menu>
  );
}

type Pane = SwipeAction | readonly SwipeAction[];
const actionsOf = (pane: Pane): readonly SwipeAction[] => ('label' in pane ? [pane] : pane);

/** The action's colour as its white label's backing (the toolkit's light blues and oranges are below 4.5:1 under white). */
export function swipeActionBacking(theme: Theme, color: string): string {
  const [group, shade] = color.split('.');
  const palette = theme.palette as unknown as Record<string, Record<string, string> | undefined>;
  const css = shade === undefined ? color : (palette[group ?? '']?.[shade] ?? color);
  return cssColor(backingForWhite(argbOfCss(css)));
}

// Movement below this is a tap (or the start of a long press), not a swipe.
const SLOP = 10;

/**
 * A row that a finger (or pen) drags sideways to uncover `start` (dragged to the right) or `end`
 * (dragged to the left), one action or several of equal width. A mouse never drags it: mouse and
 * keyboard users have the row's menu.
 */
export function SwipeActionRow({
  start,
  end,
  children,
  component = 'div',
}: {
  readonly start: Pane;
  readonly end: Pane;
  readonly children: ReactNode;
  /** "li" where the row is an item of a list. */
  readonly component?: 'div' | 'li';
}) {
  const size = useWindowSize();
  const theme = useTheme();
  const row = useRef<HTMLDivElement | null>(null);
  const drag = useRef<{ id: number; x: number; y: number; from: number; swiping: boolean } | null>(null);
  const swiped = useRef(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const startActions = actionsOf(start);
  const endActions = actionsOf(end);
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
    // A side without actions does not open.
    const right = startActions.length > 0 ? max : 0;
    const left = endActions.length > 0 ? -max : 0;
    setOffset(Math.max(left, Math.min(right, d.from + dx)));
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
    if (action.disabled) return;
    setOffset(0);
    action.onPressed();
  };
  const side = offset > 0 ? 'start' : offset < 0 ? 'end' : null;

  return (
    <Box ref={row} component={component} sx={{ position: 'relative', overflow: 'hidden' }}>
      {side !== null && (
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            [side === 'start' ? 'left' : 'right']: 0,
            width: Math.abs(offset),
            display: 'flex',
            overflow: 'hidden',
          }}
        >
          {(side === 'start' ? startActions : endActions).map((action) => (
            <ButtonBase
              key={action.label}
              disabled={action.disabled}
              onClick={() => run(action)}
              sx={{
                flex: '1 1 0',
                minWidth: 0,
                bgcolor: action.disabled ? 'grey.600' : swipeActionBacking(theme, action.color),
                color: 'common.white',
                flexDirection: 'column',
                gap: 0.5,
                overflow: 'hidden',
                typography: 'body2',
                textAlign: 'center',
                px: 0.5,
                '&.Mui-disabled': { color: 'grey.300' },
              }}
            >
              {action.icon}
              {action.label}
            </ButtonBase>
          ))}
        </Box>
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
