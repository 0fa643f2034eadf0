/*
 * Sets up web-page blocs whose connectivity check makes real HTTP requests, and a small local
 * server for it to reach. A test starts the server, passes its url as the probe, creates blocs
 * from the returned factory and closes the server at the end. The blocs share one set of settings
 * and one telemetry channel, both returned so that a test can change the former and inspect the
 * latter.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { UrlPageBloc } from '../application/url_page/url_page_bloc';
import type { AppLanguageType } from '../domain/enums/app_language_type';
import type { WebPageAddresses } from '../domain/models/settings/web_page_addresses';
import type { HostPlatform } from '../domain/platform/host_platform';
import { DeviceInfoServiceImpl } from '../infrastructure/device_info_service_impl';
import { NetworkServiceImpl } from '../infrastructure/network_service_impl';
import { SystemConsoleLogger } from '../infrastructure/platform/browser/console_logger';
import { WebReportingChannel } from '../infrastructure/platform/browser/web_reporting_channel';
import { FetchHttpClient } from '../infrastructure/platform/fetch_http_client';
import { SystemClock } from '../infrastructure/platform/system_clock';
import { SettingsServiceImpl } from '../infrastructure/settings_service_impl';
import { AppCenter } from '../infrastructure/telemetry/app_center';
import { TelemetryServiceImpl } from '../infrastructure/telemetry/telemetry_service_impl';
import { MemoryLoggingService } from './memory_logging_service';
import { MemoryPreferencesStore } from './memory_preferences_store';

/** A loopback server that answers every request: what the connectivity check probes. */
export async function startProbeServer(): Promise<{ readonly url: string; close(): Promise<void> }> {
  const server = createServer((_req, res) => res.end());
  // Port 0 makes the system pick a free port, so test files running side by side don't collide.
  // The address can be read only once the server listens, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    // Resolves when the server has stopped. The callback's error is dropped, so closing a second
    // time resolves as well.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export type UrlPageFixtureOptions = {
  readonly probe: string;
  readonly addresses: WebPageAddresses;
  readonly language?: AppLanguageType;
  readonly officialMap?: boolean;
  /**
   * False simulates a browser that reports itself offline, even while the probe server is up.
   */
  readonly online?: boolean;
  readonly host?: HostPlatform;
};

/**
 * Web-page blocs over the real services: settings on a memory store, the connectivity check
 * against `probe` (or the browser's offline flag), the device facts of `host` and telemetry into
 * the web's in-memory channel.
 */
export async function urlPageBlocs(options: UrlPageFixtureOptions) {
  const logging = new MemoryLoggingService();
  const settings = new SettingsServiceImpl(new MemoryPreferencesStore(), logging, () => 'en-US');
  await settings.init();
  settings.language = options.language ?? 'english';
  settings.useOfficialMap = options.officialMap ?? true;
  const online = options.online ?? true;
  // The system clock rather than a fake one, since the requests to the probe take real time. The
  // probe is the only address in the list.
  const network = new NetworkServiceImpl(new FetchHttpClient(), new SystemClock(), () => online, [options.probe], 2000);
  network.init();
  // One value for both the device service and the telemetry client below, so the two agree on the
  // platform.
  const host = options.host ?? 'web';
  const device = new DeviceInfoServiceImpl(
    host,
    {
      // Fixed facts keep the app's name and version the same on whichever machine the tests run.
      packageInfo: async () => ({ appName: 'Zimora', version: '1.0.0', packageName: 'zimora', buildNumber: '1' }),
      webViewUserAgent: async () => 'Mozilla/5.0 (Test)',
    },
    new MemoryPreferencesStore(),
  );
  await device.init();
  const channel = new WebReportingChannel();
  const telemetry = new TelemetryServiceImpl(
    device,
    new AppCenter(channel, host, { android: '' }),
    new SystemConsoleLogger(),
  );
  return {
    // Each call gives a fresh bloc over the same services, so settings changed between two calls
    // carry over to the second.
    create: () => new UrlPageBloc(network, telemetry, device, settings, options.addresses, logging),
    channel,
    settings,
  };
}
