import { FixtureGameDatabase } from './fixture_game_database';

/**
 * The lookups of the game database facade over the hand-made fixture set, for the data services.
 * Lookups fail with "No element" as the real ones do.
 */
export class FixtureGenshinService extends FixtureGameDatabase {}
