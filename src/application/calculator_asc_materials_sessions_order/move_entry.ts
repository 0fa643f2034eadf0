/**
 * The list with the entry at `oldIndex` moved to `newIndex`, counted in the list without it;
 * an index at or past the end puts it last.
 */
export function moveEntry<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  const entry = list[oldIndex];
  if (entry === undefined) return [...list];
  const rest = list.filter((_, i) => i !== oldIndex);
  const at = newIndex >= list.length ? list.length - 1 : Math.max(0, newIndex);
  rest.splice(at, 0, entry);
  return rest;
}
