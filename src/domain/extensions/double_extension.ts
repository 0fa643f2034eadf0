import { roundHalfAwayFromZero } from '../utils/rounding';

/**
 * Rounds (it does not cut) to `fractionalDigits` decimals, halves away from zero:
 * 0.25 gives 0.3, -0.25 gives -0.3, 2.5 with no digits gives 3.
 */
export function truncateToDecimalPlaces(
  value: number,
  { fractionalDigits = 1 }: { fractionalDigits?: number } = {},
): number {
  if (!Number.isFinite(value)) throw new Error(`The provided value = ${value} cannot be rounded`);
  return roundHalfAwayFromZero(value, fractionalDigits);
}
