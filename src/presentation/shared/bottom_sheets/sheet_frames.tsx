import Box from '@mui/material/Box';
import Modal from '@mui/material/Modal';
import Paper from '@mui/material/Paper';
import Slide from '@mui/material/Slide';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { type ReactNode, useId, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { isLandscape, type WindowSize } from '../layout/device_size';
import { useWindowSize } from '../layout/use_window_size';
import { useNavigator } from '../navigation/navigator_provider';
import { type SheetFrame, SheetFrameContext } from './sheet_frame_context';

/** The toolkit's bottom-sheet durations, used by both frames. */
const ENTER_MS = 250;
const EXIT_MS = 200;
// Decelerating cubic (0, 0) - (0.2, 1).
const DECELERATE = 'cubic-bezier(0.0, 0.0, 0.2, 1.0)';

type FrameProps = {
  /** Ends the layer; runs once the exit animation is over. */
  readonly close: () => void;
  readonly children: ReactNode;
};

/**
 * Starts the exit animation; the layer ends when it is over. While a page the sheet opened (a
 * selection list) lies over it, the sheet is put away, its content kept, and comes back after.
 */
function useClosing(close: () => void) {
  const [open, setOpen] = useState(true);
  const closing = useRef(false);
  const titleId = useId();
  const frame = useMemo<SheetFrame>(
    () => ({
      close: () => {
        closing.current = true;
        setOpen(false);
      },
      titleId,
    }),
    [titleId],
  );
  const covered = useCoveredByPage();
  const onExited = () => {
    if (closing.current) close();
  };
  return { open: open && !covered, frame, onExited };
}

/** Whether a page opened after the sheet lies over it: the toolkit would draw the sheet above pages. */
function useCoveredByPage(): boolean {
  const navigator = useNavigator();
  const [own] = useState(() => navigator.layers.at(-1)?.id);
  return useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => {
      const layers = navigator.layers;
      const at = layers.findIndex((l) => l.id === own);
      return at >= 0 && layers.slice(at + 1).some((l) => l.layer.kind === 'page');
    },
  );
}

/** A phone's sheet: rises from the bottom edge; a swipe down, a tap outside, Escape or back close it. */
export function BottomSheetFrame({ close, children }: FrameProps) {
  const { open, frame, onExited } = useClosing(close);
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      ModalProps={{ keepMounted: true }}
      onOpen={() => {}}
      onClose={frame.close}
      disableSwipeToOpen
      disableDiscovery
      transitionDuration={{ enter: ENTER_MS, exit: EXIT_MS }}
      slotProps={{
        transition: { onExited },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': frame.titleId,
          sx: {
            // The toolkit's modal sheet: at most 9/16 of the window high, rounded top corners.
            maxHeight: '56.25%',
            maxWidth: 640,
            mx: 'auto',
            borderTopLeftRadius: 28,
            borderTopRightRadius: 28,
            backgroundImage: 'none',
          },
        },
      }}
    >
      <SheetFrameContext.Provider value={frame}>{children}</SheetFrameContext.Provider>
    </SwipeableDrawer>
  );
}

/** The side panel's width: 0.6 of the window upright, 0.45 lying, at most 600. */
export function sidePanelWidth(size: WindowSize): number {
  return Math.min(size.width * (isLandscape(size) ? 0.45 : 0.6), 600);
}

/** A horizontal drag on the panel never moves it; it turns the next transition linear. */
function useDragCurve() {
  const [curve, setCurve] = useState(DECELERATE);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    curve,
    handlers: {
      onPointerDown: (e: React.PointerEvent) => {
        start.current = { x: e.clientX, y: e.clientY };
      },
      onPointerMove: (e: React.PointerEvent) => {
        const from = start.current;
        if (from === undefined) return;
        const dx = Math.abs(e.clientX - from.x);
        if (dx > 8 && dx > Math.abs(e.clientY - from.y)) {
          setCurve('linear');
          start.current = undefined;
        }
      },
      onPointerUp: () => {
        start.current = undefined;
      },
    },
  };
}

/** Tablets, desktops and watches: a full-height panel slides in from the right edge over a dimmed barrier. */
export function SidePanelFrame({ close, children }: FrameProps) {
  const { open, frame, onExited } = useClosing(close);
  const size = useWindowSize();
  const { curve, handlers } = useDragCurve();
  return (
    <Modal
      open={open}
      keepMounted
      closeAfterTransition
      onClose={frame.close}
      slotProps={{ backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.54)' }, transitionDuration: ENTER_MS } }}
    >
      <Slide
        direction="left"
        in={open}
        appear
        timeout={{ enter: ENTER_MS, exit: EXIT_MS }}
        easing={{ enter: curve, exit: curve }}
        onExited={onExited}
      >
        <Paper
          role="dialog"
          aria-modal
          aria-labelledby={frame.titleId}
          elevation={0}
          square
          {...handlers}
          sx={{
            position: 'absolute',
            top: 0,
            right: 0,
            height: '100%',
            width: sidePanelWidth(size),
            outline: 'none',
            backgroundImage: 'none',
            pt: 'max(10px, env(safe-area-inset-top))',
            pr: 'max(16px, env(safe-area-inset-right))',
            pb: 'env(safe-area-inset-bottom)',
            pl: '16px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <SheetFrameContext.Provider value={frame}>{children}</SheetFrameContext.Provider>
          </Box>
        </Paper>
      </Slide>
    </Modal>
  );
}
