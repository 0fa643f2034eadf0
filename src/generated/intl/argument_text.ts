import { intText, realText } from '../../domain/utils/number_text';

/** How a message argument is written into its text. */
export type ArgumentKind = 'text' | 'integer' | 'real' | 'any';

/**
 * The text form of one argument: a text unchanged, an integer in digits, a real always with a
 * decimal part ("48.0"). No grouping and no locale digits, so every catalog writes numbers alike.
 */
export function argumentText(kind: ArgumentKind, value: unknown): string {
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : String(value);
    case 'integer':
      if (typeof value !== 'number') throw new Error(`The provided value = ${String(value)} is not an integer`);
      return intText(value);
    case 'real':
      if (typeof value !== 'number') throw new Error(`The provided value = ${String(value)} is not a number`);
      return realText(value);
    case 'any':
      // The numbers that callers hand over as "any value" are reals (stat values, versions such
      // as 1.0), and a number here cannot tell 1 from 1.0, so numbers are written as reals.
      return typeof value === 'number' ? realText(value) : String(value);
  }
}
