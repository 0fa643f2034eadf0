export type PackageInfo = {
  readonly appName: string;
  readonly version: string;
  readonly packageName: string;
  readonly buildNumber: string;
};

export type AndroidDeviceInfo = {
  readonly model: string;
  readonly device: string;
  readonly manufacturer: string;
  readonly sdkInt: number;
  readonly isPhysicalDevice: boolean;
};

/**
 * What the platform tells about the app package and the device. Only the package information
 * exists everywhere; a platform offers the other facts where it has them.
 */
export interface DeviceFacts {
  packageInfo(): Promise<PackageInfo>;
  androidDeviceInfo?(): Promise<AndroidDeviceInfo>;
  /** The package id of the installer that recorded the app, undefined when side-loaded. */
  installerPackageName?(): Promise<string | undefined>;
  computerName?(): Promise<string>;
  webViewUserAgent?(): Promise<string | undefined>;
}
