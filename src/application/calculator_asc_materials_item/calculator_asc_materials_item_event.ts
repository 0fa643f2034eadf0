/*
 * Defines the messages the item form sends to its bloc, and the set of values needed to reopen an
 * item. Each factory returns a plain object with a literal type, and the event union is derived
 * from those return types. A new factory therefore widens the union, and the bloc's assertNever
 * stops compiling until its switch handles it.
 */
import type { CharacterSkill } from '../../domain/models/calculator_asc_materials/character_skill';

/** The values of an item that is opened again for editing. */
export type CalculatorAscMaterialsItemValues = {
  readonly key: string;
  readonly isCharacter: boolean;
  readonly currentLevel: number;
  readonly desiredLevel: number;
  readonly currentAscensionLevel: number;
  readonly desiredAscensionLevel: number;
  readonly useMaterialsFromInventory: boolean;
  /**
   * Read only when isCharacter is true; for a weapon the bloc puts an empty list in its place.
   */
  readonly skills: readonly CharacterSkill[];
};

export const CalculatorAscMaterialsItemEvent = {
  load: (key: string, isCharacter: boolean) => ({ type: 'load', key, isCharacter }) as const,
  loadWith: (values: CalculatorAscMaterialsItemValues) => ({ type: 'loadWith', ...values }) as const,
  currentLevelChanged: (newValue: number) => ({ type: 'currentLevelChanged', newValue }) as const,
  desiredLevelChanged: (newValue: number) => ({ type: 'desiredLevelChanged', newValue }) as const,
  currentAscensionLevelChanged: (newValue: number) => ({ type: 'currentAscensionLevelChanged', newValue }) as const,
  desiredAscensionLevelChanged: (newValue: number) => ({ type: 'desiredAscensionLevelChanged', newValue }) as const,
  // The index counts within the skills of the loaded state.
  skillCurrentLevelChanged: (index: number, newValue: number) =>
    ({ type: 'skillCurrentLevelChanged', index, newValue }) as const,
  skillDesiredLevelChanged: (index: number, newValue: number) =>
    ({ type: 'skillDesiredLevelChanged', index, newValue }) as const,
  useMaterialsFromInventoryChanged: (useThem: boolean) =>
    ({ type: 'useMaterialsFromInventoryChanged', useThem }) as const,
};
export type CalculatorAscMaterialsItemEvent = ReturnType<
  (typeof CalculatorAscMaterialsItemEvent)[keyof typeof CalculatorAscMaterialsItemEvent]
>;
