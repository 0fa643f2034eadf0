import type { CustomBuildModel } from '../../domain/models/custom_builds/custom_build_model';

export type CustomBuildsState = {
  readonly type: 'loaded';
  /** By the character's name. */
  readonly builds: readonly CustomBuildModel[];
};

export const CustomBuildsState = {
  loaded: (builds: readonly CustomBuildModel[]): CustomBuildsState => ({ type: 'loaded', builds }),
};
