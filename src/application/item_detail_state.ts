/** The page of one item: `loading`, then everything it shows, or `failed` when it could not be read. */
export type DetailState<L> =
  | { readonly type: 'loading' }
  | L
  /** The item could not be read; a new `loadFromKey` tries again. */
  | { readonly type: 'failed'; readonly key: string };

export const DetailState = {
  loading: () => ({ type: 'loading' }) as const,
  failed: (key: string) => ({ type: 'failed', key }) as const,
};
