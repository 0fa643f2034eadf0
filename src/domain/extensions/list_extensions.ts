/**
 * A new list in which the element at `from` sits at `to`; a `to` at or past the end puts it last.
 * The input is left as it is.
 */
export function moveTo<T>(items: readonly T[], from: number, to: number): T[] {
  if (!Number.isInteger(from) || from < 0 || from >= items.length) {
    throw new RangeError(`The provided from index = ${from} is not in 0..${items.length - 1}`);
  }
  if (!Number.isInteger(to) || to < 0) throw new RangeError(`The provided to index = ${to} is not valid`);
  const moved = items.filter((_, i) => i !== from);
  moved.splice(Math.min(to, items.length - 1), 0, items[from] as T);
  return moved;
}
