/*
 * Checks which calls the telemetry service makes on a reporting channel and what it does when that
 * channel fails or hangs. A recording channel stands at the far end, while the service, the bridge
 * and the device info in between are the real classes. The `telemetry` helper builds this chain
 * for a platform and hands back the service, the recorded calls and the logged errors. The tests
 * then compare the recorded calls with tables of expected events.
 */
import { describe, expect, it } from 'vitest';
import type { AppSettings } from '../../domain/models/settings/app_settings';
import type { DeviceFacts } from '../../domain/platform/device_facts';
import type { HostPlatform } from '../../domain/platform/host_platform';
import type { ReportingChannel } from '../../domain/platform/reporting_channel';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { MemoryPreferencesStore } from '../../testing/memory_preferences_store';
import { DeviceInfoServiceImpl } from '../device_info_service_impl';
import { SystemConsoleLogger } from '../platform/browser/console_logger';
import { AppCenter } from './app_center';
import { TelemetryServiceImpl } from './telemetry_service_impl';

/**
 * The method's name comes first and its arguments follow, so a whole call can be compared with one
 * toEqual.
 */
type Call = readonly [string, ...unknown[]];

/** Records every call; `mode` makes each call fail or never settle. */
class RecordingChannel implements ReportingChannel {
  readonly calls: Call[] = [];
  constructor(private readonly mode: 'ok' | 'fail' | 'hang' = 'ok') {}
  private answer(call: Call): Promise<void> {
    // Recorded before the outcome is chosen, so calls that fail or hang are seen as well.
    this.calls.push(call);
    if (this.mode === 'fail') return Promise.reject(new Error('channel down'));
    // A promise that never settles: code that awaits it stays there for good.
    if (this.mode === 'hang') return new Promise(() => {});
    return Promise.resolve();
  }
  start(secret: string, usePrivateTrack: boolean) {
    return this.answer(['start', secret, usePrivateTrack]);
  }
  configureAnalytics(enabled: boolean) {
    return this.answer(['configureAnalytics', enabled]);
  }
  configureCrashes(enabled: boolean) {
    return this.answer(['configureCrashes', enabled]);
  }
  trackEvent(name: string, properties: Readonly<Record<string, string>>) {
    return this.answer(['trackEvent', name, properties]);
  }
}

/**
 * Fixed device data. The Android model, device and manufacturer return joined in one `Model`
 * property in a test below.
 */
const facts: DeviceFacts = {
  packageInfo: async () => ({ appName: 'Zimora', version: '1.8.2', packageName: 'com.zimora.app', buildNumber: '45' }),
  androidDeviceInfo: async () => ({ model: 'm', device: 'd', manufacturer: 'x', sdkInt: 33, isPhysicalDevice: false }),
  installerPackageName: async () => undefined,
  computerName: async () => 'PC',
};

async function telemetry(
  platform: HostPlatform,
  mode: 'ok' | 'fail' | 'hang' = 'ok',
  secret = ' 0b9c8a3e-1111-2222-3333-444455556666 ',
) {
  const device = new DeviceInfoServiceImpl(platform, facts, new MemoryPreferencesStore());
  // Must finish before the service is used, since init is what loads the device facts.
  await device.init();
  const channel = new RecordingChannel(mode);
  const errors: unknown[][] = [];
  // Only errors are collected; info and warning output is dropped, so the counts below mean failed
  // operations alone.
  const console = new SystemConsoleLogger({ info() {}, warn() {}, error: (...args: unknown[]) => errors.push(args) });
  const service = new TelemetryServiceImpl(device, new AppCenter(channel, platform, { android: secret }), console);
  return { service, channel, errors };
}

/**
 * Drops the configure and start calls and keeps each event as a pair of name and properties.
 */
const events = (channel: RecordingChannel) =>
  channel.calls.filter((c) => c[0] === 'trackEvent').map((c) => [c[1], c[2]]);

/**
 * Flags are mixed and enum values differ, so that a property filled from the wrong field is likely
 * to show.
 */
const settings: AppSettings = {
  appTheme: 'dark',
  useDarkAmoled: true,
  accentColor: 'deepPurple',
  appLanguage: 'deutsch',
  showCharacterDetails: true,
  showWeaponDetails: false,
  isFirstInstall: true,
  serverResetTime: 'asia',
  doubleBackToClose: false,
  useOfficialMap: true,
  useTwentyFourHoursFormat: false,
  resourceVersion: -1,
};

// On Android the two configure calls have to come before start. iOS and web send events without
// any start, and the desktop platforms send nothing.
describe('TelemetryServiceImpl', () => {
  it.each([
    { platform: 'android', calls: ['configureAnalytics', 'configureCrashes', 'start', 'trackEvent'], deviceKeys: 6 },
    { platform: 'ios', calls: ['trackEvent'], deviceKeys: 0 },
    { platform: 'web', calls: ['trackEvent'], deviceKeys: 0 },
    { platform: 'windows', calls: [], deviceKeys: 4 },
    { platform: 'linux', calls: [], deviceKeys: 0 },
    { platform: 'macos', calls: [], deviceKeys: 0 },
  ] as const)('on $platform the channel gets $calls', async ({ platform, calls, deviceKeys }) => {
    const { service, channel } = await telemetry(platform);
    await service.initTelemetry();
    await service.trackChartsOpened();
    // Gives a send that the service did not wait for one more turn to reach the channel.
    await Promise.resolve();
    expect(channel.calls.map((c) => c[0])).toEqual(calls);
    if (platform === 'android') {
      expect(channel.calls[2]).toEqual(['start', '0b9c8a3e-1111-2222-3333-444455556666', false]);
      expect(channel.calls.slice(0, 2)).toEqual([
        ['configureAnalytics', true],
        ['configureCrashes', true],
      ]);
    }
    // Without an event this is undefined and counts as no keys. Windows has 4 device keys but
    // sends nothing, so 0 is expected there.
    const sent = events(channel)[0]?.[1] as Record<string, string> | undefined;
    expect(Object.keys(sent ?? {})).toHaveLength((calls as readonly string[]).includes('trackEvent') ? deviceKeys : 0);
  });

  it('does not start on Android without a secret', async () => {
    // A secret of blanks only is trimmed to nothing, which ends the start before the configure
    // calls.
    const { service, channel } = await telemetry('android', 'ok', '  ');
    await service.initTelemetry();
    expect(channel.calls).toEqual([]);
  });

  // A case without `event` expects that nothing is sent at all.
  type Case = {
    name: string;
    send: (t: TelemetryService) => Promise<void>;
    event?: string;
    properties?: Record<string, string>;
  };
  it.each<Case>([
    {
      name: 'trackInit',
      // The comparison is exact: the dark AMOLED and 24-hour flags are in the settings, but the
      // event must not carry them.
      send: (t) => t.trackInit(settings),
      event: 'Init',
      properties: {
        Theme: 'dark',
        AccentColor: 'deepPurple',
        Language: 'deutsch',
        ShowCharacterDetails: 'true',
        ShowWeaponDetails: 'false',
        IsFirstInstall: 'true',
        ServerResetTime: 'asia',
        DoubleBackToClose: 'false',
        UseOfficialMap: 'true',
        ResourcesVersion: '-1',
      },
    },
    {
      name: 'url: check-in only',
      // The last argument is the network state; the three before it stand for map, wish simulator
      // and daily check-in.
      send: (t) => t.trackUrlOpened(false, false, true, true),
      event: 'DailyCheckIn-Opened',
      properties: { NetworkAvailable: 'true' },
    },
    {
      name: 'url: map and wish',
      // Two flags are set but one event is expected: the map goes before the wish simulator.
      send: (t) => t.trackUrlOpened(true, true, false, false),
      event: 'Map-Opened',
      properties: { NetworkAvailable: 'false' },
    },
    {
      name: 'url: wish and check-in',
      // With the map flag off, the wish simulator goes before the check-in.
      send: (t) => t.trackUrlOpened(false, true, true, false),
      event: 'WishSimulator-Opened',
      properties: { NetworkAvailable: 'false' },
    },
    { name: 'url: no flag', send: (t) => t.trackUrlOpened(false, false, false, true) },
    {
      name: 'sessions deleted',
      send: (t) => t.trackCalculatorAscMaterialsSessionsDeleted(),
      event: 'Calculator-Asc-Mat-Sessions-Deleted',
      properties: {},
    },
    {
      name: 'all sessions deleted',
      // The option changes the event's name, not its properties.
      send: (t) => t.trackCalculatorAscMaterialsSessionsDeleted({ all: true }),
      event: 'Calculator-Asc-Mat-Sessions-Deleted-All',
      properties: {},
    },
    {
      name: 'inventory added',
      send: (t) => t.trackItemAddedToInventory('amber', 1),
      event: 'MyInventory-Added',
      properties: { Key_Qty: 'amber_1' },
    },
    {
      name: 'inventory cleared',
      send: (t) => t.trackItemsDeletedFromInventory('material'),
      event: 'MyInventory-Clear-All',
      properties: { Type: 'material' },
    },
    {
      name: 'reminder stopped',
      send: (t) => t.trackNotificationStopped('weeklyBoss'),
      event: 'Notification-Stopped',
      properties: { Type: 'weeklyBoss' },
    },
    {
      name: 'build saved',
      send: (t) => t.trackCustomBuildSaved('keqing', 'dps', 'electro'),
      event: 'Custom-Build-Saved',
      properties: { Char_RoleType_SubType: 'keqing_dps_electro' },
    },
    {
      name: 'banner 1',
      // A whole number must still show one decimal, so 1 is sent as "1.0" and not as "1".
      send: (t) => t.trackBannerHistoryItemOpened(1),
      event: 'Banner-History-Item-Opened',
      properties: { Version: '1.0' },
    },
    {
      name: 'banner 2.6',
      send: (t) => t.trackBannerHistoryItemOpened(2.6),
      event: 'Banner-History-Item-Opened',
      properties: { Version: '2.6' },
    },
    {
      name: 'birthdays',
      send: (t) => t.trackBirthdaysPerMonthOpened(12),
      event: 'BirthdaysPerMonth-Opened',
      properties: { Month: '12' },
    },
    {
      name: 'update check',
      send: (t) => t.trackCheckForResourceUpdates('noUpdatesAvailable'),
      event: 'Resource-Updates-Check',
      properties: { Result: 'noUpdatesAvailable' },
    },
    {
      name: 'update completed',
      send: (t) => t.trackResourceUpdateCompleted(false, 12),
      event: 'Resource-Updates-Completed',
      properties: { Applied: 'false', TargetResourceVersion: '12' },
    },
  ])('$name sends $event', async ({ send, event, properties }) => {
    // Web sends events but adds no device keys, so the properties can be compared exactly.
    const { service, channel } = await telemetry('web');
    await send(service);
    expect(events(channel)).toEqual(event === undefined ? [] : [[event, properties]]);
  });

  it('lets the device properties win over an own property of the same key', async () => {
    const { service, channel } = await telemetry('android');
    await service.trackEventAsync('X', { Model: 'mine', Extra: 'e' });
    expect(events(channel)[0]?.[1]).toMatchObject({ Model: 'Model: m --- Device: d --- Manufacturer: x', Extra: 'e' });
    // The 6 Android device keys and `Extra` make 7; `Model` is in both sets and counts once.
    expect(Object.keys(events(channel)[0]?.[1] as object)).toHaveLength(7);
  });

  it.each(['fail', 'hang'] as const)(
    'completes every operation when the channel calls %s, and logs what failed',
    async (mode) => {
      const { service, channel, errors } = await telemetry('android', mode);
      // The bridge's start awaits its first configure call, which does not settle on a hanging
      // channel, so only events are tried in that mode.
      if (mode === 'fail') await service.initTelemetry();
      await service.trackGameCodesOpened();
      await service.trackCheckForResourceUpdates('unknownError');
      // Lets the pending promise callbacks run, so that failures which nobody awaited are logged
      // before the count.
      await new Promise((resolve) => setImmediate(resolve));
      expect(channel.calls.length).toBeGreaterThan(0);
      // Three failures: the start, which ends at its first configure call, and one for each of the
      // two events. A call that hangs neither succeeds nor fails, so it logs nothing.
      expect(errors.length).toBe(mode === 'fail' ? 3 : 0);
    },
  );
});
