import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import { type ReactNode, useCallback, useRef, useState } from 'react';

// How far a finger pulls the list down past its top to ask for a refresh.
const THRESHOLD = 70;
const MAX_PULL = 110;

/**
 * Pulling a list down past its top with a finger asks for a refresh once it is let go
 * beyond the threshold; the indicator follows the pull and goes when the finger lifts.
 */
export function usePullToRefresh(onRefresh: () => void): {
  readonly ref: (el: HTMLElement | null) => void;
  readonly indicator: ReactNode;
} {
  const [pull, setPull] = useState(0);
  const start = useRef<{ id: number; y: number } | null>(null);
  const pulled = useRef(0);
  const detach = useRef<(() => void) | null>(null);
  const ref = useCallback(
    (el: HTMLElement | null) => {
      detach.current?.();
      detach.current = null;
      if (el === null) return;
      // Touch events, not pointer events: the browser cancels a pointer once it starts to scroll.
      const down = (e: TouchEvent) => {
        const t = e.touches[0];
        if (t === undefined || e.touches.length > 1 || el.scrollTop > 0) return;
        start.current = { id: t.identifier, y: t.clientY };
      };
      const touchOf = (e: TouchEvent, id: number) => [...e.changedTouches].find((t) => t.identifier === id);
      const move = (e: TouchEvent) => {
        const s = start.current;
        const t = s === null ? undefined : touchOf(e, s.id);
        if (s === null || t === undefined) return;
        pulled.current = el.scrollTop > 0 ? 0 : Math.max(0, Math.min(MAX_PULL, t.clientY - s.y));
        setPull(pulled.current);
      };
      const up = (e: TouchEvent) => {
        const s = start.current;
        if (s === null || touchOf(e, s.id) === undefined) return;
        start.current = null;
        if (pulled.current >= THRESHOLD) onRefresh();
        pulled.current = 0;
        setPull(0);
      };
      el.addEventListener('touchstart', down, { passive: true });
      el.addEventListener('touchmove', move, { passive: true });
      el.addEventListener('touchend', up);
      el.addEventListener('touchcancel', up);
      detach.current = () => {
        el.removeEventListener('touchstart', down);
        el.removeEventListener('touchmove', move);
        el.removeEventListener('touchend', up);
        el.removeEventListener('touchcancel', up);
      };
    },
    [onRefresh],
  );
  const indicator =
    pull === 0 ? null : (
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 0,
          left: '50%',
          zIndex: 1,
          width: 40,
          height: 40,
          borderRadius: '50%',
          bgcolor: 'background.paper',
          boxShadow: 3,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'primary.main',
          transform: `translate(-50%, ${pull - 40}px) rotate(${(pull / THRESHOLD) * 270}deg)`,
          opacity: Math.min(1, pull / THRESHOLD),
        }}
      >
        <Refresh />
      </Box>
    );
  return { ref, indicator };
}
