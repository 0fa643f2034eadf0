import type { CalculatorItemRules } from '../domain/services/calculator_service';
import { DataServiceImpl } from '../infrastructure/persistence/data_service_impl';
import { IdbKeyValueStore } from '../infrastructure/persistence/idb_key_value_store';
import { userDataBoxNames } from '../infrastructure/persistence/user_data_boxes';
import { newIndexedDb } from './fake_indexed_db';
import { FakeCalculatorService } from './fake_calculator_service';
import { MemoryLoggingService } from './memory_logging_service';
import { type GameDataEdits, loadGameData } from './query_test_setup';

/**
 * The user-data service over a real store on an in-memory IndexedDB and the real game database
 * over the hand-made fixture set. Pass the `indexedDb` of an earlier call to start again on the
 * same stored data.
 */
export async function startUserData(
  indexedDb: IDBFactory = newIndexedDb(),
  now = '2024-05-01T10:00:00Z',
  calculatorService: CalculatorItemRules = new FakeCalculatorService(),
  edits: GameDataEdits = {},
) {
  const logging = new MemoryLoggingService();
  const { genshin, resources, clock } = await loadGameData(edits, { now });
  const store = new IdbKeyValueStore(indexedDb, logging, { boxNames: userDataBoxNames });
  const data = new DataServiceImpl(genshin, calculatorService, resources, store, clock, logging);
  await data.init();
  return { data, store, clock, logging, indexedDb, genshin, resources };
}
