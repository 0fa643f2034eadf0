import type { CalculatorItemRules } from '../domain/services/calculator_service';
import { DataServiceImpl } from '../infrastructure/persistence/data_service_impl';
import { IdbKeyValueStore } from '../infrastructure/persistence/idb_key_value_store';
import { userDataBoxNames } from '../infrastructure/persistence/user_data_boxes';
import { newIndexedDb } from './fake_indexed_db';
import { FakeCalculatorService } from './fake_calculator_service';
import { FakeClock } from './fake_clock';
import { fixtureResourcePaths } from './fixture_game_database';
import { FixtureGenshinService } from './fixture_genshin_service';
import { MemoryLoggingService } from './memory_logging_service';

/** Image paths of a recognisable shape, standing in for the resource store's. */
export const fixtureImagePaths = fixtureResourcePaths;

/**
 * The user-data service over a real store on an in-memory IndexedDB and the game-data fixture.
 * Pass the `indexedDb` of an earlier call to start again on the same stored data.
 */
export async function startUserData(
  indexedDb: IDBFactory = newIndexedDb(),
  now = '2024-05-01T10:00:00Z',
  calculatorService: CalculatorItemRules = new FakeCalculatorService(),
) {
  const logging = new MemoryLoggingService();
  const clock = new FakeClock(now);
  const store = new IdbKeyValueStore(indexedDb, logging, { boxNames: userDataBoxNames });
  const genshin = new FixtureGenshinService(undefined, clock);
  const data = new DataServiceImpl(genshin, calculatorService, fixtureImagePaths, store, clock, logging);
  await data.init();
  return { data, store, clock, logging, indexedDb, genshin };
}
