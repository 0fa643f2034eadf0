/*
 * Describes the item form as either waiting for an item or holding all its values, told apart by
 * type. The bloc replaces the loaded object as a whole on a change, since its fields are readonly.
 */
import type { CharacterSkill } from '../../domain/models/calculator_asc_materials/character_skill';

export type CalculatorAscMaterialsItemLoaded = {
  readonly type: 'loaded';
  readonly name: string;
  readonly imageFullPath: string;
  readonly currentLevel: number;
  readonly desiredLevel: number;
  readonly currentAscensionLevel: number;
  readonly desiredAscensionLevel: number;
  readonly useMaterialsFromInventory: boolean;
  /** Empty for a weapon. */
  readonly skills: readonly CharacterSkill[];
};

export type CalculatorAscMaterialsItemState = { readonly type: 'loading' } | CalculatorAscMaterialsItemLoaded;

export const CalculatorAscMaterialsItemState = {
  loading: (): CalculatorAscMaterialsItemState => ({ type: 'loading' }),
  // The fields are spread after type, so an object that carries a type of its own at run time
  // would replace 'loaded'.
  loaded: (fields: Omit<CalculatorAscMaterialsItemLoaded, 'type'>): CalculatorAscMaterialsItemLoaded => ({
    type: 'loaded',
    ...fields,
  }),
};
