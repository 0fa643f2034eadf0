/**
 * Writes a real the way the app's texts show it: always with a decimal part ("15.0", "46.6"),
 * the shortest form that reads back to the same number, no grouping.
 */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${text}.0`;
  return text;
}

/** Writes an integer as plain digits ("-3", "1000"), no grouping. */
export function intText(value: number): string {
  if (!Number.isInteger(value)) throw new Error(`The provided value = ${value} is not an integer`);
  return Object.is(value, -0) ? '0' : String(value);
}
