/**
 * Rounds to the given number of decimal places, halves away from zero (2.5 -> 3, -0.25 -> -0.3).
 * Shifts through the decimal text so that 1.005 rounds to 1.01 instead of losing the half to
 * binary representation.
 */
export function roundHalfAwayFromZero(value: number, decimalPlaces = 0): number {
  if (!Number.isInteger(decimalPlaces) || decimalPlaces < 0) {
    throw new Error(`The provided decimal places = ${decimalPlaces} is not valid`);
  }
  if (!Number.isFinite(value)) return value;
  const sign = value < 0 ? -1 : 1;
  const abs = Math.abs(value);
  const text = String(abs);
  const shifted = text.includes('e') ? abs * 10 ** decimalPlaces : Number(`${text}e${decimalPlaces}`);
  const rounded = Math.floor(shifted + 0.5);
  const back = String(rounded).includes('e') ? rounded / 10 ** decimalPlaces : Number(`${rounded}e-${decimalPlaces}`);
  return sign * back === 0 ? 0 : sign * back;
}
