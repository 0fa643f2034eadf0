// Test set-up shared by the game-database tests: a resource store over a given file system with
// real services around it, and the hand-made game data seeded into its resource folder.
import type { FileSystem } from '../domain/platform/file_system';
import { FakeClock } from './fake_clock';
import { fixtureTexts } from './fixtures/game_data/game_data_fixture';
import { MemoryLoggingService } from './memory_logging_service';
import { MemoryPreferencesStore } from './memory_preferences_store';
import { type ApiTimeouts, ApiServiceImpl } from '../infrastructure/api/api_service_impl';
import { FetchHttpClient } from '../infrastructure/platform/fetch_http_client';
import { InProcessLock } from '../infrastructure/platform/node/in_process_lock';
import { NetworkServiceImpl } from '../infrastructure/network_service_impl';
import { ResourceServiceImpl } from '../infrastructure/resource_service_impl';
import { SettingsServiceImpl } from '../infrastructure/settings_service_impl';

export type TestResources = {
  readonly resources: ResourceServiceImpl;
  readonly settings: SettingsServiceImpl;
  readonly logging: MemoryLoggingService;
  readonly clock: FakeClock;
  readonly api: ApiServiceImpl;
  readonly fs: FileSystem;
  readonly lock: InProcessLock;
};

export type TestResourcesOptions = {
  /** The back end's origin; none means every request fails. */
  readonly baseUrl?: string;
  readonly online?: boolean;
  readonly clock?: FakeClock;
  readonly lock?: InProcessLock;
  readonly prefs?: MemoryPreferencesStore;
  /** The application-support folder ("" by default: the file system's root). */
  readonly root?: string;
  readonly apiTimeouts?: ApiTimeouts;
};

/** A resource store over `fs`; init is left to the test. */
export async function testResources(fs: FileSystem, options: TestResourcesOptions = {}): Promise<TestResources> {
  const logging = new MemoryLoggingService();
  const clock = options.clock ?? new FakeClock('2024-03-12T10:00:00Z');
  const settings = new SettingsServiceImpl(options.prefs ?? new MemoryPreferencesStore(), logging, () => 'en');
  await settings.init();
  const http = new FetchHttpClient();
  // Port 9 (discard) on loopback refuses connections, so an absent back end fails fast.
  const baseUrl = options.baseUrl ?? 'http://127.0.0.1:9';
  const network = new NetworkServiceImpl(http, clock, () => options.online ?? true, [baseUrl]);
  network.init();
  const api = new ApiServiceImpl(
    logging,
    http,
    { resourceApiBaseUrl: baseUrl, assetsBaseUrl: baseUrl, apiKey: 'k'.repeat(40) },
    fs,
    'linux',
    options.apiTimeouts,
  );
  const lock = options.lock ?? new InProcessLock();
  const resources = new ResourceServiceImpl(logging, settings, network, api, 10, 10, {
    fileSystem: fs,
    clock,
    applicationSupportFolder: async () => options.root ?? '',
    updateLock: lock,
  });
  return { resources, settings, logging, clock, api, fs, lock };
}

/** Writes the hand-made game-data set into `folder` ("zimora_assets" by default). */
export async function seedGameData(fs: FileSystem, folder = 'zimora_assets'): Promise<void> {
  for (const [path, text] of fixtureTexts()) await fs.write(`${folder}/${path}`, text);
}
