import type { HostPlatform } from './host_platform';

/**
 * How the app shell's services differ by platform. Every platform branch of those services is
 * decided here, the web's included, so the services ask this table instead of naming platforms.
 */
export type PlatformBranches = {
  /** Events reach the reporting channel; where false, every track call completes without a call. */
  readonly telemetrySends: boolean;
  /** The reporting service is started with the Android app secret; elsewhere it is not started. */
  readonly telemetryStartsWithSecret: boolean;
  /** Which device properties every telemetry event carries. */
  readonly deviceProperties: 'android' | 'windows' | 'none';
  /** `versionWithBuildNumber` is "version+build"; where false, the version alone. */
  readonly versionWithBuildNumber: boolean;
  /** The in-app web pages present a user agent. */
  readonly hasUserAgent: boolean;
  /** The settings offer the black variant of the dark theme (while the theme is dark). */
  readonly offersDarkAmoledTheme: boolean;
  /** The settings offer the "press once again to exit" switch, for a system back button. */
  readonly offersDoubleBackToClose: boolean;
};

const BRANCHES: Readonly<Record<HostPlatform, PlatformBranches>> = {
  android: {
    telemetrySends: true,
    telemetryStartsWithSecret: true,
    deviceProperties: 'android',
    versionWithBuildNumber: true,
    hasUserAgent: true,
    offersDarkAmoledTheme: true,
    offersDoubleBackToClose: true,
  },
  ios: {
    telemetrySends: true,
    telemetryStartsWithSecret: false,
    deviceProperties: 'none',
    versionWithBuildNumber: true,
    hasUserAgent: true,
    offersDarkAmoledTheme: true,
    offersDoubleBackToClose: false,
  },
  windows: {
    telemetrySends: false,
    telemetryStartsWithSecret: false,
    deviceProperties: 'windows',
    versionWithBuildNumber: false,
    hasUserAgent: false,
    offersDarkAmoledTheme: false,
    offersDoubleBackToClose: false,
  },
  macos: {
    telemetrySends: false,
    telemetryStartsWithSecret: false,
    deviceProperties: 'none',
    versionWithBuildNumber: true,
    hasUserAgent: true,
    offersDarkAmoledTheme: false,
    offersDoubleBackToClose: false,
  },
  linux: {
    telemetrySends: false,
    telemetryStartsWithSecret: false,
    deviceProperties: 'none',
    versionWithBuildNumber: true,
    hasUserAgent: true,
    offersDarkAmoledTheme: false,
    offersDoubleBackToClose: false,
  },
  // The web build hands events to its channel, which keeps them on the machine; nothing is
  // started, and a browser tells nothing about the device that an event should carry. The app
  // runs on phone screens, where the black theme saves power, and every browser has a back
  // button that the double-back rule answers, so the web offers both switches.
  web: {
    telemetrySends: true,
    telemetryStartsWithSecret: false,
    deviceProperties: 'none',
    versionWithBuildNumber: true,
    hasUserAgent: true,
    offersDarkAmoledTheme: true,
    offersDoubleBackToClose: true,
  },
};

export const platformBranches = (platform: HostPlatform): PlatformBranches => BRANCHES[platform];
