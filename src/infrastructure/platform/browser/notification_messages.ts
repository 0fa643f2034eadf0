// What the page and the service worker agree on about notifications.

/** The message the worker posts to the page when the user selects a notification. */
export const NOTIFICATION_SELECTED_MESSAGE = 'zimora:notification-selected';

export type NotificationSelectedMessage = {
  readonly type: typeof NOTIFICATION_SELECTED_MESSAGE;
  readonly payload: string | undefined;
};

/** What a shown notification carries in its `data`. */
export type ShownNotificationData = { readonly id: number; readonly tag: string; readonly payload: string };

/**
 * A browser knows a notification by its tag alone, and a new one replaces a shown one with the
 * same tag; the id and the tag together name one reminder's notification.
 */
export const webNotificationTag = (id: number, tag: string): string => `${tag}_${id}`;

export function isNotificationSelectedMessage(data: unknown): data is NotificationSelectedMessage {
  return (
    typeof data === 'object' && data !== null && (data as { type?: unknown }).type === NOTIFICATION_SELECTED_MESSAGE
  );
}
