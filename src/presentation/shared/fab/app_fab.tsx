import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Fab from '@mui/material/Fab';
import { type ReactNode, type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { goToTheTop, handleScrollForFab, scrollStep } from './scroll_controller_extensions';

export type AppFabState = {
  /** Give this to the scrolling element of the page. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly visible: boolean;
  /** Follows another scrolling element too (`inverted`: shown while scrolling down). */
  readonly listenTo: (el: HTMLElement | null, inverted?: boolean) => () => void;
};

/**
 * The floating button's visibility over a page's scrolling content. A button that starts visible
 * (an add button) never hides at the top; one that starts hidden (back to the top) does.
 */
export function useAppFab(initiallyVisible = false): AppFabState {
  const hideOnTop = !initiallyVisible;
  const [visible, setVisible] = useState(initiallyVisible);
  const scrollRef = useRef<HTMLElement | null>(null);
  const listenTo = useCallback(
    (el: HTMLElement | null, inverted = false) => {
      if (el === null) return () => {};
      // A new page's scroller is at its top; its offset is read with the next frame's layout, as
      // reading it now would lay the page out an extra time before its first paint.
      let last = 0;
      const frame = requestAnimationFrame(() => {
        last = el.scrollTop;
      });
      const onScroll = () => {
        const step = scrollStep(el, last);
        last = step.offset;
        const change = handleScrollForFab(step.direction, step, hideOnTop, inverted);
        if (change !== undefined) setVisible(change === 'show');
      };
      el.addEventListener('scroll', onScroll, { passive: true });
      return () => {
        cancelAnimationFrame(frame);
        el.removeEventListener('scroll', onScroll);
      };
    },
    [hideOnTop],
  );
  useEffect(() => listenTo(scrollRef.current), [listenTo]);
  return useMemo(() => ({ scrollRef, visible, listenTo }), [visible, listenTo]);
}

type AppFabProps = {
  readonly fab: AppFabState;
  readonly icon?: ReactNode;
  readonly mini?: boolean;
  /** Without an action a tap scrolls the content back to the top. */
  readonly onPressed?: () => void;
  /** The button's name; without one it only mirrors the keyboard's Home and stays out of the tab order. */
  readonly label?: string;
};

/** The round corner button: grows in and fades in as it shows, in 200 ms. */
export function AppFab({ fab, icon = <KeyboardArrowUp />, mini = true, onPressed, label }: AppFabProps) {
  const hidden = !fab.visible;
  return (
    <Fab
      color="primary"
      size={mini ? 'small' : 'large'}
      aria-label={label}
      aria-hidden={label === undefined || hidden || undefined}
      tabIndex={label === undefined || hidden ? -1 : undefined}
      onClick={() => {
        if (onPressed !== undefined) onPressed();
        else if (fab.scrollRef.current !== null) goToTheTop(fab.scrollRef.current);
      }}
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        transform: hidden ? 'scale(0)' : 'scale(1)',
        opacity: hidden ? 0 : 1,
        pointerEvents: hidden ? 'none' : undefined,
        transition: 'transform 200ms, opacity 200ms',
      }}
    >
      {icon}
    </Fab>
  );
}
