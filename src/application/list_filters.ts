import type { SortDirectionType } from '../domain/enums/sort_direction_type';

// What the item lists (characters, weapons) share when they rebuild from their cache.

/** The list without `value` when it holds it, else with `value` appended at its end. */
export function toggled<T>(list: readonly T[], value: T): readonly T[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

/** A plain substring test on the shown name, ignoring case; no search or an empty one keeps all. */
export function matchesSearch(name: string, search: string | undefined): boolean {
  if (search === undefined || search === '') return true;
  return name.toLowerCase().includes(search.toLowerCase());
}

/** The items whose key is not among `excludeKeys`. */
export function withoutKeys<T extends { readonly key: string }>(
  items: readonly T[],
  excludeKeys: readonly string[],
): T[] {
  if (excludeKeys.length === 0) return [...items];
  const excluded = new Set(excludeKeys);
  return items.filter((i) => !excluded.has(i.key));
}

/**
 * Sorts in place by one key: numbers numerically, texts by their UTF-16 code units (no locale
 * collation, so the order is the same in every language setting). No secondary key.
 */
export function sortByKey<T>(items: T[], key: (item: T) => string | number, direction: SortDirectionType): void {
  const sign = direction === 'asc' ? 1 : -1;
  items.sort((a, b) => {
    const x = key(a);
    const y = key(b);
    return sign * (x < y ? -1 : x > y ? 1 : 0);
  });
}
