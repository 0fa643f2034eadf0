import type { ItemReleaseHistoryModel } from '../../domain/models/banner_history/item_release_history_model';

export type ItemReleaseHistoryState =
  | { readonly type: 'loading' }
  /** Every version in which the item was on a banner, ascending, with its distinct periods. */
  | { readonly type: 'initial'; readonly itemKey: string; readonly history: readonly ItemReleaseHistoryModel[] }
  | { readonly type: 'loadFailed' };
