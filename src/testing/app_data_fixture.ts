// The user-data store over a real IndexedDB in memory and the real game database over the
// hand-made fixture, with a telemetry service whose events stay readable: what the feature blocs
// run on in the app.
import { type GameDataEdits, loadGameData } from '../infrastructure/file/queries/query_test_setup';
import { DataServiceImpl } from '../infrastructure/persistence/data_service_impl';
import { IdbKeyValueStore } from '../infrastructure/persistence/idb_key_value_store';
import { userDataBoxNames } from '../infrastructure/persistence/user_data_boxes';
import { SystemConsoleLogger } from '../infrastructure/platform/browser/console_logger';
import { WebReportingChannel } from '../infrastructure/platform/browser/web_reporting_channel';
import { AppCenter } from '../infrastructure/telemetry/app_center';
import { TelemetryServiceImpl } from '../infrastructure/telemetry/telemetry_service_impl';
import { FakeCalculatorService } from './fake_calculator_service';
import { newIndexedDb } from './fake_indexed_db';
import { MemoryLoggingService } from './memory_logging_service';

export type AppDataOptions = {
  /** The database of an earlier start, to start again on the same stored data. */
  readonly indexedDb?: IDBFactory;
  /** Changes to the fixture's files for this start. */
  readonly edits?: GameDataEdits;
  readonly now?: string;
};

export async function startAppData(options: AppDataOptions = {}) {
  const indexedDb = options.indexedDb ?? newIndexedDb();
  const { genshin, resources, clock } = await loadGameData(options.edits, { now: options.now });
  const logging = new MemoryLoggingService();
  const store = new IdbKeyValueStore(indexedDb, logging, { boxNames: userDataBoxNames });
  const data = new DataServiceImpl(genshin, new FakeCalculatorService(), resources, store, clock, logging);
  await data.init();
  const channel = new WebReportingChannel();
  const quiet = { info: () => {}, warn: () => {}, error: () => {} };
  const telemetry = new TelemetryServiceImpl(
    { deviceInfo: {} },
    new AppCenter(channel, 'web', { android: '' }),
    new SystemConsoleLogger(quiet),
  );
  /** The names of the telemetry events sent so far. */
  const events = () => channel.recent.map((e) => e.name);
  return { genshin, resources, clock, data, store, logging, indexedDb, telemetry, channel, events };
}

export type AppData = Awaited<ReturnType<typeof startAppData>>;
