import type { CalculatorSessionModel } from '../../domain/models/calculator_asc_materials/calculator_session_model';

export type CalculatorAscMaterialsSessionsLoaded = {
  readonly type: 'loaded';
  /** By position. */
  readonly sessions: readonly CalculatorSessionModel[];
  /** Counts the changes that could not be stored, so the screen can tell the user of each. */
  readonly saveFailures: number;
};

export type CalculatorAscMaterialsSessionsState =
  { readonly type: 'loading' } | CalculatorAscMaterialsSessionsLoaded | { readonly type: 'loadFailed' };

export const CalculatorAscMaterialsSessionsState = {
  loading: (): CalculatorAscMaterialsSessionsState => ({ type: 'loading' }),
  loaded: (sessions: readonly CalculatorSessionModel[], saveFailures = 0): CalculatorAscMaterialsSessionsState => ({
    type: 'loaded',
    sessions,
    saveFailures,
  }),
  loadFailed: (): CalculatorAscMaterialsSessionsState => ({ type: 'loadFailed' }),
};
