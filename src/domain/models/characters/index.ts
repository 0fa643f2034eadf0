// The character models of the lists, the character page, the birthdays and today's materials.
export * from './character_ascension_model';
export * from './character_birthday_model';
export * from './character_build_card_model';
export * from './character_card_model';
export * from './character_constellation_model';
export * from './character_passive_talent_model';
export * from './character_skill_card_model';
export * from './today_char_ascension_materials_model';
