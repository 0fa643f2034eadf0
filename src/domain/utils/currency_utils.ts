// Grouping is always by three digits whatever the locale, so the en-US form is taken and its
// separators swapped.
const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

export class CurrencyUtils {
  /** Groups of three digits separated by "." (1234567 gives "1.234.567"). */
  static formatNumber(value: number): string {
    if (!Number.isSafeInteger(value)) throw new RangeError(`The provided value = ${value} is not an integer`);
    return grouped.format(value === 0 ? 0 : value).replace(/[,.]/g, (c) => (c === ',' ? '.' : ','));
  }
}
