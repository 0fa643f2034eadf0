import { roundHalfAwayFromZero } from '../../../domain/utils/rounding';

/** Height of one row of the wheel, in pixels. */
export const ITEM_EXTENT = 50;

/** The remainder that is never negative: mod(-1, 5) = 4. */
export const mod = (a: number, n: number): number => ((a % n) + n) % n;

export type WheelRange = { readonly min: number; readonly max: number };

export const itemCount = ({ min, max }: WheelRange): number => max - min + 1;

/** The value of list index k: the list is endless in both directions and wraps at the range's ends. */
export const intValueFromIndex = (range: WheelRange, k: number): number => range.min + mod(k - 1, itemCount(range));

/** The value shown by row i; with the offset at j rows, rows j, j + 1 (the middle) and j + 2 are visible. */
export const rowValue = (range: WheelRange, i: number): number => intValueFromIndex(range, mod(i, itemCount(range)));

/** The value in the middle row at a scroll offset: the nearest row, halves away from zero. */
export function valueAtOffset(range: WheelRange, offset: number): number {
  const k = mod(roundHalfAwayFromZero(offset / ITEM_EXTENT), itemCount(range));
  return intValueFromIndex(range, k + 1);
}

/** Where a value sits in the middle row, in the same turn of the wheel as the offset. */
export function centredOffset(range: WheelRange, offset: number, value: number): number {
  const count = itemCount(range);
  const cycles = Math.floor((offset + ITEM_EXTENT / 2) / (count * ITEM_EXTENT));
  return (value - range.min + cycles * count) * ITEM_EXTENT;
}

export const initialOffset = (range: WheelRange, value: number): number => (value - range.min) * ITEM_EXTENT;
