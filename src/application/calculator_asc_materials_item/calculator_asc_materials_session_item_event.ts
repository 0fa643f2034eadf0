import type { CharacterSkill } from '../../domain/models/calculator_asc_materials/character_skill';

type Levels = {
  readonly currentLevel: number;
  readonly desiredLevel: number;
  readonly currentAscensionLevel: number;
  readonly desiredAscensionLevel: number;
};

type Added = Levels & {
  readonly sessionKey: number;
  readonly key: string;
  readonly useMaterialsFromInventory: boolean;
};
type Updated = Levels & {
  readonly sessionKey: number;
  /** The item's place in its session. */
  readonly index: number;
  readonly isActive: boolean;
  readonly useMaterialsFromInventory: boolean;
};
type WithSkills = { readonly skills: readonly CharacterSkill[] };

/** What the item form hands to its session's bloc when it is saved: an item added, changed or removed. */
export const CalculatorAscMaterialsSessionItemEvent = {
  addCharacter: (fields: Added & WithSkills) => ({ type: 'addCharacter', ...fields }) as const,
  addWeapon: (fields: Added) => ({ type: 'addWeapon', ...fields }) as const,
  updateCharacter: (fields: Updated & WithSkills) => ({ type: 'updateCharacter', ...fields }) as const,
  updateWeapon: (fields: Updated) => ({ type: 'updateWeapon', ...fields }) as const,
  removeItem: (sessionKey: number, index: number) => ({ type: 'removeItem', sessionKey, index }) as const,
};
export type CalculatorAscMaterialsSessionItemEvent = ReturnType<
  (typeof CalculatorAscMaterialsSessionItemEvent)[keyof typeof CalculatorAscMaterialsSessionItemEvent]
>;

/** The session's bloc, as far as the item form reaches it. */
export type CalculatorAscMaterialsSessionItemTarget = {
  /** Resolves true once the change is stored, false when the store refused it. */
  save(event: CalculatorAscMaterialsSessionItemEvent): Promise<boolean>;
};
