import type { CustomBuildModel } from '../../domain/models/custom_builds/custom_build_model';

export type CustomBuildsState =
  | {
      readonly type: 'loaded';
      /** By the character's name. */
      readonly builds: readonly CustomBuildModel[];
    }
  /** The builds could not be read: not an empty list. */
  | { readonly type: 'failed'; readonly builds: readonly [] };

export const CustomBuildsState = {
  loaded: (builds: readonly CustomBuildModel[]): CustomBuildsState => ({ type: 'loaded', builds }),
  failed: (): CustomBuildsState => ({ type: 'failed', builds: [] }),
};
