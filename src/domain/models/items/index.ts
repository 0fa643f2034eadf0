// Small item references and shared value types.
export * from './item_ascension_material_model';
export * from './item_common';
export * from './item_experience_model';
export * from './item_obtained_from';
export * from './sortable_item';
