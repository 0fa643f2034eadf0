/**
 * Says whether the changelog text has arrived; a loaded text may be empty.
 */
export type ChangelogState =
  { readonly type: 'loading' } | { readonly type: 'loadedState'; readonly changelog: string };

export const ChangelogState = {
  loading: (): ChangelogState => ({ type: 'loading' }),
  loadedState: (changelog: string): ChangelogState => ({ type: 'loadedState', changelog }),
};
