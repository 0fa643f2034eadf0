/*
 * Keeps the inventory a screen shows in step with the store. A change is written to the data
 * service first and the affected list is then read back, so the state shows what was stored, not
 * what was asked for. Changes made elsewhere arrive through subscriptions and lead to the same
 * reading. A failed write leaves the lists alone and shows in `saveFailures`; a failed first load
 * gives the `failed` state, in which only `init` is accepted.
 */
import type { ItemType } from '../../domain/enums/item_type';
import type { DataService } from '../../domain/services/data_service';
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { assertNever, Bloc } from '../bloc';
import { SaveFailures } from '../save_failures';
import { InventoryEvent } from './inventory_event';
import type { InventoryLoaded, InventoryState } from './inventory_state';

const TAG = 'InventoryBloc';

type InventoryTelemetry = Pick<
  TelemetryService,
  'trackItemAddedToInventory' | 'trackItemUpdatedInInventory' | 'trackItemsDeletedFromInventory'
>;

/**
 * What the user holds. It follows the inventory's change streams, so a change made elsewhere
 * (a character page, a quantity set from the calculator) shows at once.
 */
export class InventoryBloc extends Bloc<InventoryEvent, InventoryState> {
  /**
   * The unsubscribe functions, kept for `close`.
   */
  private readonly subscriptions: (() => void)[];
  /**
   * Set by the first load that succeeds and never reset.
   */
  private read = false;

  constructor(
    private readonly genshinService: Pick<GenshinService, 'getUpcomingKeys'>,
    private readonly dataService: Pick<DataService, 'inventory' | 'calculator'>,
    private readonly telemetry: InventoryTelemetry,
    logging: LoggingService,
  ) {
    // Starts as `loaded` with empty lists, so an event sent before `init` is not refused.
    super(
      { type: 'loaded', characters: [], weapons: [], materials: [], saveFailures: SaveFailures.none },
      logging,
      TAG,
    );
    const inventory = dataService.inventory;
    // A change from outside becomes an event, so it passes the same loaded check as one from the
    // screen.
    const refresh = (type: ItemType) => this.add(InventoryEvent.refresh(type));
    this.subscriptions = [
      inventory.itemAdded.subscribe(refresh),
      inventory.itemDeleted.subscribe(refresh),
      inventory.itemUpdated.subscribe(refresh),
    ];
  }

  /** Held characters and weapons, then the coming-soon ones: what the pickers leave out. */
  getItemsKeysToExclude(): string[] {
    // Built from the current state, so it holds only the upcoming keys until a list is filled.
    // Nothing removes duplicates: a key that is both held and upcoming appears twice.
    return [
      ...this.state.characters.map((c) => c.key),
      ...this.state.weapons.map((w) => w.key),
      ...this.genshinService.getUpcomingKeys(),
    ];
  }

  override async close(): Promise<void> {
    // Unsubscribing first keeps changes made during the close from adding events to a bloc that is
    // ending.
    for (const unsubscribe of this.subscriptions) unsubscribe();
    await super.close();
  }

  protected async onEvent(event: InventoryEvent): Promise<void> {
    const inventory = this.dataService.inventory;
    // Handled before the check below, as it is the way out of the `failed` state.
    if (event.type === 'init') return this.load();
    // This snapshot is spread into the next state after the awaits below, so the code relies on
    // events being handled one at a time.
    const current = this.state;
    if (current.type !== 'loaded') {
      this.logging.warning(TAG, `${event.type} refused: the inventory is not loaded`);
      return;
    }
    // Writes nothing, so it stays outside the try, whose catch records failed saves.
    if (event.type === 'refresh') return this.refresh(current, event.itemType);
    try {
      switch (event.type) {
        case 'addCharacter':
          await this.telemetry.trackItemAddedToInventory(event.key, 1);
          await inventory.addCharacterToInventory(event.key);
          return this.refresh(current, 'character');
        case 'addWeapon':
          await this.telemetry.trackItemAddedToInventory(event.key, 1);
          await inventory.addWeaponToInventory(event.key);
          return this.refresh(current, 'weapon');
        case 'updateMaterial':
          await this.telemetry.trackItemUpdatedInInventory(event.key, event.quantity);
          // `raiseEvent` is false because this case refreshes the materials itself; the change
          // stream would otherwise ask for a second reading. The calculator's function goes along
          // so that its items' use of the material follows the new quantity.
          await inventory.updateItemInInventory(
            event.key,
            'material',
            event.quantity,
            this.dataService.calculator.redistributeInventoryMaterial,
            { raiseEvent: false },
          );
          return this.refresh(current, 'material');
        case 'clearAllCharacters':
          await this.telemetry.trackItemsDeletedFromInventory('character');
          await inventory.deleteItemsFromInventory('character');
          return this.refresh(current, 'character');
        case 'clearAllWeapons':
          await this.telemetry.trackItemsDeletedFromInventory('weapon');
          await inventory.deleteItemsFromInventory('weapon');
          return this.refresh(current, 'weapon');
        case 'clearAllMaterials':
          await this.telemetry.trackItemsDeletedFromInventory('material');
          await inventory.deleteItemsFromInventory('material');
          return this.refresh(current, 'material');
        default:
          return assertNever(event);
      }
    } catch (e) {
      this.logging.error(TAG, `${event.type} could not be stored`, e);
      // `current` still has the lists from before the event, so a change that was not stored is
      // not shown.
      this.emit({ ...current, saveFailures: SaveFailures.after(current.saveFailures, e) });
    }
  }

  private load(): void {
    const inventory = this.dataService.inventory;
    const { saveFailures } = this.state;
    try {
      // The three reads run before the state is emitted, so one that throws leaves no half-loaded
      // state. `saveFailures` is carried over so that loading again does not clear it.
      this.emit({
        type: 'loaded',
        characters: inventory.getAllCharactersInInventory(),
        weapons: inventory.getAllWeaponsInInventory(),
        materials: inventory.getAllMaterialsInInventory(),
        saveFailures,
      });
      this.read = true;
    } catch (e) {
      this.logging.error(TAG, 'The inventory could not be read', e);
      // What is shown stays; a first read that fails says so.
      if (!this.read) this.emit({ type: 'failed', characters: [], weapons: [], materials: [], saveFailures });
    }
  }

  /**
   * Replaces only the list of the given type; the others keep the arrays they had in `current`.
   */
  private refresh(current: InventoryLoaded, type: ItemType): void {
    const inventory = this.dataService.inventory;
    switch (type) {
      case 'character':
        this.emit({ ...current, characters: inventory.getAllCharactersInInventory() });
        return;
      case 'weapon':
        this.emit({ ...current, weapons: inventory.getAllWeaponsInInventory() });
        return;
      case 'material':
        this.emit({ ...current, materials: inventory.getAllMaterialsInInventory() });
        return;
      case 'artifact':
        throw new Error('Not implemented');
      default:
        assertNever(type);
    }
  }
}
