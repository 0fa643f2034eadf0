import type { WeaponType } from '../../domain/enums/weapon_type';
import type { CalculatorSessionModel } from '../../domain/models/calculator_asc_materials/calculator_session_model';
import { CharacterSkill } from '../../domain/models/calculator_asc_materials/character_skill';
import { ItemAscensionMaterials } from '../../domain/models/calculator_asc_materials/item_ascension_materials';
import type { CharacterFileModel } from '../../domain/models/db/characters/character_file_model';
import type { MaterialFileModel } from '../../domain/models/db/materials/material_file_model';
import type {
  TranslationCharacterFile,
  TranslationWeaponFile,
} from '../../domain/models/db/translations/translation_file';
import type { WeaponFileModel } from '../../domain/models/db/weapons/weapon_file_model';
import { CalculatorCharacterSkill } from '../../domain/models/entities/calculator/calculator_character_skill';
import { CalculatorItem } from '../../domain/models/entities/calculator/calculator_item';
import { CalculatorSession } from '../../domain/models/entities/calculator/calculator_session';
import type { ItemAscensionMaterialModel } from '../../domain/models/items/item_ascension_material_model';
import type { Clock } from '../../domain/platform/clock';
import type { Box, BoxEntry, KeyValueStore, WriteBatch } from '../../domain/platform/key_value_store';
import type { CalculatorDataService, RedistributeOption } from '../../domain/services/calculator_data_service';
import type { CalculatorItemRules } from '../../domain/services/calculator_service';
import type { LoggingService } from '../../domain/services/logging_service';
import { BoxDraft } from './box_draft';
import type { InventoryDataServiceImpl, InventoryLedger } from './inventory_data_service_impl';
import { userDataBoxes } from './user_data_boxes';

const TAG = 'CalculatorDataServiceImpl';
const [SESSIONS, ITEMS, SKILLS] = userDataBoxes.calculator;

/** What the calculator reads of the game database facade (`GenshinService`). */
export type CalculatorGameData = {
  readonly characters: { getCharacter(key: string): CharacterFileModel };
  readonly weapons: { getWeapon(key: string): WeaponFileModel };
  readonly materials: { getMaterial(key: string): MaterialFileModel };
  readonly translations: {
    getCharacterTranslation(key: string): TranslationCharacterFile;
    getWeaponTranslation(key: string): TranslationWeaponFile;
  };
};

/** What the calculator needs of the resource store. */
export type CalculatorImagePaths = {
  getCharacterImagePath(image: string): string;
  getWeaponImagePath(image: string, type: WeaponType): string;
};

type Boxes = {
  readonly sessions: Box<CalculatorSession>;
  readonly items: Box<CalculatorItem>;
  readonly skills: Box<CalculatorCharacterSkill>;
};

/** The calculator's records and the inventory's, as one change sees them. */
type Draft = {
  readonly sessions: BoxDraft<CalculatorSession>;
  readonly items: BoxDraft<CalculatorItem>;
  readonly skills: BoxDraft<CalculatorCharacterSkill>;
  readonly ledger: InventoryLedger;
};

/** Each item's needs by material key, built at most once per change; null when it cannot be built. */
type NeedsCache = Map<number, ReadonlyMap<string, number> | null>;

/**
 * Every change is one transaction over the calculator's boxes and the inventory's reservations,
 * so a closed tab or a failing lookup never leaves an item without its skills, a reservation
 * without its item, or positions with a gap. Changes run one after the other in the store, so
 * two of them never interleave.
 */
export class CalculatorDataServiceImpl implements CalculatorDataService {
  private boxes: Boxes | undefined;

  constructor(
    private readonly genshinService: CalculatorGameData,
    private readonly calculatorService: CalculatorItemRules,
    private readonly inventory: InventoryDataServiceImpl,
    private readonly resources: CalculatorImagePaths,
    private readonly store: KeyValueStore,
    private readonly clock: Clock,
    private readonly logging: LoggingService,
  ) {}

  /** Opens the boxes and repairs what an interrupted write of an earlier version left behind. */
  async init(): Promise<void> {
    const sessions = await this.store.openBox(SESSIONS, [CalculatorSession]);
    const items = await this.store.openBox(ITEMS, [CalculatorItem]);
    const skills = await this.store.openBox(SKILLS, [CalculatorCharacterSkill]);
    this.boxes = { sessions, items, skills };
    // The repair needs the reservations, whose boxes the inventory opens right after these.
    await this.inventory.init();
    await this.repair();
  }

  getAllCalAscMatSessions(): CalculatorSessionModel[] {
    const d = this.draft();
    return byPosition(d.sessions.entries()).map((s) => this.session(d, s));
  }

  getCalcAscMatSession(key: number): CalculatorSessionModel {
    const d = this.draft();
    return this.session(d, { key, value: this.requireSession(d, key) });
  }

  async createCalAscMatSession(name: string, position: number): Promise<number> {
    checkPosition('session position', position);
    return this.change((d) => d.sessions.add(new CalculatorSession(name, position, this.clock.now())));
  }

  async updateCalAscMatSession(key: number, name: string, position: number): Promise<void> {
    checkPosition('session position', position);
    await this.change((d) => {
      const session = this.requireSession(d, key);
      d.sessions.put(key, new CalculatorSession(name, position, session.createdAt));
      // Sessions are served from the inventory in position order.
      if (session.position !== position) this.redistributeAll(d);
    });
  }

  async deleteCalAscMatSession(key: number): Promise<void> {
    await this.change((d) => {
      for (const item of d.items.filter((i) => i.sessionKey === key)) this.deleteItem(d, item.key);
      d.sessions.delete(key);
      // Positions are the order in which sessions are served from the inventory; a gap left
      // here would let the next new session share a position with an existing one. Closing it
      // in creation order instead would move stock from one session to another.
      this.renumber(d.sessions, byPosition(d.sessions.entries()));
      this.redistributeAll(d);
    });
  }

  async deleteAllCalAscMatSession(): Promise<void> {
    await this.change((d) => {
      d.ledger.clearAll();
      d.skills.deleteWhere(() => true);
      d.items.deleteWhere(() => true);
      d.sessions.deleteWhere(() => true);
    });
  }

  async reorderCalAscMatSessions(keys: readonly number[]): Promise<void> {
    await this.change((d) => {
      const stored = d.sessions.entries().map((e) => e.key);
      if (!sameMembers(keys, stored)) {
        throw new Error(
          `The order [${keys.join(', ')}] does not name each of the sessions [${stored.join(', ')}] once`,
        );
      }
      this.renumber(
        d.sessions,
        keys.map((key) => ({ key, value: d.sessions.get(key)! })),
      );
      this.redistributeAll(d);
    });
  }

  async addCalAscMatSessionItem(
    sessionKey: number,
    item: ItemAscensionMaterials,
    { redistribute = true }: RedistributeOption = {},
  ): Promise<ItemAscensionMaterials> {
    checkPosition('item position', item.position);
    return this.change((d) => {
      this.requireSession(d, sessionKey);
      return this.addItem(d, sessionKey, item, redistribute, false);
    });
  }

  async updateCalAscMatSessionItem(
    sessionKey: number,
    newPosition: number,
    item: ItemAscensionMaterials,
    { redistribute = true }: RedistributeOption = {},
  ): Promise<ItemAscensionMaterials> {
    checkPosition('item position', newPosition);
    return this.change((d) => {
      this.requireSession(d, sessionKey);
      const old = this.itemAt(d, sessionKey, item.position);
      // Stock the old record held is free again and goes to the other items, also when the new
      // one reserves nothing (made inactive, or no longer using the inventory).
      const freed = old !== undefined && d.ledger.hasReservations(old.key);
      if (old !== undefined) this.deleteItem(d, old.key);
      return this.addItem(d, sessionKey, { ...item, position: newPosition }, redistribute, freed);
    });
  }

  async deleteCalAscMatSessionItem(
    sessionKey: number,
    position: number,
    { redistribute = true }: RedistributeOption = {},
  ): Promise<void> {
    await this.change((d) => {
      const item = this.itemAt(d, sessionKey, position);
      if (item === undefined) return;
      this.deleteItem(d, item.key);
      if (redistribute) this.redistributeAll(d);
    });
  }

  async removeCalAscMatSessionItem(sessionKey: number, position: number): Promise<void> {
    await this.change((d) => {
      const item = this.itemAt(d, sessionKey, position);
      if (item === undefined) return;
      this.deleteItem(d, item.key);
      this.renumber(d.items, this.itemsOf(d, sessionKey));
      this.redistributeAll(d);
    });
  }

  async reorderCalAscMatSessionItems(sessionKey: number, positions: readonly number[]): Promise<void> {
    await this.change((d) => {
      this.requireSession(d, sessionKey);
      const items = this.itemsOf(d, sessionKey);
      const stored = items.map((e) => e.value.position);
      if (!sameMembers(positions, stored)) {
        throw new Error(
          `The order [${positions.join(', ')}] does not name each of the positions [${stored.join(', ')}] of the session ${sessionKey} once`,
        );
      }
      this.renumber(
        d.items,
        positions.map((p) => items.find((e) => e.value.position === p)!),
      );
      this.redistributeAll(d);
    });
  }

  async deleteAllCalAscMatSessionItems(sessionKey: number): Promise<void> {
    await this.change((d) => {
      const items = d.items.filter((i) => i.sessionKey === sessionKey);
      if (items.length === 0) return;
      for (const item of items) this.deleteItem(d, item.key);
      this.redistributeAll(d);
    });
  }

  /** Bound, so that it can be handed to the inventory as its callback. */
  readonly redistributeInventoryMaterial = async (materialKey: string, quantity: number): Promise<void> => {
    if (!Number.isSafeInteger(quantity) || quantity < 0) {
      throw new RangeError(`The quantity ${quantity} of ${materialKey} is not a whole number of 0 or more`);
    }
    await this.change((d) => {
      const order = this.servingOrder(d);
      // Never more than is held, whatever the caller believes the stock to be.
      this.share(d, order, new Map(), materialKey, Math.min(quantity, d.ledger.stock(materialKey)));
      this.dropUnserved(d, order);
    });
  };

  readonly redistributeAllInventoryMaterials = async (): Promise<void> => {
    await this.change((d) => this.redistributeAll(d));
  };

  private change<R>(work: (d: Draft) => R): Promise<R> {
    return this.store.write((batch) => work(this.draft(batch)));
  }

  private draft(batch?: WriteBatch): Draft {
    const { sessions, items, skills } = this.opened();
    return {
      sessions: new BoxDraft(sessions, batch),
      items: new BoxDraft(items, batch),
      skills: new BoxDraft(skills, batch),
      ledger: this.inventory.ledger(batch),
    };
  }

  private requireSession(d: Draft, key: number): CalculatorSession {
    const session = d.sessions.get(key);
    if (session === undefined) throw new Error(`No element: there is no calculator session with key = ${key}`);
    return session;
  }

  private session(d: Draft, { key, value }: BoxEntry<CalculatorSession>): CalculatorSessionModel {
    return {
      key,
      name: value.name,
      position: value.position,
      items: this.itemsOf(d, key).map((item) => this.readItem(d, item)),
    };
  }

  /** The session's items by position; among equal positions the older record first. */
  private itemsOf(d: Draft, sessionKey: number): BoxEntry<CalculatorItem>[] {
    return byPosition(d.items.filter((i) => i.sessionKey === sessionKey));
  }

  /** The first item, in key order, of the session at that position. */
  private itemAt(d: Draft, sessionKey: number, position: number): BoxEntry<CalculatorItem> | undefined {
    return d.items.find((i) => i.sessionKey === sessionKey && i.position === position);
  }

  private readItem(d: Draft, entry: BoxEntry<CalculatorItem>): ItemAscensionMaterials {
    const item = entry.value;
    if (!item.isCharacter && !item.isWeapon) {
      throw new Error(`The provided item with key = ${entry.key} is not neither a character nor weapon`);
    }
    try {
      const built = this.build(d, entry);
      if (!item.useMaterialsFromInventory || !item.isActive) return built;
      return { ...built, materials: this.lessReserved(d.ledger, entry.key, built.materials) };
    } catch (e) {
      // Shown with what the record holds, so that the session still opens and the item can be removed.
      this.logging.warning(TAG, `The calculator item ${entry.key} (${item.itemKey}) cannot be built: ${String(e)}`);
      return unknownItem(item);
    }
  }

  /** The item with its full needs, computed from the game data. */
  private build(d: Draft, { key, value: item }: BoxEntry<CalculatorItem>): ItemAscensionMaterials {
    const levels = {
      currentLevel: item.currentLevel,
      desiredLevel: item.desiredLevel,
      currentAscensionLevel: item.currentAscensionLevel,
      desiredAscensionLevel: item.desiredAscensionLevel,
    };
    const flags = { useMaterialsFromInventory: item.useMaterialsFromInventory, isActive: item.isActive };
    if (item.isCharacter) {
      const character = this.genshinService.characters.getCharacter(item.itemKey);
      const translation = this.genshinService.translations.getCharacterTranslation(item.itemKey);
      const skills = d.skills
        .filter((s) => s.calculatorItemKey === key)
        .map(({ value }) => this.skill(value, translation, item));
      return ItemAscensionMaterials.forCharacters({
        key: item.itemKey,
        name: translation.name,
        position: item.position,
        image: this.resources.getCharacterImagePath(character.image),
        rarity: character.rarity,
        materials: this.calculatorService.getCharacterMaterialsToUse(
          character,
          item.currentLevel,
          item.desiredLevel,
          item.currentAscensionLevel,
          item.desiredAscensionLevel,
          skills,
        ),
        ...levels,
        skills,
        ...flags,
        elementType: character.elementType,
      });
    }
    if (!item.isWeapon) {
      throw new Error(`The provided item with key = ${key} is not neither a character nor weapon`);
    }
    const weapon = this.genshinService.weapons.getWeapon(item.itemKey);
    const translation = this.genshinService.translations.getWeaponTranslation(item.itemKey);
    return ItemAscensionMaterials.forWeapons({
      key: item.itemKey,
      name: translation.name,
      position: item.position,
      image: this.resources.getWeaponImagePath(weapon.image, weapon.type),
      rarity: weapon.rarity,
      materials: this.calculatorService.getWeaponMaterialsToUse(
        weapon,
        item.currentLevel,
        item.desiredLevel,
        item.currentAscensionLevel,
        item.desiredAscensionLevel,
      ),
      ...levels,
      ...flags,
    });
  }

  private skill(
    record: CalculatorCharacterSkill,
    translation: TranslationCharacterFile,
    item: CalculatorItem,
  ): CharacterSkill {
    const text = translation.skills.find((s) => s.key === record.skillKey);
    if (text === undefined) throw new Error(`No element: ${translation.key} has no skill ${record.skillKey}`);
    return CharacterSkill.atLevels(
      this.calculatorService,
      { key: record.skillKey, position: record.position, name: text.title },
      record.currentLevel,
      record.desiredLevel,
      item.currentAscensionLevel,
      item.desiredAscensionLevel,
    );
  }

  /** Each held material's need less what the item has reserved of it. */
  private lessReserved(
    ledger: InventoryLedger,
    itemKey: number,
    materials: readonly ItemAscensionMaterialModel[],
  ): ItemAscensionMaterialModel[] {
    return materials.map((m) =>
      ledger.isHeld(m.key, 'material')
        ? { ...m, quantity: Math.max(0, m.quantity - ledger.reservedBy(itemKey, m.key)) }
        : m,
    );
  }

  /**
   * Stores the item with its skills and reserves what is free for it. Answers it with its needs
   * less its reservations once the stock is shared out again, else as given.
   */
  private addItem(
    d: Draft,
    sessionKey: number,
    item: ItemAscensionMaterials,
    redistribute: boolean,
    freed: boolean,
  ): ItemAscensionMaterials {
    const key = d.items.add(
      new CalculatorItem({
        sessionKey,
        itemKey: item.key,
        position: item.position,
        currentLevel: item.currentLevel,
        desiredLevel: item.desiredLevel,
        currentAscensionLevel: item.currentAscensionLevel,
        desiredAscensionLevel: item.desiredAscensionLevel,
        isCharacter: item.isCharacter,
        isWeapon: item.isWeapon,
        isActive: item.isActive,
        useMaterialsFromInventory: item.useMaterialsFromInventory,
      }),
    );
    for (const skill of item.skills) {
      d.skills.add(
        new CalculatorCharacterSkill({
          calculatorItemKey: key,
          skillKey: skill.key,
          currentLevel: skill.currentLevel,
          desiredLevel: skill.desiredLevel,
          position: skill.position,
        }),
      );
    }
    const reserves = item.useMaterialsFromInventory && item.isActive && item.materials.length > 0;
    if (reserves) {
      for (const m of item.materials) {
        this.genshinService.materials.getMaterial(m.key);
        d.ledger.use(key, m.key, m.quantity);
      }
    }
    if (redistribute && (reserves || freed)) this.redistributeAll(d);
    if (!reserves || !redistribute) return item;
    return {
      ...item,
      materials: item.materials.map((m) => ({ ...m, quantity: m.quantity - d.ledger.reservedBy(key, m.key) })),
    };
  }

  /** The item with its skills and its reservations. */
  private deleteItem(d: Draft, key: number): void {
    d.skills.deleteWhere((s) => s.calculatorItemKey === key);
    d.items.delete(key);
    d.ledger.clear(key);
  }

  /** Gives the records the positions 0 to n-1 in the order given. */
  private renumber<T extends CalculatorSession | CalculatorItem>(
    box: BoxDraft<T>,
    ordered: readonly BoxEntry<T>[],
  ): number {
    let moved = 0;
    ordered.forEach(({ key, value }, position) => {
      if (value.position === position) return;
      box.put(key, withPosition(value, position));
      moved++;
    });
    return moved;
  }

  /** Sessions by position, each session's items by position: the order in which stock is served. */
  private servingOrder(d: Draft): BoxEntry<CalculatorItem>[] {
    return byPosition(d.sessions.entries()).flatMap((s) => this.itemsOf(d, s.key));
  }

  private redistributeAll(d: Draft): void {
    const order = this.servingOrder(d);
    const needs: NeedsCache = new Map();
    const held = d.ledger.held();
    for (const { key, quantity } of held) this.share(d, order, needs, key, quantity);
    // A material no longer held has nothing to share out.
    const heldKeys = new Set(held.map((h) => h.key));
    d.ledger.used.deleteWhere((r) => !heldKeys.has(r.itemKey));
    this.dropUnserved(d, order);
  }

  /**
   * Shares `stock` of the material out in serving order. Items that are inactive or do not use
   * the inventory hold none of it, so that what is reserved never exceeds the stock.
   */
  private share(
    d: Draft,
    order: readonly BoxEntry<CalculatorItem>[],
    needs: NeedsCache,
    materialKey: string,
    stock: number,
  ): void {
    let remaining = stock;
    for (const entry of order) {
      if (!entry.value.useMaterialsFromInventory || !entry.value.isActive) {
        d.ledger.setReserved(entry.key, materialKey, 0);
        continue;
      }
      remaining = d.ledger.share(entry.key, this.needsOf(d, entry, needs)?.get(materialKey), materialKey, remaining);
    }
  }

  /** Reservations of items outside the serving order (gone, or of a session that is gone) hold nothing. */
  private dropUnserved(d: Draft, order: readonly BoxEntry<CalculatorItem>[]): void {
    const served = new Set(order.map((e) => e.key));
    d.ledger.used.deleteWhere((r) => !served.has(r.calculatorItemKey));
  }

  private needsOf(d: Draft, entry: BoxEntry<CalculatorItem>, cache: NeedsCache): ReadonlyMap<string, number> | null {
    if (cache.has(entry.key)) return cache.get(entry.key) ?? null;
    let needs: Map<string, number> | null = null;
    try {
      needs = new Map();
      for (const m of this.build(d, entry).materials) if (!needs.has(m.key)) needs.set(m.key, m.quantity);
    } catch (e) {
      // It needs nothing that can be known, so it holds nothing and the stock goes to the others.
      this.logging.warning(
        TAG,
        `The calculator item ${entry.key} (${entry.value.itemKey}) cannot be built: ${String(e)}`,
      );
      needs = null;
    }
    cache.set(entry.key, needs);
    return needs;
  }

  /**
   * Deletes what no change of this service leaves behind but an interrupted one of an earlier
   * version could: items of deleted sessions, skills and reservations of deleted items,
   * reservations of items that do not use the inventory, gaps and doubles in the positions, and
   * reservations beyond the stock. Needs no game data, which is not loaded yet at start.
   *
   * A record that is stored but cannot be read is not a deleted one: it keeps its children, so
   * that they are all there once it can be read again (its bytes restored, a newer version).
   */
  private async repair(): Promise<void> {
    const { sessions: storedSessions, items: storedItems } = this.opened();
    const report = await this.change((d) => {
      const sessionKeys = d.sessions.entries().map((e) => e.key);
      const sessionsStored = new Set([...sessionKeys, ...storedSessions.unreadableKeys]);
      const items = d.items.deleteWhere((i) => !sessionsStored.has(i.sessionKey));
      const unreadableItems = new Set(storedItems.unreadableKeys);
      const itemsStored = new Set([...d.items.entries().map((e) => e.key), ...unreadableItems]);
      const skills = d.skills.deleteWhere((s) => !itemsStored.has(s.calculatorItemKey));
      const serving = new Set(d.items.filter((i) => i.isActive && i.useMaterialsFromInventory).map((e) => e.key));
      const reservations = d.ledger.used.deleteWhere(
        (r) => r.usedQuantity <= 0 || !(serving.has(r.calculatorItemKey) || unreadableItems.has(r.calculatorItemKey)),
      );
      let positions = this.renumber(d.sessions, byPosition(d.sessions.entries()));
      for (const key of sessionKeys) positions += this.renumber(d.items, this.itemsOf(d, key));
      let trimmed = 0;
      const order = this.servingOrder(d);
      for (const material of new Set(d.ledger.used.entries().map((e) => e.value.itemKey))) {
        let remaining = d.ledger.stock(material);
        for (const { key } of order) {
          const reserved = d.ledger.used
            .filter((r) => r.calculatorItemKey === key && r.itemKey === material)
            .reduce((sum, e) => sum + e.value.usedQuantity, 0);
          if (reserved === 0) continue;
          const kept = Math.min(reserved, remaining);
          if (kept !== reserved || d.ledger.reservedBy(key, material) !== reserved) {
            d.ledger.setReserved(key, material, kept);
            trimmed++;
          }
          remaining -= kept;
        }
      }
      return { items, skills, reservations, positions, trimmed };
    });
    if (Object.values(report).some((n) => n > 0)) {
      this.logging.warning(
        TAG,
        `Repaired the stored calculator: ${report.items} items and ${report.skills} skills without their owner, ` +
          `${report.reservations} idle reservations deleted, ${report.positions} positions and ${report.trimmed} reservations corrected`,
      );
    }
  }

  private opened(): Boxes {
    if (this.boxes === undefined) throw new Error('The calculator data service is used before its init');
    return this.boxes;
  }
}

/** Stable: among equal positions the entries keep their key order. */
function byPosition<T extends { readonly position: number }>(entries: readonly BoxEntry<T>[]): BoxEntry<T>[] {
  return [...entries].sort((a, b) => a.value.position - b.value.position);
}

function withPosition<T extends CalculatorSession | CalculatorItem>(value: T, position: number): T {
  return (
    value instanceof CalculatorSession
      ? new CalculatorSession(value.name, position, value.createdAt)
      : new CalculatorItem({ ...value, position })
  ) as T;
}

function sameMembers(given: readonly number[], stored: readonly number[]): boolean {
  if (given.length !== stored.length || new Set(given).size !== given.length) return false;
  const s = new Set(stored);
  return given.every((g) => s.has(g));
}

function checkPosition(what: string, position: number): void {
  if (!Number.isSafeInteger(position) || position < 0) {
    throw new RangeError(`The ${what} ${position} is not a whole number of 0 or more`);
  }
}

/** An item whose character or weapon the game data no longer holds, as far as its record tells. */
function unknownItem(item: CalculatorItem): ItemAscensionMaterials {
  return {
    key: item.itemKey,
    name: item.itemKey,
    position: item.position,
    image: '',
    rarity: 0,
    materials: [],
    currentLevel: item.currentLevel,
    desiredLevel: item.desiredLevel,
    currentAscensionLevel: item.currentAscensionLevel,
    desiredAscensionLevel: item.desiredAscensionLevel,
    skills: [],
    useMaterialsFromInventory: item.useMaterialsFromInventory,
    isCharacter: item.isCharacter,
    isWeapon: item.isWeapon,
    isActive: item.isActive,
    elementType: null,
    isUnknown: true,
  };
}
