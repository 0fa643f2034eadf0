import type { AscensionMaterialsSummary } from '../../domain/models/calculator_asc_materials/ascension_materials_summary';
import type { ItemAscensionMaterials } from '../../domain/models/calculator_asc_materials/item_ascension_materials';
import type { SaveFailures } from '../save_failures';

export type CalculatorAscMaterialsLoaded = {
  readonly type: 'initial';
  readonly sessionKey: number;
  /** As stored, by position: the item at index i has position i. */
  readonly items: readonly ItemAscensionMaterials[];
  /** The summed needs of the active items, one entry per group. */
  readonly summary: readonly AscensionMaterialsSummary[];
  /** The translated name of every material shown, by key. */
  readonly materialNames: Readonly<Record<string, string>>;
  readonly saveFailures: SaveFailures;
};

/** A session that could not be read is not an empty one: nothing may be added to it. */
export type CalculatorAscMaterialsState =
  | { readonly type: 'loading' }
  | CalculatorAscMaterialsLoaded
  | { readonly type: 'loadFailed'; readonly sessionKey: number };

export const CalculatorAscMaterialsState = {
  loading: (): CalculatorAscMaterialsState => ({ type: 'loading' }),
  loadFailed: (sessionKey: number): CalculatorAscMaterialsState => ({ type: 'loadFailed', sessionKey }),
};
