import type { SortDirectionType } from '../domain/enums/sort_direction_type';

/** The states of a list of cards: loading, failed at its first load, or loaded. */
export type CardListState<L extends { readonly type: 'loaded' }> =
  | { readonly type: 'loading' }
  | L
  /** The first load failed: the screen offers Retry instead of an endless spinner. */
  | { readonly type: 'failed' };

/** What every list filters by, whatever else it has. */
export type CardListFilters = { readonly sortDirectionType: SortDirectionType };

/** The name a filter's pending value has in the state: `rarity`, `tempRarity`. */
export type PendingKey<K extends string> = `temp${Capitalize<K>}`;

/** The pending value of every filter, as the filter sheet edits it until Ok, Cancel or Reset. */
export type Pending<F> = { readonly [K in keyof F & string as PendingKey<K>]: F[K] };

/** What the screen of every list fixes when it loads it, and every search and filter change keeps. */
export type CardListKept = {
  /** Cards never shown while this list is in force (a picker's). */
  readonly excludeKeys: readonly string[];
};

/**
 * What a list's loaded state holds besides its cards: the search, what its screen fixed (the keys
 * to leave out, and `C`), and every filter `F` twice: the applied value decides the list, the
 * `temp` one is what the filter sheet edits.
 */
export type CardListLoadedState<F, C = object> = {
  readonly type: 'loaded';
  readonly search: string | undefined;
} & CardListKept &
  Readonly<F & C> &
  Pending<F>;
