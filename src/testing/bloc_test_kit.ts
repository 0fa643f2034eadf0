// What the tests of the game-data blocs build on: the real facade over the hand-made game data
// (changed per test where a case needs it), the real settings and locale services, and the real
// telemetry service over the web build's channel, which keeps the events it was handed.
import type { Bloc } from '../application/bloc';
import type { AppLanguageType } from '../domain/enums/app_language_type';
import { DeviceInfoServiceImpl } from '../infrastructure/device_info_service_impl';
import {
  cloneEntry,
  type GameDataEdits,
  type LoadedGameData,
  loadGameData,
  withAdded,
  withEntry,
} from './query_test_setup';
import { SystemConsoleLogger } from '../infrastructure/platform/browser/console_logger';
import { type ReportedEvent, WebReportingChannel } from '../infrastructure/platform/browser/web_reporting_channel';
import { AppCenter } from '../infrastructure/telemetry/app_center';
import { TelemetryServiceImpl } from '../infrastructure/telemetry/telemetry_service_impl';
import { MemoryLoggingService } from './memory_logging_service';
import { MemoryPreferencesStore } from './memory_preferences_store';

export type BlocTestKit = LoadedGameData & {
  readonly telemetry: TelemetryServiceImpl;
  readonly logging: MemoryLoggingService;
  /** The telemetry events handed to the channel so far, oldest first. */
  reported(): readonly ReportedEvent[];
  /** The messages of the errors that ended the handling of an event, in order. */
  failures(): readonly string[];
};

/** The real telemetry service over the web build's channel, and what it has handed over so far. */
export async function testTelemetry(): Promise<{
  readonly telemetry: TelemetryServiceImpl;
  reported(): readonly ReportedEvent[];
}> {
  const device = new DeviceInfoServiceImpl(
    'web',
    { packageInfo: async () => ({ appName: 'Zimora', version: '1.0.0', packageName: 'zimora', buildNumber: '1' }) },
    new MemoryPreferencesStore(),
  );
  await device.init();
  const channel = new WebReportingChannel();
  const quiet = { info: () => {}, warn: () => {}, error: () => {} };
  const telemetry = new TelemetryServiceImpl(
    device,
    new AppCenter(channel, 'web', { android: '' }),
    new SystemConsoleLogger(quiet),
  );
  return { telemetry, reported: () => channel.recent };
}

/** The messages of the errors logged, in order: those that ended an event and those a bloc caught. */
export const failuresOf = (logging: MemoryLoggingService): readonly string[] =>
  logging.of('error').map((e) => (e.ex instanceof Error ? e.ex.message : `${e.msg}: ${String(e.ex)}`));

export async function blocTestKit(
  edits: GameDataEdits = {},
  options: { readonly now?: string; readonly language?: AppLanguageType } = {},
): Promise<BlocTestKit> {
  const data = await loadGameData(edits, options);
  const logging = new MemoryLoggingService();
  return { ...data, ...(await testTelemetry()), logging, failures: () => failuresOf(logging) };
}

/** Every state the bloc publishes from now on. */
export function recordStates<S>(bloc: Bloc<unknown, S>): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/** Sends the events, lets the bloc handle them and closes it; gives the states published meanwhile. */
export async function statesAfter<E, S>(bloc: Bloc<E, S>, ...events: E[]): Promise<S[]> {
  const states = recordStates(bloc as Bloc<unknown, S>);
  for (const e of events) bloc.add(e);
  await bloc.close();
  return states;
}

/**
 * The hand-made data with a material for more weekdays: Freedom books on Monday and Thursday,
 * Prosperity books on Tuesday and Friday, Decarabian's tiles on Monday and Thursday, wolf teeth on
 * Tuesday and Friday, and an aerosiderite grain without farming days (Sunday lists it only).
 */
export const weekOfMaterials: GameDataEdits = {
  'db/materials.json': (m) => {
    const tile = (key: string, days: number[]) =>
      cloneEntry(m, 'weaponPrimary', 'tile-of-decarabians-tower', { key, days });
    const withBooks = withEntry(m, 'talents', 'teachings-of-prosperity', (e) => ({ ...e, days: [2, 5, 7] }));
    return withAdded(
      withBooks,
      'weaponPrimary',
      tile('boreal-wolfs-milk-tooth', [2, 5, 7]),
      tile('grain-of-aerosiderite', []),
    );
  },
  'i18n/en.json': (en) =>
    withAdded(
      en,
      'materials',
      cloneEntry(en, 'materials', 'tile-of-decarabians-tower', {
        key: 'boreal-wolfs-milk-tooth',
        name: "Boreal Wolf's Milk Tooth",
      }),
      cloneEntry(en, 'materials', 'tile-of-decarabians-tower', {
        key: 'grain-of-aerosiderite',
        name: 'Grain of Aerosiderite',
      }),
    ),
};
