/*
 * Defines what the builds list can show; both states carry `builds` and `saveFailures`, so code
 * can read them without checking `type`.
 */
import type { CustomBuildModel } from '../../domain/models/custom_builds/custom_build_model';
import { SaveFailures } from '../save_failures';

export type CustomBuildsState =
  | {
      readonly type: 'loaded';
      /** By the character's name. */
      readonly builds: readonly CustomBuildModel[];
      readonly saveFailures: SaveFailures;
    }
  /** The builds could not be read: not an empty list. */
  | { readonly type: 'failed'; readonly builds: readonly []; readonly saveFailures: SaveFailures };

export const CustomBuildsState = {
  // The bloc passes its current `saveFailures`, since leaving it out would reset it to `none`.
  loaded: (builds: readonly CustomBuildModel[], saveFailures = SaveFailures.none): CustomBuildsState => ({
    type: 'loaded',
    builds,
    saveFailures,
  }),
  failed: (saveFailures = SaveFailures.none): CustomBuildsState => ({ type: 'failed', builds: [], saveFailures }),
};
