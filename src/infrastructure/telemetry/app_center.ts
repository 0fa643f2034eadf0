/*
 * Passes telemetry calls on to a reporting channel, with the platform's branches deciding what
 * goes out. The start configures analytics and crash reports first and then starts the channel
 * with the trimmed secret. Events check only whether the platform sends, so they do not depend on
 * an earlier start.
 */
import type { HostPlatform } from '../../domain/platform/host_platform';
import { platformBranches } from '../../domain/platform/platform_branches';
import type { ReportingChannel } from '../../domain/platform/reporting_channel';

/** The reporting service's app secrets, part of each build's configuration; identifiers, not credentials. */
export type TelemetrySecrets = { readonly android: string };

/** The bridge to the reporting service over its channel, with each platform's rules. */
export class AppCenter {
  constructor(
    private readonly channel: ReportingChannel,
    private readonly platform: HostPlatform,
    private readonly secrets: TelemetrySecrets,
  ) {}

  async startAsync(): Promise<void> {
    const branches = platformBranches(this.platform);
    if (!branches.telemetrySends) return;
    const secret = (branches.telemetryStartsWithSecret ? this.secrets.android : '').trim();
    if (secret === '') return;
    // Awaited one after the other: if either call rejects, the start ends here and the channel is
    // not started.
    await this.configureAnalyticsAsync();
    await this.configureCrashesAsync();
    await this.channel.start(secret, false);
  }

  configureAnalyticsAsync(): Promise<void> {
    return this.channel.configureAnalytics(true);
  }

  configureCrashesAsync(): Promise<void> {
    return this.channel.configureCrashes(true);
  }

  async trackEventAsync(name: string, properties: Readonly<Record<string, string>>): Promise<void> {
    if (!platformBranches(this.platform).telemetrySends) return;
    await this.channel.trackEvent(name, properties);
  }
}
