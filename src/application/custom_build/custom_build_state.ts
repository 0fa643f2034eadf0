import type { CharacterRoleType } from '../../domain/enums/character_role_type';
import type { CustomBuildModel } from '../../domain/models/custom_builds/custom_build_model';

/**
 * How the latest save ended. `attempt` counts the saves of this editor, so a second failure in a
 * row is still a new state that the page can report.
 */
/** `storageFull`: the store refused the save for lack of space on the device. */
export type CustomBuildSaveOutcome = {
  readonly attempt: number;
  readonly succeeded: boolean;
  readonly storageFull: boolean;
};

/** The build being edited: the stored build's fields, with its role as `roleType` (`type` is the union's tag). */
export type CustomBuildLoadedState = Omit<CustomBuildModel, 'key' | 'type'> & {
  readonly type: 'loaded';
  /** Null until a new build is first stored. A stored build keeps its character. */
  readonly key: number | null;
  readonly roleType: CharacterRoleType;
  /** The page shows the build without its editing controls, ready to save its picture. */
  readonly readyForScreenshot: boolean;
  /** Null until the first save of this editor has ended. */
  readonly lastSave: CustomBuildSaveOutcome | null;
};

export type CustomBuildState =
  | { readonly type: 'loading' }
  | CustomBuildLoadedState
  /** The build to edit could not be read. */
  | { readonly type: 'failed' };

export const CustomBuildState = {
  loading: (): CustomBuildState => ({ type: 'loading' }),
  failed: (): CustomBuildState => ({ type: 'failed' }),
};
