import { noElement } from '../base_file_service';

/** Ascending by UTF-16 code units, the same in every language (no locale collation). */
export const compareCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** A new list sorted by `name`, code unit by code unit; equal names keep their order. */
export const sortedByName = <T extends { readonly name: string }>(items: readonly T[]): T[] =>
  [...items].sort((a, b) => compareCodeUnits(a.name, b.name));

/** The first item, in list order, that passes `test`; fails with "No element" naming `what`. */
export function firstWhere<T>(items: Iterable<T>, test: (item: T) => boolean, what: string, key: string): T {
  for (const item of items) if (test(item)) return item;
  throw noElement(what, key);
}
