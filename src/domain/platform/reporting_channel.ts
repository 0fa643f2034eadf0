/**
 * The bridge to the crash and usage reporting service. What happens to an event on the other
 * side is the channel's business; the web build's channel keeps everything on the machine.
 */
export interface ReportingChannel {
  start(secret: string, usePrivateTrack: boolean): Promise<void>;
  configureAnalytics(enabled: boolean): Promise<void>;
  configureCrashes(enabled: boolean): Promise<void>;
  trackEvent(name: string, properties: Readonly<Record<string, string>>): Promise<void>;
}
