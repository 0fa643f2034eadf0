/*
 * Gathers package and device facts into getters and a property map, and decides whether the
 * running build is new. init fills the fields in order: package facts, version history, platform
 * properties, user agent; later steps use what earlier ones set. Until it has finished, the
 * getters give placeholders. Which steps run depends on the branches chosen for the platform, and
 * a failure in one of them ends in the fallback instead of reaching the caller.
 */
import type { DeviceFacts } from '../domain/platform/device_facts';
import type { HostPlatform } from '../domain/platform/host_platform';
import { platformBranches } from '../domain/platform/platform_branches';
import type { PreferencesStore } from '../domain/platform/preferences_store';
import type { DeviceInfoService } from '../domain/services/device_info_service';

const NA = 'N/A';

/**
 * These keys address history kept between launches; renaming one makes the next start look like a
 * first launch.
 */
export const VersionTrackerKeys = { versions: 'VersionTracker.Versions', builds: 'VersionTracker.Builds' } as const;

// Installer package ids of the stores the reports tell apart.
const INSTALLATION_SOURCES: Readonly<Record<string, string>> = {
  'com.android.vending': 'IS_INSTALLED_FROM_PLAY_STORE',
  'com.amazon.venezia': 'IS_INSTALLED_FROM_AMAZON_APP_STORE',
  'com.huawei.appmarket': 'IS_INSTALLED_FROM_HUAWEI_APP_GALLERY',
  'com.sec.android.app.samsungapps': 'IS_INSTALLED_FROM_SAMSUNG_GALAXY_STORE',
  'com.sec.android.easyMover': 'IS_INSTALLED_FROM_SAMSUNG_SMART_SWITCH_MOBILE',
  'com.heytap.market': 'IS_INSTALLED_FROM_OPPO_APP_MARKET',
  'com.oppo.market': 'IS_INSTALLED_FROM_OPPO_APP_MARKET',
  'com.xiaomi.mipicks': 'IS_INSTALLED_FROM_XIAOMI_GET_APPS',
  'com.bbk.appstore': 'IS_INSTALLED_FROM_VIVO_APP_STORE',
};

/**
 * An absent or empty installer counts as a local install, while an id missing from the table
 * becomes the "other" source.
 */
export function installationSourceName(installer: string | undefined): string {
  if (installer === undefined || installer === '') return 'IS_INSTALLED_FROM_LOCAL_SOURCE';
  return INSTALLATION_SOURCES[installer] ?? 'IS_INSTALLED_FROM_OTHER_SOURCE';
}

/** Package and device facts, read once at start; the version history is kept in the preferences store. */
export class DeviceInfoServiceImpl implements DeviceInfoService {
  /**
   * Handed out by reference through deviceInfo, so a holder of the map sees entries added later by
   * init.
   */
  private readonly properties: Record<string, string> = {};
  private name = NA;
  private appVersion = NA;
  private appVersionWithBuild = NA;
  private packageName = NA;
  private changed = false;
  private agent: string | undefined;

  constructor(
    private readonly platform: HostPlatform,
    private readonly facts: DeviceFacts,
    private readonly prefs: PreferencesStore,
  ) {}

  get deviceInfo(): Readonly<Record<string, string>> {
    return this.properties;
  }
  get appName(): string {
    return this.name;
  }
  get version(): string {
    return this.appVersion;
  }
  get versionWithBuildNumber(): string {
    return this.appVersionWithBuild;
  }
  get versionChanged(): boolean {
    return this.changed;
  }
  get userAgent(): string | undefined {
    return this.agent;
  }

  async init(): Promise<void> {
    const branches = platformBranches(this.platform);
    try {
      const info = await this.facts.packageInfo();
      this.name = info.appName;
      this.appVersion = info.version;
      this.packageName = info.packageName;
      // Has to be set before the platform steps, which copy it into AppVersion. With version 1.8.2
      // and build 45 it is "1.8.2+45" or plain "1.8.2", depending on the branch.
      this.appVersionWithBuild = branches.versionWithBuildNumber ? `${info.version}+${info.buildNumber}` : info.version;
      // Runs before the device reads, so the build is already recorded if one of those fails, and
      // the flag is not reset by the fallback.
      this.changed = trackVersion(this.prefs, info.version, info.buildNumber);
      if (branches.deviceProperties === 'android') await this.initForAndroid();
      if (branches.deviceProperties === 'windows') await this.initForWindows();
      if (branches.hasUserAgent) {
        const agent = await this.facts.webViewUserAgent?.();
        // A platform without this fact leaves the agent undefined, unlike the facts fetched
        // through required, which throw.
        this.agent = agent?.replaceAll('wv', '');
      }
    } catch {
      // Device facts only label reports, so a failure to read them must not stop the start.
      this.packageName = NA;
      this.name = NA;
      this.appVersionWithBuild = NA;
      this.appVersion = NA;
      // Only gaps are filled: if the user agent read fails after the Android step, the properties
      // gathered there stay, while the name and version getters return to "N/A".
      this.putIfAbsent('Model', NA);
      this.putIfAbsent('OsVersion', NA);
      this.putIfAbsent('AppVersion', this.appVersionWithBuild);
      this.putIfAbsent('PackageName', this.packageName);
    }
  }

  private async initForAndroid(): Promise<void> {
    // The function is called detached from the facts object, so an implementation must not rely on
    // `this`.
    const android = await required(this.facts.androidDeviceInfo, 'androidDeviceInfo')();
    // Both reads finish before the first property is stored, so a failure in either leaves the map
    // empty for the fallback to fill.
    const installer = await required(this.facts.installerPackageName, 'installerPackageName')();
    this.putIfAbsent(
      'Model',
      `Model: ${android.model} --- Device: ${android.device} --- Manufacturer: ${android.manufacturer}`,
    );
    this.putIfAbsent('OsVersion', String(android.sdkInt));
    this.putIfAbsent('AppVersion', this.appVersionWithBuild);
    this.putIfAbsent('PackageName', this.packageName);
    this.putIfAbsent('IsPhysicalDevice', String(android.isPhysicalDevice));
    this.putIfAbsent('InstallationSource', installationSourceName(installer));
  }

  private async initForWindows(): Promise<void> {
    this.putIfAbsent('Model', await required(this.facts.computerName, 'computerName')());
    this.putIfAbsent('OsVersion', NA);
    this.putIfAbsent('AppVersion', this.appVersionWithBuild);
    this.putIfAbsent('PackageName', this.packageName);
  }

  /**
   * The first value stored for a key wins, which is what lets the fallback run after a partly
   * completed init.
   */
  private putIfAbsent(key: string, value: string): void {
    if (!(key in this.properties)) this.properties[key] = value;
  }
}

/**
 * Turns a missing optional fact into an error, which init catches like a failed read.
 */
function required<T>(fact: T | undefined, name: string): T {
  if (fact === undefined) throw new Error(`The platform offers no ${name}`);
  return fact;
}

/**
 * Adds this version and build to the history when they are new. True when this build runs for
 * the first time, which holds on the very first launch too.
 */
export function trackVersion(prefs: PreferencesStore, version: string, build: string): boolean {
  const read = (key: string) => {
    const text = prefs.getString(key);
    // Splitting an empty text would give one empty entry, so it is treated as an empty list.
    return text === undefined || text === '' ? [] : text.split('|');
  };
  // If either key is missing, both lists start afresh, so versions and builds are not carried over
  // one without the other.
  const firstLaunch = !prefs.containsKey(VersionTrackerKeys.versions) || !prefs.containsKey(VersionTrackerKeys.builds);
  const versions = firstLaunch ? [] : read(VersionTrackerKeys.versions);
  const builds = firstLaunch ? [] : read(VersionTrackerKeys.builds);
  const newBuild = !builds.includes(build);
  const newVersion = !versions.includes(version);
  if (newVersion) versions.push(version);
  if (newBuild) builds.push(build);
  if (newVersion || newBuild) {
    // Both lists are written even when only one has grown, so that both keys exist at the next
    // launch.
    prefs.setString(VersionTrackerKeys.versions, versions.join('|'));
    prefs.setString(VersionTrackerKeys.builds, builds.join('|'));
  }
  // A new version alone does not count: 1.9.0 with the known build 45 is added to the history, yet
  // the result is false.
  return newBuild;
}
