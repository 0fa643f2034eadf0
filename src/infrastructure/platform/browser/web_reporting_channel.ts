import type { ReportingChannel } from '../../../domain/platform/reporting_channel';

export type ReportedEvent = { readonly name: string; readonly properties: Readonly<Record<string, string>> };

/**
 * The web build's reporting channel: nothing leaves the machine. The latest events are kept in
 * memory, so a developer can look at them in the console.
 */
export class WebReportingChannel implements ReportingChannel {
  private readonly events: ReportedEvent[] = [];

  constructor(private readonly capacity = 100) {}

  get recent(): readonly ReportedEvent[] {
    return this.events;
  }

  async start(): Promise<void> {}
  async configureAnalytics(): Promise<void> {}
  async configureCrashes(): Promise<void> {}

  async trackEvent(name: string, properties: Readonly<Record<string, string>>): Promise<void> {
    this.events.push({ name, properties: { ...properties } });
    if (this.events.length > this.capacity) this.events.splice(0, this.events.length - this.capacity);
  }
}
