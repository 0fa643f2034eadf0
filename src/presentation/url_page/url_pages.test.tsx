import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UrlPageBloc } from '../../application/url_page/url_page_bloc';
import { DeviceInfoServiceImpl } from '../../infrastructure/device_info_service_impl';
import { webPageAddressesFrom } from '../../infrastructure/links_config';
import { NetworkServiceImpl } from '../../infrastructure/network_service_impl';
import { SystemConsoleLogger } from '../../infrastructure/platform/browser/console_logger';
import { WebReportingChannel } from '../../infrastructure/platform/browser/web_reporting_channel';
import { FetchHttpClient } from '../../infrastructure/platform/fetch_http_client';
import { SystemClock } from '../../infrastructure/platform/system_clock';
import { SettingsServiceImpl } from '../../infrastructure/settings_service_impl';
import { AppCenter } from '../../infrastructure/telemetry/app_center';
import { TelemetryServiceImpl } from '../../infrastructure/telemetry/telemetry_service_impl';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { MemoryPreferencesStore } from '../../testing/memory_preferences_store';
import { renderInShell } from '../../testing/test_shell';
import { DailyCheckInPage, MapPage, WishSimulatorPage } from './url_pages';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('web pages', () => {
  let backEnd: Server;
  let probe: string;
  beforeAll(async () => {
    backEnd = createServer((_req, res) => res.end());
    await new Promise<void>((resolve) => backEnd.listen(0, '127.0.0.1', resolve));
    probe = `http://127.0.0.1:${(backEnd.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise((resolve) => backEnd.close(resolve)));

  async function blocFactory(online: boolean) {
    const logging = new MemoryLoggingService();
    const settings = new SettingsServiceImpl(new MemoryPreferencesStore(), logging, () => 'de-DE');
    await settings.init();
    const device = new DeviceInfoServiceImpl(
      'web',
      { packageInfo: async () => ({ appName: 'Zimora', version: '1.0.0', packageName: 'zimora', buildNumber: '1' }) },
      new MemoryPreferencesStore(),
    );
    await device.init();
    const network = new NetworkServiceImpl(new FetchHttpClient(), new SystemClock(), () => online, [probe], 2000);
    network.init();
    const channel = new WebReportingChannel();
    const telemetry = new TelemetryServiceImpl(
      device,
      new AppCenter(channel, 'web', { android: '' }),
      new SystemConsoleLogger(),
    );
    const addresses = webPageAddressesFrom({}, '');
    return { create: () => new UrlPageBloc(network, telemetry, device, settings, addresses, logging), channel };
  }

  it.each([
    { name: 'map', page: MapPage },
    { name: 'wish simulator', page: WishSimulatorPage },
    { name: 'daily check-in', page: DailyCheckInPage },
  ])('the $name offline shows only the message, with no bar and no button', async ({ page: Page }) => {
    const { create } = await blocFactory(false);
    renderInShell(<Page createBloc={create} onBack={() => {}} />);
    await screen.findByText('No internet connection');
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('frames the map in German, sandboxed, with a floating open-in-browser button', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { create, channel } = await blocFactory(true);
    renderInShell(<MapPage createBloc={create} />);
    const button = await screen.findByRole('button', { name: 'Open in browser' });
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('/web-pages/ys/app/interactive-map/index.html?lang=de-de');
    expect(frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
    );
    expect(frame.title).toBe('Map');
    // Until the frame reports its load, the placeholder covers it.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    fireEvent.click(button);
    expect(opened).toHaveBeenCalledWith(
      `${window.location.origin}/web-pages/ys/app/interactive-map/index.html?lang=de-de`,
      '_blank',
      'noopener,noreferrer',
    );
    expect(channel.recent.map((e) => e.name)).toEqual(['Map-Opened']);
  });

  it("the check-in page's info button lists the two login texts and closes with Ok", async () => {
    const { create } = await blocFactory(true);
    let backs = 0;
    renderInShell(<DailyCheckInPage createBloc={create} onBack={() => backs++} />);
    expect(await screen.findByRole('heading', { name: 'Daily Check-In' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Information' }));
    const dialog = await screen.findByRole('dialog', { name: 'Information' });
    expect(
      within(dialog)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual([
      'To be able to log in using third party services, you need to have your game account linked.',
      'Go to the game, Settings > Account > User Center > Link.',
    ]);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await screen.findByRole('heading', { name: 'Daily Check-In' });
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(backs).toBe(1);
    expect(screen.getByRole('button', { name: 'Open in browser' })).toBeTruthy();
  });
});
