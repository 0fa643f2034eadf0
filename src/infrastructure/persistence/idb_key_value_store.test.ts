/*
 * Runs the IndexedDB store against an in-memory IndexedDB and checks keys, decoding, atomic writes
 * and database versions. A test gets its own factory, and the databases live in that factory, so
 * closing one store and opening another on it stands for an app restart. `open` builds a ready
 * store with two boxes, and `plant` puts raw values on disk to imitate damaged records. The `auto`
 * import also installs the global IndexedDB classes, whose prototypes some tests spy on.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InventoryItem } from '../../domain/models/entities/inventory/inventory_item';
import { TierListItem } from '../../domain/models/entities/tierlist/tier_list_item';
import type { Box } from '../../domain/platform/key_value_store';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { InventoryItemAdapter } from './adapters/inventory_adapters';
import { TierListItemAdapter } from './adapters/tier_list_adapters';
import { IdbKeyValueStore } from './idb_key_value_store';

const item = (itemKey: string, quantity = 1) => new InventoryItem({ itemKey, quantity, type: 3 });
const row = (text: string, position = 0) => new TierListItem({ text, color: 0xff8bc34a, position, charKeys: [] });

describe('IdbKeyValueStore', () => {
  let factory: IDBFactory;
  let logging: MemoryLoggingService;

  // The folder and the adapters come before the boxes, since opening a box already decodes its
  // records.
  const open = async (boxNames?: readonly string[]) => {
    const store = new IdbKeyValueStore(factory, logging, { boxNames });
    store.setFolder('zimora_data');
    store.registerAdapter(new InventoryItemAdapter());
    store.registerAdapter(new TierListItemAdapter());
    const inventory = await store.openBox<InventoryItem>('inventory');
    const tierList = await store.openBox<TierListItem>('tierList');
    return { store, inventory, tierList };
  };
  const itemKeys = (box: Box<InventoryItem>) => box.values().map((v) => v.itemKey);

  /** Writes a raw value into an object store, past the store's own encoding. */
  const plant = async (box: string, key: IDBValidKey, value: unknown) => {
    // Opened without a version, so it takes the database as it is; the object store has to exist
    // already.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = factory.open('zimora_data');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    // Waits for the transaction and not just the request, so the value is committed before a store
    // reads it.
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(box, 'readwrite');
      tx.objectStore(box).put(value, key);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    // A connection left open here would block a later version change by the store.
    db.close();
  };

  beforeEach(() => {
    factory = new IDBFactory();
    logging = new MemoryLoggingService();
  });
  // The spies sit on shared prototypes and would otherwise leak into the next test.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('reads every box ahead in one go, decoding each when it opens, damaged records skipped there', async () => {
    const names = ['inventory', 'tierList'];
    const first = await open(names);
    await first.inventory.addAll([item('mora'), item('a')]);
    await first.tierList.add(row('SS'));
    first.store.close();
    // The first byte is read as the type id, and decoding fails on 250. Key 7 leaves a gap after
    // keys 0 and 1.
    await plant('inventory', 7, new Uint8Array([250]));

    const store = new IdbKeyValueStore(factory, logging, { boxNames: names });
    await store.readAhead('zimora_data');
    // Installed after the read ahead, so it counts only transactions started by opening the boxes.
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
    // The adapters come after the read ahead, as the data services register them.
    store.setFolder('zimora_data');
    store.registerAdapter(new InventoryItemAdapter());
    store.registerAdapter(new TierListItemAdapter());
    const inventory = await store.openBox<InventoryItem>('inventory');
    const tierList = await store.openBox<TierListItem>('tierList');
    // Has to come before the `add` at the end, which starts a transaction of its own.
    expect(transactions).not.toHaveBeenCalled();
    expect(itemKeys(inventory)).toEqual(['mora', 'a']);
    expect(tierList.values().map((r) => r.text)).toEqual(['SS']);
    expect(logging.of('error').map((e) => e.msg)).toEqual([
      'The record 7 of the box "inventory" cannot be read and is skipped',
    ]);
    // Nothing is lost: the next key is past the damaged record.
    expect(await inventory.add(item('b'))).toBe(8);
  });

  // Keys 0 to 3 are given and 2 is deleted. After the reopen the highest key is 3, so the next is
  // 4 and the gap at 2 is not filled.
  it('gives keys from 0 upwards and reads every record back after a reopen', async () => {
    const first = await open();
    expect(await first.inventory.add(item('mora'))).toBe(0);
    expect(await first.inventory.addAll([item('a'), item('b'), item('c')])).toEqual([1, 2, 3]);
    await first.inventory.put(1, item('a', 99));
    await first.inventory.delete(2);
    first.store.close();

    const second = await open();
    expect(second.inventory.keys()).toEqual([0, 1, 3]);
    expect(second.inventory.get(1)).toEqual(item('a', 99));
    // `toEqual` ignores the class, so this line proves that decoding gives a real `InventoryItem`.
    expect(second.inventory.get(1)).toBeInstanceOf(InventoryItem);
    expect(await second.inventory.add(item('d'))).toBe(4);
    expect(second.tierList.length).toBe(0);
  });

  it('hands out frozen copies, so a change made in place cannot silently differ from what is stored', async () => {
    const { inventory } = await open();
    const mine = item('mora', 5);
    await inventory.add(mine);
    // The box holds a copy decoded from the stored bytes, so changing the caller's object does not
    // reach it.
    mine.quantity = 6;
    const held = inventory.get(0);
    expect(held?.quantity).toBe(5);
    // Modules run in strict mode, where assigning to a frozen object throws instead of being
    // ignored.
    expect(() => {
      if (held) held.quantity = 7;
    }).toThrow(TypeError);
  });

  it('skips an unreadable record, keeps its bytes and never gives its key to another record', async () => {
    const first = await open();
    await first.inventory.addAll([item('a'), item('b')]);
    first.store.close();
    await plant('inventory', 2, Uint8Array.from([4, 3, 0, 9])); // cut short
    await plant('inventory', 3, Uint8Array.from([200, 0])); // a type id nobody registered
    // Not bytes at all, so it fails before any type id is read.
    await plant('inventory', 4, 'text');

    const second = await open();
    expect(itemKeys(second.inventory)).toEqual(['a', 'b']);
    expect(second.inventory.unreadableKeys).toEqual([2, 3, 4]);
    expect(logging.of('error').map((e) => e.msg)).toEqual([
      'The record 2 of the box "inventory" cannot be read and is skipped',
      'The record 3 of the box "inventory" cannot be read and is skipped',
      'The record 4 of the box "inventory" cannot be read and is skipped',
    ]);
    // Unreadable keys count towards the next key: 4 is the highest, so the new record gets 5 and
    // overwrites none of them.
    expect(await second.inventory.add(item('c'))).toBe(5);
    second.store.close();

    // The third open shows that the second neither removed the damaged records nor wrote over
    // them.
    const third = await open();
    expect(third.inventory.unreadableKeys).toEqual([2, 3, 4]);
    expect(itemKeys(third.inventory)).toEqual(['a', 'b', 'c']);
  });

  it('skips and keeps a record of a type the box is not opened for, and reads it where it belongs', async () => {
    const first = await open();
    await first.inventory.add(item('a'));
    await first.tierList.add(row('SS'));
    // A record where another type's belong, as a damaged or foreign database may hold one.
    await first.store.write((b) => b.put(first.inventory as unknown as Box<TierListItem>, 1, row('S')));
    first.store.close();

    // Built by hand because `open` passes no record types, and the type check runs only when they
    // are given.
    const store = new IdbKeyValueStore(factory, logging);
    store.setFolder('zimora_data');
    store.registerAdapter(new InventoryItemAdapter());
    store.registerAdapter(new TierListItemAdapter());
    const inventory = await store.openBox('inventory', [InventoryItem]);
    expect([itemKeys(inventory), inventory.unreadableKeys]).toEqual([['a'], [1]]);
    expect(await inventory.add(item('b'))).toBe(2);
    // Opened without a type, the box takes what it holds: the record is still there.
    store.close();
    const reopened = await open();
    // In key order: the item at 0, the misplaced row at 1 and the item added at 2.
    expect(reopened.inventory.values().map((v) => v.constructor)).toEqual([InventoryItem, TierListItem, InventoryItem]);
  });

  it('writes a batch across boxes all or nothing, in memory and on disk', async () => {
    const first = await open();
    await first.inventory.add(item('a'));
    await first.tierList.add(row('S'));
    // The second write of the transaction fails inside IndexedDB (a key that already exists).
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value, key) {
      // `add` refuses a key that exists. Item b goes to the new key 1 and is accepted, while the
      // row at key 0 fails and aborts the transaction for both boxes.
      return this.add(value, key);
    });
    const write = first.store.write((b) => {
      b.add(first.inventory, item('b'));
      b.put(first.tierList, 0, row('SS'));
    });
    await expect(write).rejects.toThrow();
    // Memory takes over a write only after the commit, so both boxes still show their old records.
    expect(itemKeys(first.inventory)).toEqual(['a']);
    expect(first.tierList.values()).toEqual([row('S')]);
    vi.restoreAllMocks();
    first.store.close();

    const second = await open();
    expect(itemKeys(second.inventory)).toEqual(['a']);
    expect(second.tierList.values()).toEqual([row('S')]);
  });

  // The first batch stores A and B at 0 and 1. The second then sees those keys, deletes them and
  // adds C at 2. Built at the same time, both would find an empty box and all three rows would
  // remain.
  it('builds each batch on what the batches before it stored', async () => {
    const { store, tierList } = await open();
    const replace = (texts: readonly string[]) =>
      store.write((b) => {
        for (const key of tierList.keys()) b.delete(tierList, key);
        for (const text of texts) b.add(tierList, row(text));
      });
    await Promise.all([replace(['A', 'B']), replace(['C'])]);
    expect(tierList.entries()).toEqual([{ key: 2, value: row('C') }]);
  });

  it('writes nothing of a batch that holds a record it cannot encode', async () => {
    const { store, inventory } = await open();
    await expect(
      store.write((b) => {
        b.add(inventory, item('a'));
        // The first record encodes well, but this one throws while the batch is being built,
        // before a transaction starts, so neither is stored.
        b.add(inventory, item('b', 0.5));
      }),
    ).rejects.toThrow('The value 0.5 is not an integer that can be stored');
    await expect(inventory.add({ itemKey: 'plain object' } as InventoryItem)).rejects.toThrow(
      'No adapter is registered for the record type Object',
    );
    expect(inventory.length).toBe(0);
  });

  // `open` has already registered this adapter, so registering another of its kind clashes on the
  // id.
  it('refuses a second adapter for a type id', async () => {
    const { store } = await open();
    expect(() => store.registerAdapter(new TierListItemAdapter())).toThrow(
      'There is already an adapter for the type id 7',
    );
    expect(store.isAdapterRegistered(7)).toBe(true);
    expect(store.isAdapterRegistered(8)).toBe(false);
  });

  // The first open creates version 1 with only the inventory store; opening `tierList` then adds
  // its store and raises the version to 2. The second open finds both stores, so the version stays
  // at 2.
  it('adds a box that is missing from an existing database and keeps the others', async () => {
    const first = await open(['inventory']);
    await first.inventory.add(item('a'));
    const names = async () => (await factory.databases()).map((d) => [d.name, d.version]);
    expect(await names()).toEqual([['zimora_data', 2]]);
    first.store.close();

    const second = await open(['inventory', 'tierList']);
    expect(itemKeys(second.inventory)).toEqual(['a']);
    expect(await names()).toEqual([['zimora_data', 2]]);
  });

  it('needs a folder before the first box opens', async () => {
    const store = new IdbKeyValueStore(factory, logging);
    await expect(store.openBox('inventory')).rejects.toThrow('The store has no folder: setFolder must come first');
  });
});
