import type { BannerHistoryGroupedPeriodModel } from '../../domain/models/banner_history/banner_history_period_model';

export type BannerHistoryItemState =
  | { readonly type: 'loading' }
  /** The banners of `version` by running period, earliest first. */
  | {
      readonly type: 'loadedState';
      readonly version: number;
      readonly items: readonly BannerHistoryGroupedPeriodModel[];
    }
  | { readonly type: 'loadFailed' };
