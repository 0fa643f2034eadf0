// The service worker's part in notifications: a selected notification brings the app to the
// front (opening it when no tab is open) and tells the page its payload.
import {
  NOTIFICATION_SELECTED_MESSAGE,
  type NotificationSelectedMessage,
} from '../infrastructure/platform/browser/notification_messages';

type WindowClient = {
  readonly url: string;
  readonly focused: boolean;
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
};
type NotificationClickEvent = Event & {
  readonly notification: { readonly data: unknown; close(): void };
  waitUntil(work: Promise<unknown>): void;
};
export type NotificationWorkerScope = {
  readonly registration: { readonly scope: string };
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClient[]>;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(type: 'notificationclick', listener: (event: NotificationClickEvent) => void): void;
};

function payloadOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const payload = (data as { payload?: unknown }).payload;
  return typeof payload === 'string' ? payload : undefined;
}

/** Focuses a tab of the app (the focused one first), or opens one, and hands it the payload. */
export async function focusApp(worker: NotificationWorkerScope, data: unknown): Promise<void> {
  const scope = worker.registration.scope;
  const tabs = (await worker.clients.matchAll({ type: 'window', includeUncontrolled: true })).filter((c) =>
    c.url.startsWith(scope),
  );
  const tab = tabs.find((c) => c.focused) ?? tabs[0];
  if (tab === undefined) {
    await worker.clients.openWindow(scope);
    return;
  }
  await tab.focus();
  const message: NotificationSelectedMessage = { type: NOTIFICATION_SELECTED_MESSAGE, payload: payloadOf(data) };
  tab.postMessage(message);
}

export function handleNotificationClicks(worker: NotificationWorkerScope): void {
  worker.addEventListener('notificationclick', (event) => {
    event.notification.close();
    event.waitUntil(focusApp(worker, event.notification.data));
  });
}
