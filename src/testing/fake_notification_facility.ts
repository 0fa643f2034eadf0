import type {
  NotificationFacility,
  NotificationPermission,
  PlatformNotification,
} from '../domain/platform/notification_facility';

/**
 * Notifications kept in memory, named by id and tag as the platform names them. `answer` is what
 * the user says when asked; `failShows` makes every show fail (a browser without a worker).
 */
export class FakeNotificationFacility implements NotificationFacility {
  /** Every notification shown, in order, closed ones included. */
  readonly shownLog: PlatformNotification[] = [];
  readonly closed: { readonly id: number; readonly tag: string }[] = [];
  permissionRequests = 0;
  failShows = false;
  private readonly visible = new Map<string, PlatformNotification>();
  private readonly listeners: ((payload: string | undefined) => void)[] = [];

  constructor(
    private state: NotificationPermission = 'granted',
    private readonly answer: 'granted' | 'denied' = 'granted',
  ) {}

  /** The notifications on screen now. */
  get shown(): readonly PlatformNotification[] {
    return [...this.visible.values()];
  }

  permission(): NotificationPermission {
    return this.state;
  }

  async requestPermission(): Promise<NotificationPermission> {
    if (this.state === 'prompt') {
      this.permissionRequests++;
      this.state = this.answer;
    }
    return this.state;
  }

  async show(notification: PlatformNotification): Promise<void> {
    if (this.failShows) throw new Error('No service worker is active to show notifications');
    if (this.state !== 'granted') throw new Error('Notifications are not allowed');
    this.shownLog.push(notification);
    this.visible.set(`${notification.details.tag}_${notification.id}`, notification);
  }

  async close(id: number, tag: string): Promise<void> {
    this.closed.push({ id, tag });
    this.visible.delete(`${tag}_${id}`);
  }

  listen(onSelected: (payload: string | undefined) => void): void {
    this.listeners.push(onSelected);
  }

  /** The user selects the notification with this payload. */
  select(payload: string): void {
    for (const l of this.listeners) l(payload);
  }
}
