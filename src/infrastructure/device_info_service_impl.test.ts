/*
 * Checks the device info service against fixed facts and an in-memory preferences store. A helper
 * builds the facts, another constructs the service and awaits its init, and the tests then read
 * the getters. They cover the differences between platforms, the build history across launches,
 * the fallback when a read fails, and the naming of installers.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceFacts } from '../domain/platform/device_facts';
import type { HostPlatform } from '../domain/platform/host_platform';
import { MemoryPreferencesStore } from '../testing/memory_preferences_store';
import { DeviceInfoServiceImpl, installationSourceName } from './device_info_service_impl';

/**
 * The overrides are spread last, so a test can replace a single fact with a failing one; the build
 * argument changes only the build number.
 */
const facts = (o: Partial<DeviceFacts> = {}, build = '45'): DeviceFacts => ({
  packageInfo: async () => ({ appName: 'Zimora', version: '1.8.2', packageName: 'com.zimora.app', buildNumber: build }),
  androidDeviceInfo: async () => ({
    model: 'Pixel 7',
    device: 'panther',
    manufacturer: 'Google',
    sdkInt: 33,
    isPhysicalDevice: true,
  }),
  installerPackageName: async () => 'com.android.vending',
  computerName: async () => 'DESKTOP-1',
  webViewUserAgent: async () => 'Mozilla/5.0 (Linux; Android 13; wv) AppleWebKit/537.36',
  ...o,
});

/**
 * Without a passed store each call gets an empty one and counts as a first launch; passing the
 * same store again simulates a restart.
 */
async function started(platform: HostPlatform, f = facts(), prefs = new MemoryPreferencesStore()) {
  const service = new DeviceInfoServiceImpl(platform, f, prefs);
  await service.init();
  return service;
}

describe('DeviceInfoServiceImpl', () => {
  it.each([
    {
      platform: 'android',
      withBuild: '1.8.2+45',
      agent: 'Mozilla/5.0 (Linux; Android 13; ) AppleWebKit/537.36',
      properties: {
        Model: 'Model: Pixel 7 --- Device: panther --- Manufacturer: Google',
        OsVersion: '33',
        AppVersion: '1.8.2+45',
        PackageName: 'com.zimora.app',
        IsPhysicalDevice: 'true',
        InstallationSource: 'IS_INSTALLED_FROM_PLAY_STORE',
      },
    },
    {
      platform: 'windows',
      withBuild: '1.8.2',
      agent: undefined,
      properties: { Model: 'DESKTOP-1', OsVersion: 'N/A', AppVersion: '1.8.2', PackageName: 'com.zimora.app' },
    },
    { platform: 'ios', withBuild: '1.8.2+45', agent: expect.any(String), properties: {} },
    { platform: 'linux', withBuild: '1.8.2+45', agent: expect.any(String), properties: {} },
    { platform: 'web', withBuild: '1.8.2+45', agent: expect.any(String), properties: {} },
  ] as const)(
    'on $platform: version $withBuild and its device properties',
    async ({ platform, withBuild, agent, properties }) => {
      const service = await started(platform);
      expect(service.appName).toBe('Zimora');
      expect(service.version).toBe('1.8.2');
      expect(service.versionWithBuildNumber).toBe(withBuild);
      // The Android row shows the removal of "wv" leaving the space before the bracket in place.
      expect(service.userAgent).toEqual(agent);
      expect(service.deviceInfo).toEqual(properties);
      // toEqual ignores key order, so the keys are compared as arrays to pin the order of
      // insertion too.
      expect(Object.keys(service.deviceInfo)).toEqual(Object.keys(properties));
    },
  );

  it('reports a changed version on the first launch and once after each new build', async () => {
    const prefs = new MemoryPreferencesStore();
    // The last run goes back to build 45, which is already in the history, so it is not reported
    // although it differs from the run before.
    const runs = ['45', '45', '46', '46', '45'];
    const changed: boolean[] = [];
    // The launches run one after another because each must see the history the previous one
    // stored.
    for (const build of runs) changed.push((await started('web', facts({}, build), prefs)).versionChanged);
    expect(changed).toEqual([true, false, true, false, false]);
    // The version is the same in all five runs, so it is stored once while the builds grow to two
    // entries.
    expect(prefs.values.get('VersionTracker.Versions')).toBe('1.8.2');
    expect(prefs.values.get('VersionTracker.Builds')).toBe('45|46');
  });

  it('falls back to "N/A" when the package cannot be read, keeping what was set', async () => {
    const failing = facts({
      packageInfo: async () => {
        throw new Error('no package');
      },
    });
    const service = await started('android', failing);
    expect([service.appName, service.version, service.versionWithBuildNumber]).toEqual(['N/A', 'N/A', 'N/A']);
    // The package read fails before the history is consulted, so the flag keeps its initial false.
    expect(service.versionChanged).toBe(false);
    expect(service.deviceInfo).toEqual({ Model: 'N/A', OsVersion: 'N/A', AppVersion: 'N/A', PackageName: 'N/A' });
  });

  it.each([
    { installer: undefined, name: 'IS_INSTALLED_FROM_LOCAL_SOURCE' },
    { installer: 'com.amazon.venezia', name: 'IS_INSTALLED_FROM_AMAZON_APP_STORE' },
    { installer: 'org.fdroid.fdroid', name: 'IS_INSTALLED_FROM_OTHER_SOURCE' },
  ])('the installer $installer is named $name', ({ installer, name }) => {
    expect(installationSourceName(installer)).toBe(name);
  });
});
