/*
 * Holds the state of one calculator session and carries out the changes made to it. An `init`
 * event reads the session from the store; any other event is accepted only while that same session
 * is loaded. An accepted change goes to the store first, then the parent list is told where its
 * counts may differ, and then the session is read again and published with its summary and
 * material names. A failed write is added to the failure record in the state, which is passed on
 * from one state to the next. The base class handles one event at a time, and the steps rely on
 * that: no other event can change the state while a write is awaited.
 */
import type { ItemAscensionMaterials } from '../../domain/models/calculator_asc_materials/item_ascension_materials';
import type { CalculatorService } from '../../domain/services/calculator_service';
import type { DataService } from '../../domain/services/data_service';
import type { TranslationFileService } from '../../domain/services/file/translation_file_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { assertNever, Bloc } from '../bloc';
import { SaveFailures } from '../save_failures';
import type {
  CalculatorAscMaterialsItemGameData,
  CalculatorAscMaterialsItemImages,
} from '../calculator_asc_materials_item/calculator_asc_materials_item_bloc';
import { CalculatorAscMaterialsSessionsEvent } from '../calculator_asc_materials_sessions/calculator_asc_materials_sessions_event';
import type { CalculatorAscMaterialsEvent, CalculatorAscMaterialsItemChange } from './calculator_asc_materials_event';
import { type CalculatorAscMaterialsLoaded, CalculatorAscMaterialsState } from './calculator_asc_materials_state';

const TAG = 'CalculatorAscMaterialsBloc';

/** The sessions list, which shows each session's counts of characters and weapons. */
/** What the bloc reads of the game database facade (`GenshinService`). */
export type CalculatorAscMaterialsGameData = CalculatorAscMaterialsItemGameData & {
  /**
   * Intersected with the item form's own `translations`, so the field also offers the character
   * and weapon names that `newItem` looks up.
   */
  readonly translations: Pick<TranslationFileService, 'getMaterialTranslation'>;
};

/**
 * Gets an `init` after each stored change except an update of a single item, and reads its
 * sessions again on it. Only `add` is asked for, so the change does not wait for the list.
 */
export type CalculatorAscMaterialsSessionsParent = { add(event: CalculatorAscMaterialsSessionsEvent): void };

type Updated = Extract<CalculatorAscMaterialsItemChange, { type: 'updateCharacter' | 'updateWeapon' }>;

/**
 * One calculator session: its items and their summed needs. Every change is stored first and
 * then the whole session is read back, because a change moves reservations between items (of
 * this session and of others) and only the store knows where they went.
 */
export class CalculatorAscMaterialsBloc extends Bloc<CalculatorAscMaterialsEvent, CalculatorAscMaterialsState> {
  /**
   * Starts in `loading` and reads nothing by itself; until an `init` has succeeded, each change is
   * refused.
   */
  constructor(
    private readonly genshinService: CalculatorAscMaterialsGameData,
    private readonly telemetry: Pick<TelemetryService, 'trackCalculatorItemAscMaterialLoaded'>,
    private readonly calculatorService: Pick<
      CalculatorService,
      'getCharacterMaterialsToUse' | 'getWeaponMaterialsToUse' | 'generateSummary'
    >,
    private readonly dataService: Pick<DataService, 'calculator'>,
    private readonly resourceService: CalculatorAscMaterialsItemImages,
    private readonly parent: CalculatorAscMaterialsSessionsParent,
    logging: LoggingService,
  ) {
    super(CalculatorAscMaterialsState.loading(), logging, TAG);
  }

  /** The keys of the session's characters and weapons, for the pickers to leave out. */
  getItemsKeysToExclude(): string[] {
    // Empty as well while loading or after a failed load, so an empty answer does not prove that
    // the session has no items.
    return this.state.type === 'initial' ? this.state.items.map((i) => i.key) : [];
  }

  /**
   * Takes the place in the list, not a key, and throws when nothing is loaded or the index is out
   * of range. The change events differ: for a missing item they log a warning and do nothing.
   */
  getItem(index: number): ItemAscensionMaterials {
    const item = this.state.type === 'initial' ? this.state.items[index] : undefined;
    if (item === undefined) throw new Error(`There is no item at index = ${index}`);
    return item;
  }

  protected async onEvent(event: CalculatorAscMaterialsEvent): Promise<void> {
    // Handled ahead of the check below, because it is the event that gets the bloc out of
    // `loading` and `loadFailed`. Sending it again retries a failed read or switches to another
    // session.
    if (event.type === 'init') return this.load(event.sessionKey);
    const current = this.state;
    if (current.type !== 'initial' || current.sessionKey !== event.sessionKey) {
      // Changing a session that could not be read would store next to the items it failed to show.
      this.logging.warning(TAG, `${event.type} refused: the session ${event.sessionKey} is not loaded`);
      return;
    }
    try {
      switch (event.type) {
        case 'addCharacter':
        case 'addWeapon':
          await this.telemetry.trackCalculatorItemAscMaterialLoaded(event.key);
          await this.dataService.calculator.addCalAscMatSessionItem(current.sessionKey, this.newItem(event, current));
          break;
        case 'updateCharacter':
        case 'updateWeapon': {
          const index = this.indexOf(event, current);
          // Nothing was stored, so there is nothing to read back and the list need not be told;
          // `indexOf` has already logged the reason.
          if (index === undefined) return;
          const item = this.updated(current.items[index]!, event);
          await this.dataService.calculator.updateCalAscMatSessionItem(current.sessionKey, index, item);
          break;
        }
        case 'removeItem': {
          const index = this.indexOf(event, current);
          if (index === undefined) return;
          await this.dataService.calculator.removeCalAscMatSessionItem(current.sessionKey, index);
          break;
        }
        case 'clearAllItems':
          await this.dataService.calculator.deleteAllCalAscMatSessionItems(current.sessionKey);
          break;
        // With items A, B and C at 0, 1 and 2, the positions `[2, 0, 1]` mean the order C, A, B.
        // The list is passed on unchecked here, and one that the store rejects ends in the catch
        // below.
        case 'itemsReordered':
          await this.dataService.calculator.reorderCalAscMatSessionItems(current.sessionKey, event.positions);
          break;
        default:
          // Makes an event type without a case of its own a type error at this line.
          return assertNever(event);
      }
    } catch (e) {
      // The parent is not told on this path. The read back carries the new failure record even
      // when the items themselves are as before.
      this.logging.error(TAG, `${event.type} could not be stored`, e);
      this.readBack(current, SaveFailures.after(current.saveFailures, e));
      return;
    }
    // An update leaves the number of characters and weapons as it was, so the list would have
    // nothing new to show.
    if (event.type !== 'updateCharacter' && event.type !== 'updateWeapon') {
      // After the store has done its part, so the list reads the new counts.
      this.parent.add(CalculatorAscMaterialsSessionsEvent.init());
    }
    // A successful change passes the failure record on as it is; it does not reset it.
    this.readBack(current, current.saveFailures);
  }

  /**
   * A failed read here replaces the state by `loadFailed`, and the items go with it, whereas
   * `readBack` keeps the last ones. The failure record survives a repeated `init` from a loaded
   * state and starts anew from the other two.
   */
  private load(sessionKey: number): void {
    const saveFailures = this.state.type === 'initial' ? this.state.saveFailures : SaveFailures.none;
    try {
      // A listener that throws does not lead to the catch below, since `emit` catches and logs
      // that itself.
      this.emit(this.loaded(sessionKey, saveFailures));
    } catch (e) {
      this.logging.error(TAG, `The session ${sessionKey} could not be read`, e);
      this.emit(CalculatorAscMaterialsState.loadFailed(sessionKey));
    }
  }

  /** After a failed write too: part of it may be what the screen shows wrong now. */
  private readBack(current: CalculatorAscMaterialsLoaded, saveFailures: SaveFailures): void {
    try {
      this.emit(this.loaded(current.sessionKey, saveFailures));
    } catch (e) {
      this.logging.error(TAG, `The session ${current.sessionKey} could not be read back`, e);
      // Keeps the last items that were read and stays `initial`, so further changes are still
      // accepted.
      this.emit({ ...current, saveFailures });
    }
  }

  private loaded(sessionKey: number, saveFailures: SaveFailures): CalculatorAscMaterialsLoaded {
    const items = this.dataService.calculator.getCalcAscMatSession(sessionKey).items;
    // Inactive items add nothing to the summary, but they stay in `items` with their materials,
    // which is why the names below are gathered from all items.
    const active = items.filter((i) => i.isActive).flatMap((i) => i.materials);
    const summary = this.calculatorService.generateSummary(active);
    const materialNames: Record<string, string> = {};
    for (const { key } of items.flatMap((i) => i.materials)) {
      // The right side runs only for a key without a name yet: mora needed by two items is looked
      // up once.
      materialNames[key] ??= this.genshinService.translations.getMaterialTranslation(key).name;
    }
    return { type: 'initial', sessionKey, items, summary, materialNames, saveFailures };
  }

  /** The item's index now: by its key when the form sent it, since a reorder may have moved it. */
  private indexOf(event: CalculatorAscMaterialsItemChange, current: CalculatorAscMaterialsLoaded): number | undefined {
    if (!('index' in event)) return undefined;
    // A key wins over the index. An edit opened on Amber at 0 gives 1 once a reorder has moved her
    // there; if she has been removed, `findIndex` gives -1 and the edit is dropped by the check
    // below.
    const index = event.itemKey === undefined ? event.index : current.items.findIndex((i) => i.key === event.itemKey);
    if (index < 0 || index >= current.items.length) {
      this.logging.warning(TAG, `${event.type}: no item at index = ${event.index}, key = ${event.itemKey ?? '-'}`);
      return undefined;
    }
    return index;
  }

  /**
   * Builds the item with its whole need for the chosen levels. Stock is not looked at here: the
   * store sets it against the need, and the next read shows what remains. The position is the
   * present item count, so a third item gets 2 and goes to the end.
   */
  private newItem(
    event: Extract<CalculatorAscMaterialsItemChange, { type: 'addCharacter' | 'addWeapon' }>,
    current: CalculatorAscMaterialsLoaded,
  ): ItemAscensionMaterials {
    const { key, currentLevel, desiredLevel, currentAscensionLevel, desiredAscensionLevel } = event;
    const levels = { currentLevel, desiredLevel, currentAscensionLevel, desiredAscensionLevel };
    const common = {
      key,
      position: current.items.length,
      ...levels,
      useMaterialsFromInventory: event.useMaterialsFromInventory,
      isActive: true,
    };
    if (event.type === 'addCharacter') {
      const character = this.genshinService.characters.getCharacter(key);
      return {
        ...common,
        name: this.genshinService.translations.getCharacterTranslation(key).name,
        image: this.resourceService.getCharacterImagePath(character.image),
        rarity: character.rarity,
        materials: this.calculatorService.getCharacterMaterialsToUse(
          character,
          currentLevel,
          desiredLevel,
          currentAscensionLevel,
          desiredAscensionLevel,
          event.skills,
        ),
        skills: event.skills,
        isCharacter: true,
        isWeapon: false,
        elementType: character.elementType,
      };
    }
    const weapon = this.genshinService.weapons.getWeapon(key);
    return {
      ...common,
      name: this.genshinService.translations.getWeaponTranslation(key).name,
      image: this.resourceService.getWeaponImagePath(weapon.image, weapon.type),
      rarity: weapon.rarity,
      materials: this.calculatorService.getWeaponMaterialsToUse(
        weapon,
        currentLevel,
        desiredLevel,
        currentAscensionLevel,
        desiredAscensionLevel,
      ),
      skills: [],
      isCharacter: false,
      isWeapon: true,
      elementType: null,
    };
  }

  /**
   * Works the need out anew from the event's levels. The old item's materials cannot be the
   * starting point, because they were read back with the reserved stock already taken off.
   */
  private updated(item: ItemAscensionMaterials, event: Updated): ItemAscensionMaterials {
    const { currentLevel, desiredLevel, currentAscensionLevel, desiredAscensionLevel } = event;
    const materials =
      event.type === 'updateCharacter'
        ? this.calculatorService.getCharacterMaterialsToUse(
            this.genshinService.characters.getCharacter(item.key),
            currentLevel,
            desiredLevel,
            currentAscensionLevel,
            desiredAscensionLevel,
            event.skills,
          )
        : this.calculatorService.getWeaponMaterialsToUse(
            this.genshinService.weapons.getWeapon(item.key),
            currentLevel,
            desiredLevel,
            currentAscensionLevel,
            desiredAscensionLevel,
          );
    // The spread comes first so that the fields after it win; key, name, image, rarity and
    // position stay. It is a new object because the old item belongs to a state already published.
    return {
      ...item,
      currentLevel,
      desiredLevel,
      currentAscensionLevel,
      desiredAscensionLevel,
      materials,
      skills: event.type === 'updateCharacter' ? event.skills : [],
      isActive: event.isActive,
      useMaterialsFromInventory: event.useMaterialsFromInventory,
    };
  }
}
