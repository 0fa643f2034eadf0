/** The app's name, version and build, the device properties of telemetry, and the web pages' user agent. */
export interface DeviceInfoService {
  /** Never fails: what cannot be read becomes "N/A". */
  init(): Promise<void>;
  /** Properties every telemetry event carries, in insertion order. */
  readonly deviceInfo: Readonly<Record<string, string>>;
  readonly appName: string;
  /** Three dot-separated numbers, such as 1.8.2. */
  readonly version: string;
  readonly versionWithBuildNumber: string;
  /** True when this build runs for the first time on this device. */
  readonly versionChanged: boolean;
  readonly userAgent: string | undefined;
}
