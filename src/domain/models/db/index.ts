// The game-data file models with their readers and writers.
export * from './artifacts/artifacts_file';
export * from './banner_history/banner_history_file';
export * from './characters/character_file_model';
export * from './characters/characters_file';
export * from './elements/elements_file';
export * from './furniture/furniture_file';
export * from './gadgets/gadgets_file';
export * from './items/item_ascension_material_file_model';
export * from './materials/material_file_model';
export * from './materials/materials_file';
export * from './monsters/monsters_file';
export * from './translations/translation_file';
export * from './weapons/weapon_file_model';
export * from './weapons/weapons_file';
