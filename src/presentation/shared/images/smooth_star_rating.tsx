import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import StarHalf from '@mui/icons-material/StarHalf';
import Box from '@mui/material/Box';
import { type KeyboardEvent, type PointerEvent, useEffect, useRef, useState } from 'react';
import type { TimerHandle } from '../../../domain/platform/clock';
import { roundHalfAwayFromZero } from '../../../domain/utils/rounding';
import { useClock } from '../clock_context';

/** A fraction from here up counts as a whole star, below it as a half. */
const HALF_STAR_THRESHOLD = 0.53;
/** A drag reports once it has rested this long. */
export const RATING_DEBOUNCE_MS = 100;
// How far a pointer moves sideways before a press becomes a drag: a finger needs more room than a mouse.
const DRAG_SLOP = { touch: 18, pen: 8, mouse: 2 } as const;

/** The stars left of the star boundary nearest to a position measured from the control's left edge. */
export function ratingFromPosition(x: number, starSize: number, starCount: number): number {
  return Math.min(starCount, Math.max(0, roundHalfAwayFromZero(x / starSize)));
}

/** Whole ratings stay; a fraction of 0.53 or more gives the next whole star, a smaller one a half. */
export function normalizeRating(value: number): number {
  const whole = Math.floor(value);
  // To the billionth: 2.53 - 2 is 0.5299999999999998 in binary.
  const fraction = roundHalfAwayFromZero(value - whole, 9);
  if (fraction === 0) return value;
  return fraction >= HALF_STAR_THRESHOLD ? whole + 1 : whole + 0.5;
}

export type SmoothStarRatingProps = {
  readonly rating: number;
  readonly onRatingChanged: (rating: number) => void;
  /** Names the control for assistive technology. */
  readonly label: string;
  readonly starCount?: number;
  /** CSS colours of the filled and empty stars. */
  readonly color: string;
  readonly borderColor: string;
  readonly size: number;
  readonly spacing?: number;
};

type Press = { readonly pointerId: number; readonly startX: number; readonly slop: number; dragging: boolean };

/**
 * Stars set by a tap, a sideways drag or the arrow keys. The rating starts from the given one and
 * afterwards follows only the user's input; a drag reports once, after it has rested.
 */
export function SmoothStarRating({
  rating: initialRating,
  onRatingChanged,
  label,
  starCount = 5,
  color,
  borderColor,
  size,
  spacing = 0,
}: SmoothStarRatingProps) {
  const clock = useClock();
  const [rating, setRating] = useState(initialRating);
  const current = useRef(initialRating);
  const press = useRef<Press | undefined>(undefined);
  const debounce = useRef<TimerHandle | undefined>(undefined);
  const report = useRef(onRatingChanged);
  report.current = onRatingChanged;

  useEffect(() => () => debounce.current?.cancel(), []);

  const show = (value: number) => {
    current.current = value;
    setRating(value);
  };
  const positionOf = (e: PointerEvent<HTMLElement>) =>
    ratingFromPosition(e.clientX - e.currentTarget.getBoundingClientRect().left, size, starCount);

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    if (e.button !== 0) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const slop = DRAG_SLOP[e.pointerType as keyof typeof DRAG_SLOP] ?? DRAG_SLOP.mouse;
    press.current = { pointerId: e.pointerId, startX: e.clientX, slop, dragging: false };
    show(normalizeRating(positionOf(e)));
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    const p = press.current;
    if (p === undefined || p.pointerId !== e.pointerId) return;
    if (!p.dragging && Math.abs(e.clientX - p.startX) <= p.slop) return;
    p.dragging = true;
    show(positionOf(e));
    debounce.current?.cancel();
    debounce.current = clock.setTimer(RATING_DEBOUNCE_MS, () => {
      debounce.current = undefined;
      current.current = normalizeRating(current.current);
      report.current(current.current);
    });
  };
  const onPointerUp = (e: PointerEvent<HTMLElement>) => {
    const p = press.current;
    if (p === undefined || p.pointerId !== e.pointerId) return;
    press.current = undefined;
    // A drag reports through its rest timer; only a tap reports on release.
    if (!p.dragging) report.current(current.current);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    const r = current.current;
    const next: Partial<Record<string, number>> = {
      ArrowRight: Math.min(starCount, Math.floor(r) + 1),
      ArrowUp: Math.min(starCount, Math.floor(r) + 1),
      ArrowLeft: Math.max(0, Math.ceil(r) - 1),
      ArrowDown: Math.max(0, Math.ceil(r) - 1),
      Home: 0,
      End: starCount,
    };
    const value = next[e.key];
    if (value === undefined) return;
    e.preventDefault();
    debounce.current?.cancel();
    show(value);
    report.current(value);
  };

  return (
    <Box
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={starCount}
      aria-valuenow={rating}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        press.current = undefined;
      }}
      onKeyDown={onKeyDown}
      sx={{
        display: 'inline-flex',
        flexWrap: 'wrap',
        gap: `${spacing}px`,
        bgcolor: 'transparent',
        cursor: 'pointer',
        // Vertical pans still scroll the page; sideways ones are the control's.
        touchAction: 'pan-y',
        userSelect: 'none',
        borderRadius: 1,
        '&:focus-visible': { outline: '2px solid', outlineColor: 'secondary.main' },
      }}
    >
      {Array.from({ length: starCount }, (_, i) => {
        const Icon = i >= rating ? StarBorder : i > rating - 1 ? StarHalf : Star;
        return (
          <Icon
            // biome-ignore lint/suspicious/noArrayIndexKey: a star is its position.
            key={i}
            data-star={i >= rating ? 'empty' : i > rating - 1 ? 'half' : 'full'}
            sx={{ fontSize: size, color: i >= rating ? borderColor : color, display: 'block' }}
          />
        );
      })}
    </Box>
  );
}
