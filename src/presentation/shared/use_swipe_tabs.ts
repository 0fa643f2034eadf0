import { type PointerEvent, useRef } from 'react';

/** A sideways move of at least this much, and mostly sideways, is a swipe. */
const SWIPE_PX = 50;

export type SwipeTabsHandlers = {
  readonly onPointerDown: (e: PointerEvent) => void;
  readonly onPointerUp: (e: PointerEvent) => void;
  readonly onPointerCancel: () => void;
};

/**
 * Handlers that switch tabs when a finger (or pen) swipes across the tab's content: to the left
 * for the next tab, to the right for the one before. A mouse does not swipe: it has the tab bar.
 * The content should leave sideways pans to them (`touch-action: pan-y`).
 */
export function useSwipeTabs(count: number, current: number, select: (tab: number) => void): SwipeTabsHandlers {
  const start = useRef<{ readonly id: number; readonly x: number; readonly y: number } | null>(null);
  return {
    onPointerDown: (e) => {
      start.current = e.pointerType === 'mouse' ? null : { id: e.pointerId, x: e.clientX, y: e.clientY };
    },
    onPointerUp: (e) => {
      const s = start.current;
      start.current = null;
      if (s === null || s.id !== e.pointerId) return;
      const dx = e.clientX - s.x;
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(e.clientY - s.y)) return;
      const next = current + (dx < 0 ? 1 : -1);
      if (next >= 0 && next < count) select(next);
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}
