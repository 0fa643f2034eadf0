/*
 * Tests the start of the whole data service against a fake IndexedDB: which object stores and
 * adapters exist afterwards, what a second `init` does, and how calls before `init` fail. The
 * first test uses the ready fixture; the other two build the service by hand, because they need it
 * before `init` has run.
 */
import { describe, expect, it } from 'vitest';
import { newIndexedDb } from '../../testing/fake_indexed_db';
import { FakeCalculatorService } from '../../testing/fake_calculator_service';
import { FakeClock } from '../../testing/fake_clock';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { loadGameData } from '../../testing/query_test_setup';
import { startUserData } from '../../testing/user_data_fixture';
import { DataServiceImpl } from './data_service_impl';
import { IdbKeyValueStore } from './idb_key_value_store';
import { userDataBoxNames } from './user_data_boxes';

const storeNames = async (indexedDb: IDBFactory): Promise<string[]> => {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // Opened without a version, so the database keeps the one it has and no upgrade is started.
    const r = indexedDb.open('zimora_data');
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  const names = [...db.objectStoreNames];
  // An open connection could block a later upgrade or deletion of the database.
  db.close();
  return names;
};

describe('DataServiceImpl', () => {
  it('creates the 22 boxes empty on a first start, with every type id registered', async () => {
    const { data, store, indexedDb } = await startUserData();
    // `objectStoreNames` lists the names in sorted order, so the expected names are sorted as
    // well.
    expect(await storeNames(indexedDb)).toEqual([...userDataBoxNames].sort());
    expect((await indexedDb.databases()).map((d) => [d.name, d.version])).toEqual([['zimora_data', 1]]);
    // The 22 ids are the 17 shared adapters plus the five of the custom builds.
    for (let typeId = 1; typeId <= 22; typeId++) expect(store.isAdapterRegistered(typeId)).toBe(true);
    expect(data.gameCodes.getAllGameCodes()).toEqual([]);
    expect(data.tierList.getTierList()).toEqual([]);
  });

  it('runs two overlapping inits one after the other; the second fails on its first adapter', async () => {
    const logging = new MemoryLoggingService();
    const store = new IdbKeyValueStore(newIndexedDb(), logging, { boxNames: userDataBoxNames });
    const { genshin, resources } = await loadGameData();
    const data = new DataServiceImpl(genshin, new FakeCalculatorService(), resources, store, new FakeClock(), logging);
    const order: string[] = [];
    const first = data.init().then(() => order.push('first done'));
    const second = data.init().catch((e: Error) => order.push(e.message));
    await Promise.all([first, second]);
    // Type id 3 belongs to the first adapter in the shared list, so the second run stopped at its
    // first registration.
    expect(order).toEqual(['first done', 'There is already an adapter for the type id 3']);
    // The failed second run must not have harmed the service that the first one set up.
    await data.tierList.saveTierList([{ tierText: 'S', tierColor: 0, items: [] }]);
    expect(data.tierList.getTierList()).toHaveLength(1);
  });

  it('fails every data-service call made before init', async () => {
    const logging = new MemoryLoggingService();
    const store = new IdbKeyValueStore(newIndexedDb(), logging);
    const { genshin, resources } = await loadGameData();
    const data = new DataServiceImpl(genshin, new FakeCalculatorService(), resources, store, new FakeClock(), logging);
    // The getters throw synchronously, so they are wrapped in functions and not awaited.
    expect(() => data.tierList.getTierList()).toThrow('The tier list data service is used before its init');
    expect(() => data.gameCodes.getAllGameCodes()).toThrow('The game codes data service is used before its init');
  });
});
