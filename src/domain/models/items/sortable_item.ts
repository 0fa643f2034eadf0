/** One entry of the reorder dialog. */
export type SortableItem = {
  readonly key: string;
  readonly text: string;
};

/** What the reorder dialog hands back on save. */
export type SortResult = {
  /** True when some position holds another key than when the dialog opened. */
  readonly changed: boolean;
  readonly items: readonly SortableItem[];
};

export const SortResult = {
  /** The result of saving `items`, reordered from `original`. */
  of(original: readonly SortableItem[], items: readonly SortableItem[]): SortResult {
    const changed = original.length !== items.length || items.some((item, i) => item.key !== original[i]?.key);
    return { changed, items };
  },
};
