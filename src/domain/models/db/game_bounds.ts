import { bounded, integerIn, real } from '../../json/schema';

/** Star rarity of every kind of item. */
export const RARITY = integerIn('a rarity', 1, 5);

/** A character or weapon level of the game's level tables. */
export const GAME_LEVEL = integerIn('a level', 1, 90);

/** A game version such as 1.1; the charts step through the versions by 0.1. */
export const GAME_VERSION = bounded(real, 'a game version from 1 to 99', (v) => v >= 1 && v <= 99);
