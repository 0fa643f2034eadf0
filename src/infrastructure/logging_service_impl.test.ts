/*
 * Follows log calls to both of their destinations: the console line and the telemetry event. The
 * device, telemetry and console classes are the real ones, joined as a chain, with only the ends
 * observed: an array collects console arguments and the channel's recent events are read back. The
 * clock is fixed because the event name is derived from its hour.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceFacts } from '../domain/platform/device_facts';
import { FakeClock } from '../testing/fake_clock';
import { MemoryPreferencesStore } from '../testing/memory_preferences_store';
import { DeviceInfoServiceImpl } from './device_info_service_impl';
import { LoggingServiceImpl, splitMsgIfNeeded } from './logging_service_impl';
import { SystemConsoleLogger } from './platform/browser/console_logger';
import { WebReportingChannel } from './platform/browser/web_reporting_channel';
import { AppCenter } from './telemetry/app_center';
import { TelemetryServiceImpl } from './telemetry/telemetry_service_impl';

const facts: DeviceFacts = {
  packageInfo: async () => ({ appName: 'Zimora', version: '1.8.2', packageName: 'com.zimora.app', buildNumber: '45' }),
  computerName: async () => 'PC',
};
/**
 * What every event is expected to carry for the facts above; they hold no system version, hence
 * "N/A", and the app name and build number are not sent.
 */
const DEVICE = { Model: 'PC', OsVersion: 'N/A', AppVersion: '1.8.2', PackageName: 'com.zimora.app' };

async function logging(now = '2023-04-07T15:42:00Z') {
  // Windows device facts, so that every event carries four device properties; the web channel records.
  const device = new DeviceInfoServiceImpl('windows', facts, new MemoryPreferencesStore());
  await device.init();
  const channel = new WebReportingChannel();
  // Telemetry gets a console logger of its own, so whatever it prints cannot end up in `lines`.
  const telemetry = new TelemetryServiceImpl(
    device,
    new AppCenter(channel, 'web', { android: '' }),
    new SystemConsoleLogger(),
  );
  const lines: { level: string; args: unknown[] }[] = [];
  // Arguments are kept as an array, so a test can tell the text from an exception or trace passed
  // beside it.
  const console = new SystemConsoleLogger({
    info: (...args: unknown[]) => lines.push({ level: 'info', args }),
    warn: (...args: unknown[]) => lines.push({ level: 'warning', args }),
    error: (...args: unknown[]) => lines.push({ level: 'error', args }),
  });
  const service = new LoggingServiceImpl(telemetry, device, new FakeClock(now), console);
  return { service, channel, lines };
}

describe('LoggingServiceImpl', () => {
  it('writes an info line and sends nothing', async () => {
    const { service, channel, lines } = await logging();
    service.info('MainBloc', 'M');
    expect(lines).toEqual([{ level: 'info', args: ['MainBloc - M'] }]);
    expect(channel.recent).toEqual([]);
  });

  it('writes a warning line and sends "Warning - " with the UTC hour', async () => {
    const { service, channel, lines } = await logging();
    service.warning('SettingsServiceImpl', 'M');
    expect(lines).toEqual([{ level: 'warning', args: ['SettingsServiceImpl - M \n No exception available'] }]);
    expect(channel.recent).toEqual([
      { name: 'Warning - 2023-04-07-15', properties: { Tag: 'SettingsServiceImpl', Msg: 'M', ...DEVICE } },
    ]);
  });

  // Only `undefined` counts as absent. An empty exception text is still sent under `Ex`, and the
  // line then ends in nothing instead of "No exception available".
  it.each([
    {
      case: 'neither exception nor trace',
      ex: undefined,
      trace: undefined,
      line: 'T - M \n No exception available',
      keys: [],
    },
    { case: 'an exception', ex: new Error('boom'), trace: undefined, line: 'T - M \n Error: boom', keys: ['Ex'] },
    { case: 'an empty exception text', ex: '', trace: undefined, line: 'T - M \n ', keys: ['Ex'] },
    { case: 'a trace only', ex: undefined, trace: 'at x', line: 'T - M \n No exception available', keys: ['Trace'] },
    { case: 'both', ex: 'e', trace: 't', line: 'T - M \n e', keys: ['Ex', 'Trace'] },
  ])('an error with $case', async ({ ex, trace, line, keys }) => {
    const { service, channel, lines } = await logging();
    service.error('T', 'M', ex, trace);
    expect(lines).toEqual([{ level: 'error', args: [line, ...[ex, trace].filter((x) => x !== undefined)] }]);
    const event = channel.recent[0];
    expect(event?.name).toBe('Error - 2023-04-07-15');
    // Comparing key lists also fixes their order: tag and message, then exception and trace if
    // given, then the device properties.
    expect(Object.keys(event?.properties ?? {})).toEqual(['Tag', 'Msg', ...keys, ...Object.keys(DEVICE)]);
  });

  // Pieces hold at most 100 characters, so 101 gives 100 and 1. Empty text still yields one empty
  // piece, which keeps the property present.
  it.each([
    { length: 0, pieces: [0] },
    { length: 100, pieces: [100] },
    { length: 101, pieces: [100, 1] },
    { length: 250, pieces: [100, 100, 50] },
  ])('cuts $length characters into pieces of $pieces', async ({ length, pieces }) => {
    // Ten letters repeated 25 times make 250 characters, just enough for the longest case.
    const text = 'abcdefghij'.repeat(25).slice(0, length);
    expect(splitMsgIfNeeded(text).map((p) => p.length)).toEqual(pieces);
    expect(splitMsgIfNeeded(text).join('')).toBe(text);
    const { service, channel } = await logging();
    service.error('T', 'x'.repeat(500), text, text);
    const props = channel.recent[0]?.properties ?? {};
    // A text that fits in one piece keeps the plain key; a longer one gets numbered keys from
    // zero, so 101 characters arrive as `Ex-0` and `Ex-1`.
    const names = (key: string) => (pieces.length === 1 ? [key] : pieces.map((_, i) => `${key}-${i}`));
    expect(names('Ex').map((k) => props[k]?.length)).toEqual(pieces);
    expect(names('Trace').map((k) => props[k]?.length)).toEqual(pieces);
    // The message is not cut: 500 characters stay whole under `Msg`, unlike the exception and
    // trace.
    expect(props.Msg).toHaveLength(500);
  });

  it('names the event after the UTC hour, not the local one', async () => {
    // 23:30 in a zone five hours behind UTC is 04:30 UTC on the next day.
    const { service, channel } = await logging('2023-04-07T23:30:00-05:00');
    // The offset in the clock's text fixes the instant, so the expected name does not depend on
    // the machine's zone; using the written hour would give "2023-04-07-23".
    service.warning('T', 'M');
    expect(channel.recent[0]?.name).toBe('Warning - 2023-04-08-04');
  });
});
