/*
 * Keeps the held characters, weapons and materials in one box and the calculator's reservations of
 * materials in another. A change runs inside `store.write`, where an `InventoryLedger` over the
 * batch finds and alters the records; callbacks and events follow once that write has resolved.
 * Reads go to the open boxes or through a ledger without a batch. `init` has to finish before
 * either works. The ledger holds the rules for reservations, while the service checks keys and
 * quantities and raises the events.
 */
import { sortMaterialsByGrouping } from '../../domain/app_constants/material_ordering';
import { ItemType } from '../../domain/enums/item_type';
import type { ItemAscensionMaterials } from '../../domain/models/calculator_asc_materials/item_ascension_materials';
import type { CharacterCardModel } from '../../domain/models/characters/character_card_model';
import type { MaterialFileModel } from '../../domain/models/db/materials/material_file_model';
import { InventoryItem } from '../../domain/models/entities/inventory/inventory_item';
import { InventoryUsedItem } from '../../domain/models/entities/inventory/inventory_used_item';
import type { ItemCommonWithQuantity } from '../../domain/models/items/item_common';
import type { MaterialCardModel } from '../../domain/models/materials/material_card_model';
import type { WeaponCardModel } from '../../domain/models/weapons/weapon_card_model';
import type { Box, BoxEntry, KeyValueStore, WriteBatch } from '../../domain/platform/key_value_store';
import type {
  InventoryDataService,
  RedistributeAllMaterials,
  RedistributeMaterial,
} from '../../domain/services/inventory_data_service';
import type { LoggingService } from '../../domain/services/logging_service';
import { BoxDraft } from './box_draft';
import { BroadcastStream } from './broadcast_stream';
import { userDataBoxes } from './user_data_boxes';

const TAG = 'InventoryDataServiceImpl';
/**
 * Taken by position: the box of items comes first in the list and the box of reservations second.
 */
const [INVENTORY, INVENTORY_USED_ITEMS] = userDataBoxes.inventory;
/**
 * Records store their kind as a position in `ItemType`, so reordering that list would change what
 * stored records mean.
 */
const MATERIAL = ItemType.indexOf('material');

/** What the inventory reads of the game database facade (`GenshinService`). */
export type InventoryGameData = {
  /**
   * These lookups have to throw for an unknown key. `known` and `cardsOf` detect a missing item by
   * the throw, and an undefined answer would pass as found.
   */
  readonly characters: { getCharacterForCard(key: string): CharacterCardModel };
  readonly weapons: { getWeaponForCard(key: string): WeaponCardModel };
  readonly materials: {
    getMaterial(key: string): MaterialFileModel;
    getMaterialForCard(key: string): MaterialCardModel;
    getAllMaterialsForCard(): MaterialCardModel[];
  };
};

/**
 * Both boxes are kept as one value, so the service has either both of them or neither.
 */
type Boxes = { readonly items: Box<InventoryItem>; readonly used: Box<InventoryUsedItem> };

/**
 * The inventory's records as one change sees them. The calculator writes reservations through
 * it, so that its own records and the reservations go to the store in one transaction.
 */
export class InventoryLedger {
  /**
   * Both drafts must be over the same batch for a change of stock and its reservations to be
   * stored together; `InventoryDataServiceImpl.ledger` builds them that way.
   */
  constructor(
    readonly items: BoxDraft<InventoryItem>,
    readonly used: BoxDraft<InventoryUsedItem>,
  ) {}

  /** The first record of the item and type, whatever its quantity. */
  find(key: string, type: ItemType): BoxEntry<InventoryItem> | undefined {
    const position = ItemType.indexOf(type);
    return this.items.find((r) => r.itemKey === key && r.type === position);
  }

  /**
   * Stricter than `find`: a record with a quantity of 0 exists but is not held. Materials keep
   * such records after their stock is used up or cleared.
   */
  isHeld(key: string, type: ItemType): boolean {
    const position = ItemType.indexOf(type);
    return this.items.find((r) => r.itemKey === key && r.type === position && r.quantity > 0) !== undefined;
  }

  /** The held quantity of a material; 0 when it has no record. */
  stock(materialKey: string): number {
    return this.find(materialKey, 'material')?.value.quantity ?? 0;
  }

  /** Every reservation of the material, by all calculator items. */
  reservedOf(materialKey: string): number {
    // Includes the reservations of the item that is asking, so `use` must not count those as free
    // again.
    let sum = 0;
    for (const { value } of this.used.entries()) if (value.itemKey === materialKey) sum += value.usedQuantity;
    return sum;
  }

  /** What the calculator item has reserved of the material. */
  reservedBy(calculatorItemKey: number, materialKey: string): number {
    return this.reservation(calculatorItemKey, materialKey)?.value.usedQuantity ?? 0;
  }

  /**
   * Tests for a record and not for an amount, which suffices because `setReserved` deletes a
   * reservation instead of storing 0.
   */
  hasReservations(calculatorItemKey: number): boolean {
    return this.used.find((r) => r.calculatorItemKey === calculatorItemKey) !== undefined;
  }

  /** Reserves what is free of the material, at most `needed`; nothing when none is free. */
  use(calculatorItemKey: number, materialKey: string, needed: number): void {
    if (!this.isHeld(materialKey, 'material')) return;
    // Reservations beyond the stock would make `free` negative; a reservation is never below 0.
    const free = Math.max(0, this.stock(materialKey) - this.reservedOf(materialKey));
    // With a stock of 7, 4 already reserved and a need of 4, 3 are free and 3 are taken. The outer
    // bound turns a negative need into 0.
    const amount = Math.max(0, Math.min(needed, free));
    if (amount === 0) return;
    const existing = this.reservation(calculatorItemKey, materialKey);
    // `setReserved` replaces the amount, so the earlier one is added here. An item with 2 reserved
    // that takes 3 more ends at 5.
    this.setReserved(calculatorItemKey, materialKey, amount + (existing?.value.usedQuantity ?? 0));
  }

  /**
   * Gives the item the smaller of `remaining` and its `need` of the material and answers what is
   * left. `need` undefined means the item does not use the material at all.
   */
  share(calculatorItemKey: number, need: number | undefined, materialKey: string, remaining: number): number {
    // An item without the need is skipped only if it has no reservation. A leftover one goes on to
    // the lines below, where the amount becomes 0 and the record is deleted.
    if (need === undefined && this.reservation(calculatorItemKey, materialKey) === undefined) return remaining;
    // A need of 3 with 2 remaining gives 2 and leaves 0. The amount replaces the item's earlier
    // reservation, unlike in `use`, which adds to it.
    const amount = Math.max(0, Math.min(need ?? 0, remaining));
    this.setReserved(calculatorItemKey, materialKey, amount);
    return remaining - amount;
  }

  /** Sets the item's one reservation of the material; 0 deletes it. */
  setReserved(calculatorItemKey: number, materialKey: string, amount: number): void {
    // More than one record may match. The first is kept and the others are deleted, since
    // `reservedOf` would otherwise count the item more than once.
    const [first, ...extra] = this.used.filter(
      (r) => r.calculatorItemKey === calculatorItemKey && r.itemKey === materialKey,
    );
    for (const e of extra) this.used.delete(e.key);
    if (amount <= 0) {
      if (first !== undefined) this.used.delete(first.key);
      return;
    }
    // An unchanged amount needs no write. This comes after the extras are deleted, so duplicates
    // go even when the first record is already right.
    if (first?.value.usedQuantity === amount) return;
    const record = new InventoryUsedItem({
      calculatorItemKey,
      itemKey: materialKey,
      usedQuantity: amount,
      type: MATERIAL,
    });
    // An existing reservation is replaced under its own key, so the item does not gain a second
    // record for the material.
    if (first === undefined) this.used.add(record);
    else this.used.put(first.key, record);
  }

  /**
   * Frees the stock that the item had reserved but gives it to no other item; that takes a
   * redistribution afterwards.
   */
  clear(calculatorItemKey: number): void {
    this.used.deleteWhere((r) => r.calculatorItemKey === calculatorItemKey);
  }

  clearAll(): void {
    this.used.deleteWhere(() => true);
  }

  /** The held materials (quantity above 0), in store order. */
  held(): ItemCommonWithQuantity[] {
    // The quantity is the full stock, with reservations not subtracted, because redistribution
    // shares the stock out from the start.
    return this.items
      .filter((r) => r.type === MATERIAL && r.quantity > 0)
      .map(({ value }) => ({ key: value.itemKey, image: '', quantity: value.quantity }));
  }

  private reservation(calculatorItemKey: number, materialKey: string): BoxEntry<InventoryUsedItem> | undefined {
    return this.used.find((r) => r.calculatorItemKey === calculatorItemKey && r.itemKey === materialKey);
  }
}

/**
 * Reservations are checked and written within one `store.write`, so the free amount is worked out
 * from the same batch that records the new reservation.
 */
export class InventoryDataServiceImpl implements InventoryDataService {
  readonly itemAdded: BroadcastStream<ItemType>;
  readonly itemUpdated: BroadcastStream<ItemType>;
  readonly itemDeleted: BroadcastStream<ItemType>;
  /**
   * Undefined until `init` has opened both boxes; `opened` turns an earlier use into an error.
   */
  private boxes: Boxes | undefined;

  constructor(
    private readonly genshinService: InventoryGameData,
    private readonly store: KeyValueStore,
    private readonly logging: LoggingService,
  ) {
    // The streams exist from construction on, so listeners can subscribe before `init` has run.
    this.itemAdded = new BroadcastStream('itemAdded', logging);
    this.itemUpdated = new BroadcastStream('itemUpdated', logging);
    this.itemDeleted = new BroadcastStream('itemDeleted', logging);
  }

  /** Opening again hands back the boxes already open, so the calculator may open them first. */
  async init(): Promise<void> {
    const items = await this.store.openBox(INVENTORY, [InventoryItem]);
    const used = await this.store.openBox(INVENTORY_USED_ITEMS, [InventoryUsedItem]);
    // Set only when both boxes are open. If either opening fails, the service still counts as not
    // started.
    this.boxes = { items, used };
  }

  /** The records over `batch`, or read-only without one. */
  ledger(batch?: WriteBatch): InventoryLedger {
    const { items, used } = this.opened();
    // One batch goes to both drafts, which puts changes to items and to reservations into the same
    // write.
    return new InventoryLedger(new BoxDraft(items, batch), new BoxDraft(used, batch));
  }

  getAllCharactersInInventory(): CharacterCardModel[] {
    return byName(this.cardsOf('character', (key) => this.genshinService.characters.getCharacterForCard(key)));
  }

  getAllWeaponsInInventory(): WeaponCardModel[] {
    return byName(this.cardsOf('weapon', (key) => this.genshinService.weapons.getWeaponForCard(key)));
  }

  getAllMaterialsInInventory(): MaterialCardModel[] {
    const ledger = this.ledger();
    // Starts from the game data and not from the records, so a stored material that the game data
    // does not list is left out, and one without a record still appears.
    const cards = this.genshinService.materials.getAllMaterialsForCard().map((card) => {
      const record = ledger.find(card.key, 'material');
      if (record === undefined) return card;
      // Reservations are summed across the calculator items: 2 and 1 reserved of 5 gives a
      // quantity of 5 and a used quantity of 3.
      return { ...card, quantity: record.value.quantity, usedQuantity: ledger.reservedOf(card.key) };
    });
    return sortMaterialsByGrouping(cards, 'asc');
  }

  getMaterialFromInventory(key: string): MaterialCardModel {
    const card = this.genshinService.materials.getMaterialForCard(key);
    const record = this.opened()
      .items.values()
      .find((r) => r.itemKey === key);
    // Without a record the quantity is 0. The used quantity is not worked out here, unlike in
    // `getAllMaterialsInInventory`.
    return { ...card, quantity: record?.quantity ?? 0 };
  }

  isItemInInventory(key: string, type: ItemType): boolean {
    return this.ledger().isHeld(key, type);
  }

  async addCharacterToInventory(key: string): Promise<void> {
    // The card itself is dropped; the lookup just proves that the key exists. As the method is
    // async, a failure reaches the caller as a rejected promise.
    known('character', key, () => this.genshinService.characters.getCharacterForCard(key));
    return this.addItemToInventory(key, 'character');
  }

  async addWeaponToInventory(key: string): Promise<void> {
    known('weapon', key, () => this.genshinService.weapons.getWeaponForCard(key));
    return this.addItemToInventory(key, 'weapon');
  }

  async deleteCharacterFromInventory(key: string): Promise<void> {
    return this.deleteItemFromInventory(key, 'character');
  }

  async deleteWeaponFromInventory(key: string): Promise<void> {
    return this.deleteItemFromInventory(key, 'weapon');
  }

  /**
   * Sets the quantity outright rather than adding to it. The order is store, redistribute,
   * announce, so listeners hear of the change once the reservations have been shared out again. If
   * `redistribute` fails, the caller gets that error and no event is raised, though the quantity
   * is already stored.
   */
  async updateItemInInventory(
    key: string,
    _type: ItemType,
    quantity: number,
    redistribute: RedistributeMaterial,
    { raiseEvent = true }: { readonly raiseEvent?: boolean } = {},
  ): Promise<void> {
    // Both checks run before the write, so a refused call leaves no record behind.
    checkQuantity(key, quantity);
    known('material', key, () => this.genshinService.materials.getMaterial(key));
    const changed = await this.store.write((batch) => {
      const ledger = this.ledger(batch);
      const record = ledger.find(key, 'material');
      if (record === undefined) {
        // A first quantity of 0 is stored as well and counts as a change, so redistribution and
        // the event follow.
        ledger.items.add(new InventoryItem({ itemKey: key, quantity, type: MATERIAL }));
      } else if (record.value.quantity === quantity) {
        return false;
      } else {
        // The copy keeps the record's other fields, and the same key keeps it a single record.
        ledger.items.put(record.key, new InventoryItem({ ...record.value, quantity }));
      }
      return true;
    });
    if (!changed) return;
    await redistribute(key, quantity);
    if (raiseEvent) this.itemUpdated.add('material');
  }

  /**
   * The two branches differ: material records stay with a quantity of 0, while characters or
   * weapons lose their records. Neither branch raises an event.
   */
  async deleteItemsFromInventory(type: ItemType): Promise<void> {
    if (type === 'material') await this.deleteAllUsedMaterialItems();
    else await this.deleteAllItemsInInventoryExceptMaterials(type);
  }

  async useItemFromInventory(
    calculatorItemKey: number,
    materialKey: string,
    _type: ItemType,
    needed: number,
  ): Promise<void> {
    await this.store.write((batch) => this.ledger(batch).use(calculatorItemKey, materialKey, needed));
  }

  getRemainingQuantity(calculatorItemKey: number, materialKey: string, needed: number, _type: ItemType): number {
    // With a need of 4 and 3 reserved by this item, 1 remains. Free stock that the item has not
    // reserved does not lower the result.
    return needed - this.ledger().reservedBy(calculatorItemKey, materialKey);
  }

  /**
   * Handles one item's turn in sharing out a material. The caller passes the whole stock for the
   * first item and each answer on to the next: 5 over needs of 3 and 3 gives 3 and 2.
   */
  async redistributeMaterial(
    calculatorItemKey: number,
    item: ItemAscensionMaterials,
    materialKey: string,
    remaining: number,
  ): Promise<number> {
    checkQuantity(materialKey, remaining);
    const material = this.genshinService.materials.getMaterial(materialKey);
    // Stays undefined when the item does not list the material. `share` treats that differently
    // from a need of 0, so it must not be defaulted here.
    const need = item.materials.find((m) => m.key === material.key)?.quantity;
    return this.store.write((batch) => this.ledger(batch).share(calculatorItemKey, need, materialKey, remaining));
  }

  async clearUsedInventoryItems(
    calculatorItemKey: number,
    callback: RedistributeAllMaterials,
    { redistribute = false }: { readonly redistribute?: boolean } = {},
  ): Promise<void> {
    // Awaited before the callback, so that a redistribution started there finds this item's
    // reservations already gone.
    await this.store.write((batch) => this.ledger(batch).clear(calculatorItemKey));
    if (redistribute) await callback();
  }

  async deleteAllUsedInventoryItems(): Promise<void> {
    await this.store.write((batch) => this.ledger(batch).clearAll());
  }

  getItemsForRedistribution(_type: ItemType): ItemCommonWithQuantity[] {
    return this.ledger().held();
  }

  private async addItemToInventory(key: string, type: ItemType): Promise<void> {
    const added = await this.store.write((batch) => {
      const ledger = this.ledger(batch);
      // Checked inside the write, so the test and the addition work on the same batch. A second
      // call for a held item answers false and raises no event.
      if (ledger.isHeld(key, type)) return false;
      ledger.items.add(new InventoryItem({ itemKey: key, quantity: 1, type: ItemType.indexOf(type) }));
      return true;
    });
    if (added) this.itemAdded.add(type);
  }

  private async deleteItemFromInventory(key: string, type: ItemType): Promise<void> {
    await this.store.write((batch) => {
      const ledger = this.ledger(batch);
      const record = ledger.find(key, type);
      if (record !== undefined) ledger.items.delete(record.key);
    });
    // Raised whether or not a record was found, so listeners must not take it as proof that
    // something was removed.
    this.itemDeleted.add(type);
  }

  private async deleteAllItemsInInventoryExceptMaterials(type: ItemType): Promise<void> {
    // Stops materials from taking this path, which would remove their records and leave their
    // reservations in place.
    if (type === 'material') throw new Error('Material type is not valid here');
    const position = ItemType.indexOf(type);
    await this.store.write((batch) => this.ledger(batch).items.deleteWhere((r) => r.type === position));
  }

  /** Every held quantity to 0 (the records stay) and every reservation gone, together. */
  private async deleteAllUsedMaterialItems(): Promise<void> {
    await this.store.write((batch) => {
      const ledger = this.ledger(batch);
      // Records already at 0 are skipped, as writing them again would change nothing.
      for (const { key, value } of ledger.items.filter((r) => r.type === MATERIAL && r.quantity > 0)) {
        ledger.items.put(key, new InventoryItem({ ...value, quantity: 0 }));
      }
      ledger.clearAll();
    });
  }

  /** Cards of the held items of a kind; an item the game data no longer has is left out, with a warning. */
  private cardsOf<C>(type: ItemType, card: (key: string) => C): C[] {
    const position = ItemType.indexOf(type);
    return this.opened()
      .items.values()
      .filter((r) => r.type === position)
      .flatMap((r) => {
        // The catch sits around one record, so a single unknown key costs its own card and not the
        // whole list. The record itself stays in the box.
        try {
          return [card(r.itemKey)];
        } catch (e) {
          this.logging.warning(
            TAG,
            `The held ${type} ${r.itemKey} is not in the game data and is left out: ${String(e)}`,
          );
          // An empty array makes `flatMap` drop the entry, where a null or undefined would stay in
          // the list.
          return [];
        }
      });
  }

  /**
   * The reads and writes of this class get their boxes here, so a call made before `init` fails
   * with a clear message.
   */
  private opened(): Boxes {
    if (this.boxes === undefined) throw new Error('The inventory data service is used before its init');
    return this.boxes;
  }
}

/**
 * Sorts the given array in place, which is harmless for the fresh array that `cardsOf` builds. A
 * caller with a shared array would have to copy it first.
 */
function byName<T extends { readonly name: string }>(cards: T[]): T[] {
  // Code-unit order, not locale collation.
  return cards.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

function checkQuantity(key: string, quantity: number): void {
  // `isSafeInteger` turns down NaN, infinities, fractions and whole numbers too large to be held
  // exactly, so sums and differences of stock start from exact values.
  if (!Number.isSafeInteger(quantity) || quantity < 0) {
    throw new RangeError(`The quantity ${quantity} of ${key} is not a whole number of 0 or more`);
  }
}

/** Refuses a key that the game data does not hold, before anything is stored under it. */
function known(kind: string, key: string, lookup: () => unknown): void {
  try {
    lookup();
  } catch (e) {
    // Whatever the lookup throws is reported as an unknown key, so its own text is appended to
    // keep the real cause visible.
    throw new Error(`The ${kind} ${key} is not in the game data: ${String(e)}`);
  }
}
