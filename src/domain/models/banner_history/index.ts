// The models of the banner-history screens.
export * from './banner_history_item_model';
export * from './banner_history_period_model';
export * from './item_release_history_model';
