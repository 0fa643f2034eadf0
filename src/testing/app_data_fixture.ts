// The user-data store over a real IndexedDB in memory and the real game database over the
// hand-made fixture, with a telemetry service whose events stay readable: what the feature blocs
// run on in the app.
import type { CalculatorItemRules } from '../domain/services/calculator_service';
import { SystemConsoleLogger } from '../infrastructure/platform/browser/console_logger';
import { WebReportingChannel } from '../infrastructure/platform/browser/web_reporting_channel';
import { AppCenter } from '../infrastructure/telemetry/app_center';
import { TelemetryServiceImpl } from '../infrastructure/telemetry/telemetry_service_impl';
import type { GameDataEdits } from './query_test_setup';
import { startUserData } from './user_data_fixture';

export type AppDataOptions = {
  /** The database of an earlier start, to start again on the same stored data. */
  readonly indexedDb?: IDBFactory;
  /** Changes to the fixture's files for this start. */
  readonly edits?: GameDataEdits;
  readonly now?: string;
  /** The calculation the stored items are rebuilt with; a fake one by default. */
  readonly calculator?: CalculatorItemRules;
};

export async function startAppData(options: AppDataOptions = {}) {
  const started = await startUserData(options.indexedDb, options.now, options.calculator, options.edits);
  const channel = new WebReportingChannel();
  const quiet = { info: () => {}, warn: () => {}, error: () => {} };
  const telemetry = new TelemetryServiceImpl(
    { deviceInfo: {} },
    new AppCenter(channel, 'web', { android: '' }),
    new SystemConsoleLogger(quiet),
  );
  /** The names of the telemetry events sent so far. */
  const events = () => channel.recent.map((e) => e.name);
  return { ...started, telemetry, channel, events };
}

export type AppData = Awaited<ReturnType<typeof startAppData>>;
