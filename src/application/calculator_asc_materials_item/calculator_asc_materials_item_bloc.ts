/*
 * Holds the state of one item being edited and answers each form event with a complete new state.
 * A load builds that state from game data or from given values; the other events rework the loaded
 * one, so a load of either kind must come before them. A changed level pulls the ascension along
 * and a changed ascension pulls the level along, both ending in withLevels, which refits the
 * skills to the new ascensions. A skill edit touches only its own skill and leaves levels and
 * ascensions alone. An ascension or skill level out of range leaves the state as it was.
 */
import {
  CharacterSkill,
  MAX_SKILL_LEVEL,
  MIN_SKILL_LEVEL,
} from '../../domain/models/calculator_asc_materials/character_skill';
import type { CalculatorService } from '../../domain/services/calculator_service';
import type { CharacterFileService } from '../../domain/services/file/character_file_service';
import type { TranslationFileService } from '../../domain/services/file/translation_file_service';
import type { WeaponFileService } from '../../domain/services/file/weapon_file_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { ResourceService } from '../../domain/services/resource_service';
import { assertNever, Bloc } from '../bloc';
import type {
  CalculatorAscMaterialsItemEvent,
  CalculatorAscMaterialsItemValues,
} from './calculator_asc_materials_item_event';
import {
  type CalculatorAscMaterialsItemLoaded,
  CalculatorAscMaterialsItemState,
} from './calculator_asc_materials_item_state';

/** What the form reads of the game database facade (`GenshinService`). */
export type CalculatorAscMaterialsItemGameData = {
  readonly characters: Pick<CharacterFileService, 'getCharacter'>;
  readonly weapons: Pick<WeaponFileService, 'getWeapon'>;
  readonly translations: Pick<TranslationFileService, 'getCharacterTranslation' | 'getWeaponTranslation'>;
};

export type CalculatorAscMaterialsItemImages = Pick<ResourceService, 'getCharacterImagePath' | 'getWeaponImagePath'>;

/**
 * This class calls the first three itself. It does not call isSkillEnabled, but skillAt hands the
 * whole object on to CharacterSkill.atLevels.
 */
export type CalculatorAscMaterialsItemRules = Pick<
  CalculatorService,
  'getClosestAscensionLevelFor' | 'getItemLevelToUse' | 'getSkillLevelToUse' | 'isSkillEnabled'
>;

const MIN_ASCENSION_LEVEL = 0;
const MAX_ASCENSION_LEVEL = 6;

/** A new item goes from the first ascension's level to the last level, all its skills from 1 to 10. */
const NEW_ITEM = {
  currentLevel: 20,
  desiredLevel: 90,
  currentAscensionLevel: 1,
  desiredAscensionLevel: 6,
  useMaterialsFromInventory: false,
} as const;

/**
 * Keeps the current value at or below the desired one: the side that did not change follows the
 * one that did.
 */
function coupled(current: number, desired: number, currentChanged: boolean): readonly [number, number] {
  // With current 50 and desired 40, a changed current gives [50, 50] and a changed desired gives
  // [40, 40]. Equal values pass through unchanged.
  if (desired >= current) return [current, desired];
  return currentChanged ? [current, current] : [desired, desired];
}

/**
 * The values of the calculator's item form, kept consistent with one another while the user edits
 * them. One for the whole run, shared by every session screen; each opening of the form sends
 * `load` or `loadWith` first.
 */
export class CalculatorAscMaterialsItemBloc extends Bloc<
  CalculatorAscMaterialsItemEvent,
  CalculatorAscMaterialsItemState
> {
  constructor(
    private readonly genshinService: CalculatorAscMaterialsItemGameData,
    private readonly calculatorService: CalculatorAscMaterialsItemRules,
    private readonly resourceService: CalculatorAscMaterialsItemImages,
    logging: LoggingService,
  ) {
    super(CalculatorAscMaterialsItemState.loading(), logging, 'CalculatorAscMaterialsItemBloc');
  }

  protected async onEvent(event: CalculatorAscMaterialsItemEvent): Promise<void> {
    // The item on show is cleared before a new one is looked up, so if the lookup throws, loading
    // is the last state emitted. loadWith replaces the old item in one step.
    if (event.type === 'load') this.emit(CalculatorAscMaterialsItemState.loading());
    this.emit(this.next(event));
  }

  private next(event: CalculatorAscMaterialsItemEvent): CalculatorAscMaterialsItemState {
    switch (event.type) {
      case 'load':
        return this.newItem(event.key, event.isCharacter);
      case 'loadWith':
        return this.storedItem(event);
      case 'currentLevelChanged':
        // The new value takes one side and the state supplies the other. The flag tells coupled
        // which side was edited and so must win.
        return this.levelChanged(event.newValue, this.currentState.desiredLevel, true);
      case 'desiredLevelChanged':
        return this.levelChanged(this.currentState.currentLevel, event.newValue, false);
      case 'currentAscensionLevelChanged':
        return this.ascensionChanged(event.newValue, this.currentState.desiredAscensionLevel, true);
      case 'desiredAscensionLevelChanged':
        return this.ascensionChanged(this.currentState.currentAscensionLevel, event.newValue, false);
      case 'skillCurrentLevelChanged':
        return this.skillChanged(event.index, event.newValue, true);
      case 'skillDesiredLevelChanged':
        return this.skillChanged(event.index, event.newValue, false);
      case 'useMaterialsFromInventoryChanged':
        return { ...this.currentState, useMaterialsFromInventory: event.useThem };
      default:
        return assertNever(event);
    }
  }

  private get currentState(): CalculatorAscMaterialsItemLoaded {
    const state = this.state;
    // An edit sent before a load has nothing to work on, so it throws here instead of starting
    // from made-up values.
    if (state.type !== 'loaded') throw new Error('The item form has no item loaded');
    return state;
  }

  private newItem(key: string, isCharacter: boolean): CalculatorAscMaterialsItemLoaded {
    return CalculatorAscMaterialsItemState.loaded({
      ...this.nameAndImage(key, isCharacter),
      ...NEW_ITEM,
      skills: isCharacter ? this.characterSkills(key) : [],
    });
  }

  /**
   * Takes the values as they are, with no coupling or refitting until the first edit. The fields
   * are copied by name because the argument is the event itself: spreading it would carry its type
   * 'loadWith' into loaded, where it would overwrite 'loaded'.
   */
  private storedItem(values: CalculatorAscMaterialsItemValues): CalculatorAscMaterialsItemLoaded {
    return CalculatorAscMaterialsItemState.loaded({
      ...this.nameAndImage(values.key, values.isCharacter),
      currentLevel: values.currentLevel,
      desiredLevel: values.desiredLevel,
      currentAscensionLevel: values.currentAscensionLevel,
      desiredAscensionLevel: values.desiredAscensionLevel,
      useMaterialsFromInventory: values.useMaterialsFromInventory,
      skills: values.isCharacter ? values.skills : [],
    });
  }

  /**
   * The key is looked up among characters or weapons according to isCharacter, so the flag must
   * match the key. A weapon's image path also needs its type.
   */
  private nameAndImage(key: string, isCharacter: boolean): { name: string; imageFullPath: string } {
    if (isCharacter) {
      const character = this.genshinService.characters.getCharacter(key);
      return {
        name: this.genshinService.translations.getCharacterTranslation(key).name,
        imageFullPath: this.resourceService.getCharacterImagePath(character.image),
      };
    }
    const weapon = this.genshinService.weapons.getWeapon(key);
    return {
      name: this.genshinService.translations.getWeaponTranslation(key).name,
      imageFullPath: this.resourceService.getWeaponImagePath(weapon.image, weapon.type),
    };
  }

  /** The skills of the translation that can be levelled, at their place in it, from 1 to 10. */
  private characterSkills(key: string): CharacterSkill[] {
    const character = this.genshinService.characters.getCharacter(key);
    const translation = this.genshinService.translations.getCharacterTranslation(key);
    // The position counts all texts of the translation, including those dropped below. If the
    // second of three is dropped, the rest keep positions 0 and 2 but sit at indexes 0 and 1 of
    // the result.
    return translation.skills.flatMap((text, position) => {
      const skill = character.skills.find((s) => s.key === text.key);
      // Returning an empty array makes flatMap leave the text out: either the character has no
      // skill with that key, or its type is 'others'.
      if (skill === undefined || skill.type === 'others') return [];
      return [
        this.skillAt(
          { key: skill.key, position, name: text.title },
          MIN_SKILL_LEVEL,
          MAX_SKILL_LEVEL,
          NEW_ITEM.currentAscensionLevel,
          NEW_ITEM.desiredAscensionLevel,
        ),
      ];
    });
  }

  /**
   * New, refitted and edited skills are all built here, so whatever atLevels derives from the
   * levels is worked out anew on each change instead of being copied from the old skill.
   */
  private skillAt(
    skill: Pick<CharacterSkill, 'key' | 'position' | 'name'>,
    currentLevel: number,
    desiredLevel: number,
    currentAscensionLevel: number,
    desiredAscensionLevel: number,
  ): CharacterSkill {
    return CharacterSkill.atLevels(
      this.calculatorService,
      skill,
      currentLevel,
      desiredLevel,
      currentAscensionLevel,
      desiredAscensionLevel,
    );
  }

  /**
   * Couples the levels first, then asks the calculator for each side's ascension. The ascension
   * held so far goes in with the level, since a level at a boundary fits two ascensions.
   */
  private levelChanged(current: number, desired: number, currentChanged: boolean): CalculatorAscMaterialsItemLoaded {
    const state = this.currentState;
    const [currentLevel, desiredLevel] = coupled(current, desired, currentChanged);
    // At an ascension's own level the two sides may disagree on whether it was made; a current
    // ascension above the desired one would plan nothing for the ascensions and skills between.
    const [currentAscensionLevel, desiredAscensionLevel] = coupled(
      this.calculatorService.getClosestAscensionLevelFor(currentLevel, state.currentAscensionLevel),
      this.calculatorService.getClosestAscensionLevelFor(desiredLevel, state.desiredAscensionLevel),
      currentChanged,
    );
    return this.withLevels(state, currentLevel, desiredLevel, currentAscensionLevel, desiredAscensionLevel);
  }

  private ascensionChanged(
    current: number,
    desired: number,
    currentChanged: boolean,
  ): CalculatorAscMaterialsItemLoaded {
    const state = this.currentState;
    // A current ascension raised to 5 over a desired 4 gives [5, 5].
    let [currentAscensionLevel, desiredAscensionLevel] = coupled(current, desired, currentChanged);
    // The current side may be 0 but the desired side starts at 1. Lowering the desired ascension
    // from 4 to 0 while the current is 3 first couples to [0, 0] and then becomes [0, 1]. This has
    // to run before the range check, which would reject a desired 0.
    if (currentAscensionLevel === 0 && desiredAscensionLevel === 0) desiredAscensionLevel = 1;
    if (
      currentAscensionLevel < MIN_ASCENSION_LEVEL ||
      currentAscensionLevel > MAX_ASCENSION_LEVEL ||
      desiredAscensionLevel < 1 ||
      desiredAscensionLevel > MAX_ASCENSION_LEVEL
    ) {
      // The whole edit is dropped, including the side that was in range: a current of 7 against a
      // desired 6 couples to [7, 7] and changes nothing.
      return state;
    }
    // Each side's level is worked out from its own ascension, so the pair is coupled again, with
    // the edited side winning as before.
    const [currentLevel, desiredLevel] = coupled(
      this.calculatorService.getItemLevelToUse(currentAscensionLevel, state.currentLevel),
      this.calculatorService.getItemLevelToUse(desiredAscensionLevel, state.desiredLevel),
      currentChanged,
    );
    return this.withLevels(state, currentLevel, desiredLevel, currentAscensionLevel, desiredAscensionLevel);
  }

  /**
   * Both kinds of change end here so that skills cannot keep levels from the previous ascensions.
   * Name, image and the inventory flag carry over, and a weapon's empty skill list stays empty.
   */
  private withLevels(
    state: CalculatorAscMaterialsItemLoaded,
    currentLevel: number,
    desiredLevel: number,
    currentAscensionLevel: number,
    desiredAscensionLevel: number,
  ): CalculatorAscMaterialsItemLoaded {
    return {
      ...state,
      currentLevel,
      desiredLevel,
      currentAscensionLevel,
      desiredAscensionLevel,
      skills: this.skillsFor(state.skills, currentAscensionLevel, desiredAscensionLevel),
    };
  }

  /** Each skill within what its side's ascension allows, the current level never above the desired. */
  private skillsFor(
    skills: readonly CharacterSkill[],
    currentAscensionLevel: number,
    desiredAscensionLevel: number,
  ): CharacterSkill[] {
    return skills.map((skill) => {
      const current = this.calculatorService.getSkillLevelToUse(currentAscensionLevel, skill.currentLevel);
      const desired = this.calculatorService.getSkillLevelToUse(desiredAscensionLevel, skill.desiredLevel);
      // The desired side is the one that gives way here, whichever side was edited: a current of 6
      // and a desired of 4 become 6 and 6.
      return this.skillAt(skill, current, Math.max(current, desired), currentAscensionLevel, desiredAscensionLevel);
    });
  }

  /**
   * The index is a place in the state's skill list, not the skill's position in the translation;
   * the two differ once a text has been left out.
   */
  private skillChanged(index: number, newValue: number, currentChanged: boolean): CalculatorAscMaterialsItemLoaded {
    const state = this.currentState;
    const skill = state.skills[index];
    if (skill === undefined) throw new Error(`The item form has no skill at index = ${index}`);
    // The other side moves only if it must. Raising current to 8 over a desired 6 gives 8 and 8;
    // lowering desired to 3 under a current 5 gives 3 and 3; raising desired from 6 to 9 leaves
    // current alone.
    const current = currentChanged ? newValue : Math.min(skill.currentLevel, newValue);
    const desired = currentChanged ? Math.max(skill.desiredLevel, newValue) : newValue;
    // A level outside the range, such as 11, drops the edit quietly, while an unknown index above
    // throws.
    if ([current, desired].some((level) => level < MIN_SKILL_LEVEL || level > MAX_SKILL_LEVEL)) return state;
    const skills = state.skills.map((s, i) =>
      i === index ? this.skillAt(s, current, desired, state.currentAscensionLevel, state.desiredAscensionLevel) : s,
    );
    return { ...state, skills };
  }
}
