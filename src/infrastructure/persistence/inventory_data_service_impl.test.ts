/*
 * Drives the inventory through `data.inventory` and checks both what its getters answer and which
 * records end up in the store's boxes. Each case starts its own user data, sets a stock and then
 * reserves from it, in that order, because a reservation is capped by the stock present when it is
 * made. Records that the service itself would refuse are put straight into a box. Cases about
 * events subscribe before they act and flush microtasks before they read what arrived.
 */
import { describe, expect, it } from 'vitest';
import { ItemType } from '../../domain/enums/item_type';
import { InventoryItem } from '../../domain/models/entities/inventory/inventory_item';
import { InventoryUsedItem } from '../../domain/models/entities/inventory/inventory_used_item';
import type { DataService } from '../../domain/services/data_service';
import { calculatorItem } from '../../testing/calculator_items';
import { flushMicrotasks } from '../../testing/fake_clock';
import { startUserData } from '../../testing/user_data_fixture';

/**
 * The game data of these cases gives `lumine` a need of 3 of this material and `amos-bow` none,
 * which the sharing cases rely on.
 */
const SLIME = 'slime-condensate';

/** Every value each stream delivers, as "stream:type". */
function events(data: DataService): string[] {
  // The array is handed back while still empty and fills as events arrive, so call this before the
  // actions under test and read it after a flush.
  const seen: string[] = [];
  const { itemAdded, itemUpdated, itemDeleted } = data.inventory;
  itemAdded.subscribe((t) => seen.push(`added:${t}`));
  itemUpdated.subscribe((t) => seen.push(`updated:${t}`));
  itemDeleted.subscribe((t) => seen.push(`deleted:${t}`));
  return seen;
}

/**
 * Sets the stock, then reserves from it. The returned array gets an entry when the update calls
 * its redistribution callback, so it shows whether the quantity counted as changed.
 */
async function withReservations(data: DataService, quantity: number, used: readonly number[]) {
  const redistributions: string[] = [];
  await data.inventory.updateItemInInventory(SLIME, 'material', quantity, async (k, q) => {
    redistributions.push(`${k}=${q}`);
  });
  // The position in `used` serves as the calculator item key: [2, 3] reserves 2 for item 0 and 3
  // for item 1.
  for (const [calculatorItemKey, amount] of used.entries()) {
    // biome-ignore lint/correctness/useHookAtTopLevel: a service method, not a React hook
    await data.inventory.useItemFromInventory(calculatorItemKey, SLIME, 'material', amount);
  }
  return redistributions;
}

describe('InventoryDataServiceImpl', () => {
  describe('material quantities', () => {
    it('stores a first quantity even of 0, which counts as not held; the same quantity again changes nothing', async () => {
      const { data, store } = await startUserData();
      const seen = events(data);
      const calls = await withReservations(data, 0, []);
      expect(data.inventory.isItemInInventory(SLIME, 'material')).toBe(false);
      // The record exists although the material does not count as held. Type 3 is the position of
      // `material` in `ItemType`, the form in which records keep their kind.
      expect((await store.openBox<InventoryItem>('inventory')).values()).toEqual([
        new InventoryItem({ itemKey: SLIME, quantity: 0, type: 3 }),
      ]);
      // The stored 0 equals the new 0, so the update ends early and 'again' must not show up in
      // `calls`.
      await data.inventory.updateItemInInventory(SLIME, 'material', 0, async () => {
        calls.push('again');
      });
      await data.inventory.updateItemInInventory(SLIME, 'material', 7, async (k, q) => {
        calls.push(`${k}=${q}`);
      });
      // This change is stored but raises no event. That leaves two events for three changes, those
      // to 0 and to 7.
      await data.inventory.updateItemInInventory(SLIME, 'material', 8, async () => {}, { raiseEvent: false });
      await flushMicrotasks();
      expect(calls).toEqual([`${SLIME}=0`, `${SLIME}=7`]);
      expect(seen).toEqual(['updated:material', 'updated:material']);
      expect(data.inventory.getMaterialFromInventory(SLIME).quantity).toBe(8);
    });

    it.each([-1, 1.5, Number.NaN])('refuses the quantity %d and stores nothing', async (quantity) => {
      const { data, store } = await startUserData();
      await expect(data.inventory.updateItemInInventory(SLIME, 'material', quantity, async () => {})).rejects.toThrow(
        `The quantity ${quantity} of ${SLIME} is not a whole number of 0 or more`,
      );
      // The quantity 1 is valid here, so the refusal comes from the key lookup and not from the
      // quantity check.
      await expect(data.inventory.updateItemInInventory('removed', 'material', 1, async () => {})).rejects.toThrow(
        'The material removed is not in the game data',
      );
      expect((await store.openBox('inventory')).length).toBe(0);
    });
  });

  describe('reservations', () => {
    // What is free is the stock less the reservations in `before`: 14 - 4 = 10 covers a need of 4,
    // 7 - 4 = 3 covers part of it, and 4 - 4 = 0 gives nothing. In the fourth row 4 + 6 = 10 is
    // reserved against 4, and the free amount of -6 is raised to 0.
    it.each([
      { stock: 14, before: [4], needed: 4, reserved: 4 },
      { stock: 7, before: [4], needed: 4, reserved: 3 },
      { stock: 4, before: [4], needed: 4, reserved: 0 },
      // Reservations beyond the stock, as an interrupted write of old could leave: never below 0.
      { stock: 4, before: [4, 0, 0], needed: 2, reserved: 0, overReserved: 6 },
      { stock: 0, before: [], needed: 2, reserved: 0 },
    ])('reserves $reserved of $stock held for a need of $needed beside $before', async (c) => {
      const { data, store } = await startUserData();
      await withReservations(data, c.stock, c.before);
      const used = await store.openBox<InventoryUsedItem>('inventoryUsedItems');
      if (c.overReserved !== undefined) {
        // Added straight to the box, because `useItemFromInventory` would cap the amount at the
        // free stock. Key 50 is neither a key from `before` nor the 99 used below.
        await used.add(
          new InventoryUsedItem({ calculatorItemKey: 50, itemKey: SLIME, usedQuantity: c.overReserved, type: 3 }),
        );
      }
      // Counted after the setup, so the comparison below shows just what the call for item 99
      // added.
      const count = used.length;
      await data.inventory.useItemFromInventory(99, SLIME, 'material', c.needed);
      expect(data.inventory.getRemainingQuantity(99, SLIME, c.needed, 'material')).toBe(c.needed - c.reserved);
      // A reservation of 0 is not stored, so the count grows only when something was reserved.
      expect(used.length).toBe(c.reserved === 0 ? count : count + 1);
      expect(used.values().every((r) => r.usedQuantity > 0)).toBe(true);
    });

    it('shares 5 over needs of 3, 3 and 3 as 3, 2 and 0, deleting the last reservation', async () => {
      const { data, store } = await startUserData();
      // One unit is reserved per item first, so that item 2 has a record for the last step to
      // delete.
      await withReservations(data, 5, [1, 1, 1]);
      let remaining = 5;
      const results: number[] = [];
      for (const key of [0, 1, 2]) {
        // The answer of one call is the input of the next: 5 - 3 leaves 2, item 1 takes those 2
        // and leaves 0, and item 2 gets 0.
        remaining = await data.inventory.redistributeMaterial(key, calculatorItem('lumine'), SLIME, remaining);
        results.push(remaining);
      }
      // These are the amounts left after each item, not the amounts given to it.
      expect(results).toEqual([2, 0, 0]);
      const used = (await store.openBox<InventoryUsedItem>('inventoryUsedItems')).values();
      expect(used.map((r) => [r.calculatorItemKey, r.usedQuantity])).toEqual([
        [0, 3],
        [1, 2],
      ]);
    });

    it('passes the whole stock on past an item that does not need the material', async () => {
      const { data, store } = await startUserData();
      await withReservations(data, 5, []);
      // With no need and no earlier reservation, the item leaves the store untouched and the 5
      // comes back whole.
      expect(await data.inventory.redistributeMaterial(0, calculatorItem('amos-bow'), SLIME, 5)).toBe(5);
      expect((await store.openBox('inventoryUsedItems')).length).toBe(0);
      // The lookup of the material fails before a write starts, and its own error reaches the
      // caller without the wording that `updateItemInInventory` puts around it.
      await expect(data.inventory.redistributeMaterial(0, calculatorItem('lumine'), 'removed', 5)).rejects.toThrow(
        'No element',
      );
    });

    it('clears every quantity and reservation of materials, and leaves characters and weapons', async () => {
      const { data, store } = await startUserData();
      await data.inventory.addCharacterToInventory('keqing');
      await withReservations(data, 5, [2, 3]);
      await data.inventory.updateItemInInventory('mora', 'material', 100, async () => {});
      const shared: string[] = [];
      // Clears the reservation of item 0, then runs the callback once because `redistribute` is
      // set. `void` drops the number that `push` returns.
      await data.inventory.clearUsedInventoryItems(0, async () => void shared.push('all'), { redistribute: true });
      expect(shared).toEqual(['all']);
      await data.inventory.deleteItemsFromInventory('material');
      const inventory = (await store.openBox<InventoryItem>('inventory')).values();
      // The two material records stay with a quantity of 0, while the character keeps its 1.
      expect(inventory.map((r) => [r.itemKey, r.quantity])).toEqual([
        ['keqing', 1],
        [SLIME, 0],
        ['mora', 0],
      ]);
      expect((await store.openBox('inventoryUsedItems')).length).toBe(0);
      // Records with a quantity of 0 are not offered for redistribution.
      expect(data.inventory.getItemsForRedistribution('material')).toEqual([]);
    });
  });

  describe('characters and weapons', () => {
    it('adds a character once and raises one event; deleting one not held still raises', async () => {
      const { data } = await startUserData();
      const seen = events(data);
      await data.inventory.addCharacterToInventory('keqing');
      // The character is already held, so this adds neither a record nor an event.
      await data.inventory.addCharacterToInventory('keqing');
      await data.inventory.addWeaponToInventory('dull-blade');
      // `amber` was never added, yet the deletion is announced all the same.
      await data.inventory.deleteCharacterFromInventory('amber');
      await data.inventory.deleteWeaponFromInventory('dull-blade');
      await flushMicrotasks();
      expect(seen).toEqual(['added:character', 'added:weapon', 'deleted:character', 'deleted:weapon']);
      expect(data.inventory.getAllCharactersInInventory().map((c) => c.key)).toEqual(['keqing']);
      expect(data.inventory.getAllWeaponsInInventory()).toEqual([]);
      await expect(data.inventory.addCharacterToInventory('removed')).rejects.toThrow(
        'The character removed is not in the game data',
      );
    });

    it('lists held characters by name, leaving out one the game data lacks, and clears one kind only', async () => {
      const { data, store, logging } = await startUserData();
      for (const key of ['lumine', 'amber', 'keqing']) await data.inventory.addCharacterToInventory(key);
      await data.inventory.addWeaponToInventory('dull-blade');
      const box = await store.openBox<InventoryItem>('inventory');
      // Added straight to the box, because `addCharacterToInventory` refuses a key that the game
      // data lacks.
      await box.add(new InventoryItem({ itemKey: 'removed', quantity: 1, type: ItemType.indexOf('character') }));
      // The characters were added as lumine, amber, keqing, so this order comes from the sort by
      // name and not from the store.
      expect(data.inventory.getAllCharactersInInventory().map((c) => c.name)).toEqual(['Amber', 'Keqing', 'Lumine']);
      expect(logging.of('warning').map((e) => e.msg)).toEqual([
        'The held character removed is not in the game data and is left out: Error: No element: there is no character with key = removed',
      ]);
      await data.inventory.deleteItemsFromInventory('character');
      // Deletion goes by the stored type alone, so the record of the unknown character goes too.
      expect(box.values().map((r) => r.itemKey)).toEqual(['dull-blade']);
    });
  });

  it('lists every material of the game data in grouped order with the held and reserved quantities', async () => {
    const { data, store } = await startUserData();
    await withReservations(data, 5, [2, 1]);
    // Gives `mora` a record of 0, to check that a stored 0 is listed as 0.
    await data.inventory.updateItemInInventory('mora', 'material', 0, async () => {});
    await (await store.openBox<InventoryItem>('inventory')).add(
      new InventoryItem({ itemKey: 'removed', quantity: 3, type: 3 }),
    );
    const list = data.inventory.getAllMaterialsInInventory();
    // unreleased-herb is not ready to be used, and the stored "removed" is no material of the game data.
    expect(list.map((m) => m.key)).toEqual([
      'heros-wit',
      'mystic-enhancement-ore',
      'firm-arrowhead',
      SLIME,
      'chaos-device',
      'teachings-of-freedom',
      'guide-to-freedom',
      'teachings-of-prosperity',
      'guide-to-prosperity',
      'crown-of-insight',
      'everflame-seed',
      'lightning-prism',
      'agnidus-agate-sliver',
      'vajrada-amethyst-sliver',
      'brilliant-diamond-sliver',
      'dvalins-sigh',
      'tile-of-decarabians-tower',
      'small-lamp-grass',
      'cor-lapis',
      'mora',
      'sweet-flower',
    ]);
    // `mora` is named outright because both of its quantities are 0 and the other two conditions
    // would drop it.
    const held = list.filter((m) => m.quantity > 0 || m.usedQuantity > 0 || m.key === 'mora');
    // The 3 in use is the sum of the reservations of 2 and 1 by two calculator items.
    expect(held.map((m) => [m.key, m.quantity, m.usedQuantity])).toEqual([
      [SLIME, 5, 3],
      ['mora', 0, 0],
    ]);
  });
});
