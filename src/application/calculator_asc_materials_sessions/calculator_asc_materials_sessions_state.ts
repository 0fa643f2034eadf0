/*
 * Describes the stages of the sessions list, told apart by `type`. Sessions exist in the loaded
 * stage alone, so code has to check `type` before it can reach them.
 */
import { SaveFailures } from '../save_failures';
import type { CalculatorSessionModel } from '../../domain/models/calculator_asc_materials/calculator_session_model';

export type CalculatorAscMaterialsSessionsLoaded = {
  readonly type: 'loaded';
  /** By position. */
  readonly sessions: readonly CalculatorSessionModel[];
  /**
   * Sits beside the sessions because a failed write leaves the list usable.
   */
  readonly saveFailures: SaveFailures;
};

export type CalculatorAscMaterialsSessionsState =
  { readonly type: 'loading' } | CalculatorAscMaterialsSessionsLoaded | { readonly type: 'loadFailed' };

export const CalculatorAscMaterialsSessionsState = {
  loading: (): CalculatorAscMaterialsSessionsState => ({ type: 'loading' }),
  // Leaving out `saveFailures` means none, so a caller that replaces a loaded list must pass the
  // earlier ones on or lose them.
  loaded: (
    sessions: readonly CalculatorSessionModel[],
    saveFailures = SaveFailures.none,
  ): CalculatorAscMaterialsSessionsState => ({
    type: 'loaded',
    sessions,
    saveFailures,
  }),
  loadFailed: (): CalculatorAscMaterialsSessionsState => ({ type: 'loadFailed' }),
};
