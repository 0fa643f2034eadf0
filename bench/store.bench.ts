// Opening the user-data store: a box of 10,000 records read whole and decoded, on fake-indexeddb
// in Node. The baseline reads the same keys and values bare (getAllKeys and getAll), in the same run,
// so the ratio is the cost of decoding and holding the records.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { GameCode } from '../src/domain/models/entities/game_code/game_code';
import { MemoryLoggingService } from '../src/testing/memory_logging_service';
import { GameCodeAdapter } from '../src/infrastructure/persistence/adapters/game_code_adapters';
import { IdbKeyValueStore } from '../src/infrastructure/persistence/idb_key_value_store';
import { medianMs } from './timing';

const RECORDS = 10_000;

/**
 * Builds a new store on each call, while the databases live in the factory. Reopening with the
 * same factory therefore finds the records written earlier but none of the objects an earlier
 * store held.
 */
const openStore = async (factory: IDBFactory) => {
  const store = new IdbKeyValueStore(factory, new MemoryLoggingService());
  store.setFolder('zimora_data');
  store.registerAdapter(new GameCodeAdapter());
  const box = await store.openBox<GameCode>('gameCodes');
  return { store, box };
};

/**
 * The database and object store names must match those in openStore. The open gives no version, so
 * it takes the existing one; the database has to be filled first, or the transaction would find no
 * such object store.
 */
const bareGetAll = (factory: IDBFactory) =>
  new Promise<number>((resolve, reject) => {
    const open = factory.open('zimora_data');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const store = db.transaction('gameCodes', 'readonly').objectStore('gameCodes');
      // Its result is not used, but requests of a transaction finish in order, so the success of
      // getAll below comes after this read and the time covers both.
      store.getAllKeys();
      const request = store.getAll();
      request.onerror = () => reject(request.error);
      request.onsuccess = () => {
        db.close();
        resolve(request.result.length);
      };
    };
  });

export default async function storeBench(): Promise<void> {
  const factory = new IDBFactory();
  const { store, box } = await openStore(factory);
  await store.write((batch) => {
    // Base 36 keeps the codes distinct: 35 gives CODEZGIFT and 9,999 gives CODE7PRGIFT. The
    // remainders mix nulls with values: record 3 has a used date and region 0, record 4 has
    // neither.
    for (let i = 0; i < RECORDS; i++) {
      batch.add(
        box,
        new GameCode({
          code: `CODE${i.toString(36).toUpperCase()}GIFT`,
          usedOn: i % 3 === 0 ? new Date(1_700_000_000_000 + i) : null,
          discoveredOn: new Date(1_690_000_000_000 + i * 1000),
          expiredOn: null,
          isExpired: i % 2 === 0,
          region: i % 4 === 0 ? null : i % 3,
        }),
      );
    }
  });
  store.close();

  // Keeps the count of the last open; the check after the timing stops a short or empty box from
  // passing as a fast one.
  let opened = 0;
  // Nine opens, of which the last seven are timed, each including the creation and closing of the
  // store. The bare read uses the same counts.
  const openMs = await medianMs(
    async () => {
      const { store: s, box: b } = await openStore(factory);
      opened = b.length;
      s.close();
    },
    7,
    2,
  );
  if (opened !== RECORDS) throw new Error(`Opened ${opened} records instead of ${RECORDS}`);
  const bareMs = await medianMs(() => bareGetAll(factory), 7, 2);

  console.log(
    `open a box of ${RECORDS} records: ${openMs.toFixed(1)} ms (${((openMs / RECORDS) * 1000).toFixed(2)} ms per 1,000 records)`,
  );
  console.log(`bare read of the same keys and values: ${bareMs.toFixed(1)} ms; ratio ${(openMs / bareMs).toFixed(2)}`);
}
