/*
 * Checks how the resource update bloc shows the stored version, runs a check and reports its
 * outcome. `setup` wires the bloc to real settings, device and telemetry services over in-memory
 * stores, with a scripted answer in place of the update check and a clock that moves only when a
 * test advances it. Tests queue events, advance the clock past the pause before a check, close the
 * bloc and then compare states, recorded calls and telemetry events.
 */
import { describe, expect, it } from 'vitest';
import { AppResourceUpdateResultType } from '../../domain/enums/app_resource_update_result_type';
import type { CheckForUpdatesResult } from '../../domain/models/check_for_updates_result';
import type { ReportingChannel } from '../../domain/platform/reporting_channel';
import type { CheckForUpdatesOptions, ResourceService } from '../../domain/services/resource_service';
import { DeviceInfoServiceImpl } from '../../infrastructure/device_info_service_impl';
import { SystemConsoleLogger } from '../../infrastructure/platform/browser/console_logger';
import { WebReportingChannel } from '../../infrastructure/platform/browser/web_reporting_channel';
import { SettingsServiceImpl } from '../../infrastructure/settings_service_impl';
import { AppCenter } from '../../infrastructure/telemetry/app_center';
import { TelemetryServiceImpl } from '../../infrastructure/telemetry/telemetry_service_impl';
import { FakeClock } from '../../testing/fake_clock';
import { MemoryLoggingService } from '../../testing/memory_logging_service';
import { MemoryPreferencesStore } from '../../testing/memory_preferences_store';
import { CheckForResourceUpdatesBloc } from './check_for_resource_updates_bloc';
import { CheckForResourceUpdatesEvent } from './check_for_resource_updates_event';
import { CheckForResourceUpdatesState } from './check_for_resource_updates_state';

type Call = { appVersion: string; current: number; options?: CheckForUpdatesOptions };

/** The resource store's update check, answering what a test scripts. */
class ScriptedResourceService implements Pick<ResourceService, 'checkForUpdates'> {
  readonly calls: Call[] = [];
  /**
   * The answer is a function of the current version, so a script can echo that version or change
   * the settings while a check is running.
   */
  constructor(private readonly answer: (current: number) => CheckForUpdatesResult | Error) {}
  async checkForUpdates(appVersion: string, current: number, options?: CheckForUpdatesOptions) {
    // Recorded before the answer is worked out, so a check that fails is listed as well.
    this.calls.push({ appVersion, current, options });
    const answer = this.answer(current);
    // An Error returned by the script becomes a rejected promise, as the method is async.
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/** A channel whose every call stays pending. */
const stalledChannel: ReportingChannel = {
  // The promise has no way to settle, so code that awaits it would hang; this makes any wait for
  // telemetry visible.
  start: () => new Promise(() => {}),
  configureAnalytics: () => new Promise(() => {}),
  configureCrashes: () => new Promise(() => {}),
  trackEvent: () => new Promise(() => {}),
};

/**
 * Builds the bloc with 10 as the stored resource version and 1.8.2 as the app version, the two
 * values that the recorded calls carry. The settings and device services are initialised before
 * the bloc receives them.
 */
async function setup(
  answer: (current: number) => CheckForUpdatesResult | Error,
  channel: ReportingChannel = new WebReportingChannel(),
) {
  const logging = new MemoryLoggingService();
  const settings = new SettingsServiceImpl(new MemoryPreferencesStore(), logging, () => 'en-US');
  await settings.init();
  settings.resourceVersion = 10;
  const device = new DeviceInfoServiceImpl(
    'web',
    { packageInfo: async () => ({ appName: 'Zimora', version: '1.8.2', packageName: 'zimora', buildNumber: '45' }) },
    new MemoryPreferencesStore(),
  );
  await device.init();
  const telemetry = new TelemetryServiceImpl(
    device,
    new AppCenter(channel, 'web', { android: '' }),
    new SystemConsoleLogger(),
  );
  const resources = new ScriptedResourceService(answer);
  const clock = new FakeClock();
  const bloc = new CheckForResourceUpdatesBloc(resources, settings, device, telemetry, clock, logging);
  const states: CheckForResourceUpdatesState[] = [];
  // Subscribing does not deliver the state the bloc starts in, so the list holds just what the
  // events of a test emit.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, resources, clock, channel, settings, logging };
}

const result = (type: AppResourceUpdateResultType, resourceVersion: number): CheckForUpdatesResult => ({
  type,
  resourceVersion,
  keyNames: [],
});

describe('CheckForResourceUpdatesBloc', () => {
  it('shows the stored version on init, without a check or an event', async () => {
    const { bloc, states, resources, channel } = await setup((v) => result('noUpdatesAvailable', v));
    bloc.add(CheckForResourceUpdatesEvent.init());
    await bloc.close();
    expect(states).toEqual([CheckForResourceUpdatesState.loaded(10)]);
    expect(resources.calls).toEqual([]);
    expect((channel as WebReportingChannel).recent).toEqual([]);
  });

  // Runs once per result type. Only 'updatesAvailable' answers with a version other than the
  // stored one, 12 against 10, and only then is a target expected in the state.
  it.each(
    AppResourceUpdateResultType.values.map((type) => ({
      type,
      found: type === 'updatesAvailable' ? 12 : 10,
      target: type === 'updatesAvailable' ? 12 : undefined,
    })),
  )('a check answered $type shows it with target $target', async ({ type, found, target }) => {
    const { bloc, states, clock, channel } = await setup(() => result(type, found));
    bloc.add(CheckForResourceUpdatesEvent.init());
    bloc.add(CheckForResourceUpdatesEvent.checkForUpdates());
    // Covers the whole pause before the check. It has to come before `close`, because the fake
    // clock does not move by itself.
    await clock.advance(1000);
    await bloc.close();
    // The first argument stays 10 even when 12 was found: a check alone does not change the stored
    // version, and the newer one appears only as the target.
    expect(states).toEqual([
      CheckForResourceUpdatesState.loaded(10),
      CheckForResourceUpdatesState.loading(),
      CheckForResourceUpdatesState.loaded(10, type, target),
    ]);
    expect((channel as WebReportingChannel).recent).toEqual([
      { name: 'Resource-Updates-Check', properties: { Result: type } },
    ]);
  });

  // Two checks queued together run one after the other, each with its own pause: no call after 999
  // ms, the first at 1000 ms, the second after a further 1000 ms.
  it('pauses a second before each check and asks the server even within a day of the last check', async () => {
    const { bloc, states, clock, resources, channel } = await setup((v) => result('noUpdatesAvailable', v));
    bloc.add(CheckForResourceUpdatesEvent.init());
    bloc.add(CheckForResourceUpdatesEvent.checkForUpdates());
    bloc.add(CheckForResourceUpdatesEvent.checkForUpdates());
    await clock.advance(999);
    expect(resources.calls).toHaveLength(0);
    expect(states.at(-1)).toEqual(CheckForResourceUpdatesState.loading());
    await clock.advance(1);
    expect(resources.calls).toHaveLength(1);
    await clock.advance(1000);
    await bloc.close();
    // The check leaves the stored date of the last check alone and does not let it suppress the
    // request, which is why two checks in a row both reach the service.
    const options = { updateResourceCheckedDate: false, ignoreLastCheckedDate: true };
    expect(resources.calls).toEqual([
      { appVersion: '1.8.2', current: 10, options },
      { appVersion: '1.8.2', current: 10, options },
    ]);
    expect((channel as WebReportingChannel).recent).toHaveLength(2);
    expect(states.map((s) => s.type)).toEqual(['loaded', 'loading', 'loaded', 'loading', 'loaded']);
  });

  // The script raises the stored version from 10 to 12 during the check. Expecting 12 in the state
  // shows that the version is read after the answer and not kept from before. It also shows that a
  // check works without a preceding `init`.
  it('reads the stored version again after the check', async () => {
    const { bloc, states, clock, settings } = await setup(() => {
      settings.resourceVersion = 12;
      return result('noUpdatesAvailable', 12);
    });
    bloc.add(CheckForResourceUpdatesEvent.checkForUpdates());
    await clock.advance(1000);
    await bloc.close();
    expect(states.at(-1)).toEqual(CheckForResourceUpdatesState.loaded(12, 'noUpdatesAvailable'));
  });

  // The loading state must be followed by a loaded one even if the service throws. The stored
  // version 10 stays visible, and the failure is logged once.
  it('shows an unknown error, not an endless progress bar, when the check fails', async () => {
    const { bloc, states, clock, logging } = await setup(() => new Error('Invalid app version'));
    bloc.add(CheckForResourceUpdatesEvent.checkForUpdates());
    await clock.advance(1000);
    await bloc.close();
    expect(states.at(-1)).toEqual(CheckForResourceUpdatesState.loaded(10, 'unknownError'));
    expect(logging.of('error')).toHaveLength(1);
  });

  // Both the final state and the end of `close` must arrive although the telemetry call is still
  // pending. If the bloc awaited the report, this test would not finish.
  it('does not wait for a stalled reporting channel', async () => {
    const { bloc, states, clock } = await setup(() => result('updatesAvailable', 12), stalledChannel);
    bloc.add(CheckForResourceUpdatesEvent.checkForUpdates());
    await clock.advance(1000);
    await bloc.close();
    expect(states.at(-1)).toEqual(CheckForResourceUpdatesState.loaded(10, 'updatesAvailable', 12));
  });
});
