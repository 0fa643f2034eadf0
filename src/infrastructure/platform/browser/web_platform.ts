import type { DeviceFacts, PackageInfo } from '../../../domain/platform/device_facts';
import type { HostPlatform } from '../../../domain/platform/host_platform';
import { BUILD_CONSTANTS, type BuildConstants } from '../../build_constants';
import type { TelemetrySecrets } from '../../telemetry/app_center';

/**
 * What the app shell's services are given in the browser. Their platform branches are decided
 * in `platformBranches` (domain/platform); these are the browser's answers to the questions those
 * services ask of the platform.
 */
export const WEB_HOST_PLATFORM: HostPlatform = 'web';

/** The web build starts no reporting service: its channel keeps events on the machine. */
export const WEB_TELEMETRY_SECRETS: TelemetrySecrets = { android: '' };

/** Package facts come from the build; the browser's user agent stands in for the web view's. */
export class WebDeviceFacts implements DeviceFacts {
  constructor(private readonly build: BuildConstants = BUILD_CONSTANTS) {}

  async packageInfo(): Promise<PackageInfo> {
    return { ...this.build };
  }

  async webViewUserAgent(): Promise<string | undefined> {
    return typeof navigator === 'undefined' ? undefined : navigator.userAgent;
  }
}

/** The browser's preferred language, such as "pt-BR" or "de". */
export function browserDeviceLocale(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] ?? navigator.language;
}

/** The browser knows when there is no network at all, but not whether a server can be reached. */
export function browserIsOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** Connectivity is probed against the app's own back end, which serves everything the app fetches. */
export function defaultConnectivityAddresses(origin: string): readonly string[] {
  return [new URL('/', origin).href];
}
