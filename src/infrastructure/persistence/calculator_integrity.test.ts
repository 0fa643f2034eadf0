/*
 * Drives the calculator and inventory services through seeded random changes and checks after each
 * step that the stored records still fit together. A step picks one of the named operations, runs
 * it on the services, then reads the raw boxes and compares positions, owners, reservations and
 * stock. The draws of a run share one generator, so their order is part of what a seed reproduces,
 * and most failure messages name the seed, step and operation. Now and then the services start
 * again on the same database and the run goes on with them.
 */
import { describe, expect, it } from 'vitest';
import type { CalculatorCharacterSkill } from '../../domain/models/entities/calculator/calculator_character_skill';
import type { CalculatorItem } from '../../domain/models/entities/calculator/calculator_item';
import type { CalculatorSession } from '../../domain/models/entities/calculator/calculator_session';
import type { InventoryItem } from '../../domain/models/entities/inventory/inventory_item';
import type { InventoryUsedItem } from '../../domain/models/entities/inventory/inventory_used_item';
import type { KeyValueStore } from '../../domain/platform/key_value_store';
import type { DataService } from '../../domain/services/data_service';
import { calculatorItem, fakeCalculator } from '../../testing/calculator_items';
import { startUserData } from '../../testing/user_data_fixture';

const KEYS = ['amber', 'keqing', 'lumine', 'dull-blade', 'amos-bow'] as const;
const MATERIALS = ['slime-condensate', 'mora', 'cor-lapis', 'mystic-enhancement-ore'] as const;

/** A small seeded generator, so that a failing sequence can be run again. */
function random(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    // The state stays an unsigned 32-bit number: a sum past 4294967295 wraps round instead of
    // growing.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits exact, where a plain product above 2^53 would be rounded and
    // change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The xor gives a signed number; >>> 0 makes it unsigned, so the result lies from 0 to just
    // under 1 and the indexes below stay in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    int: (n: number) => Math.floor(next() * n),
    // An empty list gives undefined in spite of the type, so callers that filter first have to
    // test the result.
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!,
    chance: (p: number) => next() < p,
  };
}

type Rng = ReturnType<typeof random>;

/**
 * The draws run in the order written; moving one or adding another changes what a seed produces
 * from there on.
 */
const randomItem = (rng: Rng, position: number) =>
  calculatorItem(rng.pick(KEYS), {
    position,
    gain: 1 + rng.int(5),
    useMaterialsFromInventory: rng.chance(0.8),
    isActive: rng.chance(0.8),
  });

/**
 * Reads the boxes directly, past the data service. Reservations come with their keys, so comparing
 * two snapshots also notices a record stored again under a new key.
 */
async function snapshot(store: KeyValueStore) {
  const box = <T>(name: string) => store.openBox<T>(name);
  return {
    sessions: (await box<CalculatorSession>('calculatorSessions')).entries(),
    items: (await box<CalculatorItem>('calculatorSessionsItems')).entries(),
    skills: (await box<CalculatorCharacterSkill>('calculatorSessionsItemsSkills')).entries(),
    stock: (await box<InventoryItem>('inventory')).values(),
    used: (await box<InventoryUsedItem>('inventoryUsedItems')).entries(),
  };
}

/** What must hold after every change, whatever came before. */
async function checkIntegrity(data: DataService, store: KeyValueStore, step: string): Promise<void> {
  const s = await snapshot(store);
  const sessionKeys = new Set(s.sessions.map((e) => e.key));
  const items = new Map(s.items.map((e) => [e.key, e.value]));
  // Sorted as numbers, since the default sort compares text and would put 10 before 2.
  const positions = (list: readonly { position: number }[]) => list.map((x) => x.position).sort((a, b) => a - b);
  const upTo = (n: number) => [...Array(n).keys()];

  // Comparing with 0 to n-1 finds gaps and duplicates at once: positions 0, 2 or 0, 1, 1 both
  // fail.
  expect(positions(s.sessions.map((e) => e.value)), `${step}: session positions`).toEqual(upTo(s.sessions.length));
  for (const key of sessionKeys) {
    const own = s.items.filter((e) => e.value.sessionKey === key).map((e) => e.value);
    expect(positions(own), `${step}: item positions of session ${key}`).toEqual(upTo(own.length));
  }
  // The loop above looks up items by existing sessions, so an item whose session is gone would
  // slip past it.
  for (const { value } of s.items)
    expect(sessionKeys.has(value.sessionKey), `${step}: item of a gone session`).toBe(true);
  for (const { value } of s.skills)
    expect(items.has(value.calculatorItemKey), `${step}: skill of a gone item`).toBe(true);

  // Several items may reserve the same material, so the sum over them is what must fit the stock.
  const reserved = new Map<string, number>();
  for (const { value } of s.used) {
    const item = items.get(value.calculatorItemKey);
    expect(item, `${step}: reservation of a gone item`).toBeDefined();
    expect(item?.isActive && item.useMaterialsFromInventory, `${step}: reservation of an idle item`).toBe(true);
    expect(value.usedQuantity, `${step}: reservation quantity`).toBeGreaterThan(0);
    reserved.set(value.itemKey, (reserved.get(value.itemKey) ?? 0) + value.usedQuantity);
  }
  for (const [material, sum] of reserved) {
    // A material without a stock record counts as 0, so any reservation of it fails here.
    const stock = s.stock.find((r) => r.itemKey === material)?.quantity ?? 0;
    expect(sum, `${step}: ${material} reserved beyond its stock`).toBeLessThanOrEqual(stock);
  }
  // Every read works, and no item shows a negative need.
  for (const session of data.calculator.getAllCalAscMatSessions()) {
    for (const item of session.items) for (const m of item.materials) expect(m.quantity).toBeGreaterThanOrEqual(0);
  }
  // The stock is shared out as a full redistribution would share it.
  await data.calculator.redistributeAllInventoryMaterials();
  // Compared with the reservations read before the redistribution: a correct state is one that
  // sharing out again does not change.
  expect((await snapshot(store)).used, `${step}: not shared out`).toEqual(s.used);
}

/** The item changes as the calculator's screens make them, by the steps they take. */
const operations: Readonly<Record<string, (data: DataService, rng: Rng) => Promise<unknown>>> = {
  async createSession(data) {
    await data.calculator.createCalAscMatSession('S', data.calculator.getAllCalAscMatSessions().length);
  },
  async deleteSession(data, rng) {
    const sessions = data.calculator.getAllCalAscMatSessions();
    // The last session stays, so once the opening steps have created some, later operations find
    // at least one.
    if (sessions.length > 1) await data.calculator.deleteCalAscMatSession(rng.pick(sessions).key);
  },
  async reorderSessions(data, rng) {
    const keys = data.calculator.getAllCalAscMatSessions().map((s) => s.key);
    // The comparator answers -1, 0 or 1 at random, which shuffles the keys without losing or
    // doubling any.
    await data.calculator.reorderCalAscMatSessions([...keys].sort(() => rng.int(3) - 1));
  },
  /** As the sessions' reorder dialog stores a new order: each session again with its new place. */
  async reorderSessionsStepwise(data, rng) {
    const sessions = [...data.calculator.getAllCalAscMatSessions()].sort(() => rng.int(3) - 1);
    for (const [i, s] of sessions.entries()) await data.calculator.updateCalAscMatSession(s.key, s.name, i);
  },
  async addItem(data, rng) {
    const sessions = data.calculator.getAllCalAscMatSessions();
    if (sessions.length === 0) return;
    const session = rng.pick(sessions);
    await data.calculator.addCalAscMatSessionItem(session.key, randomItem(rng, session.items.length));
  },
  async updateItem(data, rng) {
    const session = rng.pick(data.calculator.getAllCalAscMatSessions().filter((s) => s.items.length > 0));
    if (session === undefined) return;
    const i = rng.int(session.items.length);
    // The key stays and the options are drawn anew. The index doubles as the position, which needs
    // the session to list its items in position order.
    const changed = calculatorItem(session.items[i]!.key, {
      position: i,
      gain: 1 + rng.int(5),
      useMaterialsFromInventory: rng.chance(0.8),
      isActive: rng.chance(0.8),
    });
    await data.calculator.updateCalAscMatSessionItem(session.key, i, changed);
  },
  /** As the item screen removes one: delete, store the rest again at 0 to n-1, share out once. */
  async removeItemStepwise(data, rng) {
    const session = rng.pick(data.calculator.getAllCalAscMatSessions().filter((s) => s.items.length > 0));
    if (session === undefined) return;
    const list = [...session.items];
    const [removed] = list.splice(rng.int(list.length), 1);
    await data.calculator.deleteCalAscMatSessionItem(session.key, removed!.position, { redistribute: false });
    for (const [i, item] of list.entries()) {
      // The item still carries its position from the read, while i is its new place. With the
      // second of four removed, the items at 2 and 3 move to 1 and 2.
      await data.calculator.updateCalAscMatSessionItem(session.key, i, item, { redistribute: false });
    }
    // The writes above skipped the sharing, so without this call the reservations could differ
    // from a full redistribution and fail the check.
    await data.calculator.redistributeAllInventoryMaterials();
  },
  // Nothing is renumbered or shared out here, so the one service call has to close the gap and
  // update the reservations itself.
  async removeItem(data, rng) {
    const session = rng.pick(data.calculator.getAllCalAscMatSessions().filter((s) => s.items.length > 0));
    if (session !== undefined)
      await data.calculator.removeCalAscMatSessionItem(session.key, rng.int(session.items.length));
  },
  /** As the reorder dialog stores a new order: each item again at its new place, then one share-out. */
  async reorderItemsStepwise(data, rng) {
    const session = rng.pick(data.calculator.getAllCalAscMatSessions().filter((s) => s.items.length > 0));
    if (session === undefined) return;
    const order = [...session.items].sort(() => rng.int(3) - 1);
    for (const [i, item] of order.entries()) {
      await data.calculator.updateCalAscMatSessionItem(session.key, i, item, { redistribute: false });
    }
    await data.calculator.redistributeAllInventoryMaterials();
  },
  async reorderItems(data, rng) {
    const session = rng.pick(data.calculator.getAllCalAscMatSessions().filter((s) => s.items.length > 0));
    if (session === undefined) return;
    const positions = session.items.map((i) => i.position).sort(() => rng.int(3) - 1);
    await data.calculator.reorderCalAscMatSessionItems(session.key, positions);
  },
  async clearItems(data, rng) {
    const sessions = data.calculator.getAllCalAscMatSessions();
    if (sessions.length > 0) await data.calculator.deleteAllCalAscMatSessionItems(rng.pick(sessions).key);
  },
  async setStock(data, rng) {
    const key = rng.pick(MATERIALS);
    // Stock is drawn from 0 to 12, so it can also fall. If 10 are reserved and the stock drops to
    // 3, the callback has to cut the reservations, or their sum exceeds the stock.
    await data.inventory.updateItemInInventory(
      key,
      'material',
      rng.int(13),
      data.calculator.redistributeInventoryMaterial,
    );
  },
  /** A change that fails part-way must leave everything as it was. */
  async failingAdd(data, rng) {
    const sessions = data.calculator.getAllCalAscMatSessions();
    if (sessions.length === 0) return;
    const session = rng.pick(sessions);
    const item = calculatorItem('keqing', { position: session.items.length, skills: [[1, 2]] });
    // The unknown material comes after the valid ones, so the list starts out well and fails at
    // its end.
    const broken = {
      ...item,
      materials: [...item.materials, { key: 'removed', type: 'common' as const, quantity: 1, image: '' }],
    };
    await expect(data.calculator.addCalAscMatSessionItem(session.key, broken)).rejects.toThrow('No element');
  },
};

describe('calculator integrity', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('holds over a random sequence of changes and restarts (seed %i)', async (seed) => {
    const rng = random(seed);
    const first = await startUserData(undefined, undefined, fakeCalculator());
    const { indexedDb } = first;
    let { data, store } = first;
    // Adds and stock changes come more often than the clearing ones, so that the sessions fill up.
    const weights: Readonly<Record<string, number>> = { addItem: 8, setStock: 4, updateItem: 3, createSession: 2 };
    // Each name is repeated by its weight, 1 if unlisted. That makes 26 entries, 8 of them
    // addItem, so about three draws in ten add an item.
    const names = Object.keys(operations).flatMap((name) => Array<string>(weights[name] ?? 1).fill(name));
    for (let step = 0; step < 80; step++) {
      const name = step < 3 ? 'createSession' : rng.pick(names);
      const before = await snapshot(store);
      await operations[name]!(data, rng);
      // Must come before checkIntegrity, which redistributes and so may write to the store itself.
      if (name === 'failingAdd') expect(await snapshot(store)).toEqual(before);
      await checkIntegrity(data, store, `seed ${seed}, step ${step} (${name})`);
      if (rng.chance(0.1)) {
        // Starting on the same database makes the new services read what the old ones stored; both
        // variables are replaced so that later steps use the new pair.
        const restarted = await startUserData(indexedDb, undefined, fakeCalculator());
        ({ data, store } = restarted);
        // Nothing is left for the start-up repair to mend.
        expect(restarted.logging.of('warning')).toEqual([]);
      }
    }
  });
});
