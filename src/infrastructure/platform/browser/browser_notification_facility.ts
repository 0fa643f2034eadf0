import type { Clock, TimerHandle } from '../../../domain/platform/clock';
import type {
  NotificationFacility,
  NotificationPermission,
  PlatformNotification,
} from '../../../domain/platform/notification_facility';
import { isNotificationSelectedMessage, type ShownNotificationData, webNotificationTag } from './notification_messages';

// The worker is registered after the services start, and a first visit installs it first.
const WORKER_WAIT_MS = 15_000;

/** The parts of the page the facility uses; absent members mean a browser without them. */
export type NotificationHost = {
  readonly serviceWorker?: Pick<ServiceWorkerContainer, 'ready' | 'getRegistration' | 'addEventListener'>;
  readonly Notification?: Pick<typeof Notification, 'permission' | 'requestPermission'>;
};

/**
 * Notifications shown through the app's service worker, which also brings the app to the front
 * when one is selected. A browser without notifications or service workers answers "denied".
 */
export class BrowserNotificationFacility implements NotificationFacility {
  constructor(
    private readonly host: NotificationHost,
    private readonly clock: Clock,
    /** The picture shown with every notification. */
    private readonly iconUrl: string,
  ) {}

  permission(): NotificationPermission {
    const api = this.host.Notification;
    if (api === undefined || this.host.serviceWorker === undefined) return 'denied';
    return api.permission === 'default' ? 'prompt' : api.permission;
  }

  async requestPermission(): Promise<NotificationPermission> {
    const api = this.host.Notification;
    if (api === undefined || this.host.serviceWorker === undefined) return 'denied';
    if (api.permission !== 'default') return this.permission();
    const answer = await api.requestPermission();
    return answer === 'default' ? 'prompt' : answer;
  }

  async show(notification: PlatformNotification): Promise<void> {
    const { id, title, body, payload, details } = notification;
    const registration = await this.registration();
    const data: ShownNotificationData = { id, tag: details.tag, payload };
    await registration.showNotification(title, {
      body,
      tag: webNotificationTag(id, details.tag),
      data,
      icon: this.iconUrl,
    });
  }

  async close(id: number, tag: string): Promise<void> {
    const registration = await this.host.serviceWorker?.getRegistration();
    if (registration === undefined) return;
    const shown = await registration.getNotifications({ tag: webNotificationTag(id, tag) });
    for (const n of shown) n.close();
  }

  listen(onSelected: (payload: string | undefined) => void): void {
    this.host.serviceWorker?.addEventListener('message', (event) => {
      if (isNotificationSelectedMessage(event.data)) onSelected(event.data.payload);
    });
  }

  private async registration(): Promise<ServiceWorkerRegistration> {
    const worker = this.host.serviceWorker;
    if (worker === undefined) throw new Error('This browser has no service workers to show notifications');
    let timer: TimerHandle | undefined;
    const timeout = new Promise<undefined>((resolve) => {
      timer = this.clock.setTimer(WORKER_WAIT_MS, () => resolve(undefined));
    });
    try {
      const registration = await Promise.race([worker.ready, timeout]);
      if (registration === undefined) throw new Error('No service worker is active to show notifications');
      return registration;
    } finally {
      timer?.cancel();
    }
  }
}
