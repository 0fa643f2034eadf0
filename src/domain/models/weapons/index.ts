// The weapon models of the lists, the weapon page and today's materials.
export * from './today_weapon_ascension_material_model';
export * from './weapon_card_model';
export * from './weapon_detail_models';
