// The models of the chart screens.
export * from './chart_ascension_stat_model';
export * from './chart_character_models';
export * from './chart_element_item_model';
export * from './chart_top_item_model';
