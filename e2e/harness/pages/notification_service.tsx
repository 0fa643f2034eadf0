import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import type { AppNotificationType } from '../../../src/domain/enums/app_notification_type';
import type { NotificationFacility } from '../../../src/domain/platform/notification_facility';
import type { LoggingService } from '../../../src/domain/services/logging_service';
import { NotificationServiceImpl } from '../../../src/infrastructure/notifications/notification_service_impl';
import { ScheduledNotificationStore } from '../../../src/infrastructure/notifications/scheduled_notification_store';
import { BrowserNotificationFacility } from '../../../src/infrastructure/platform/browser/browser_notification_facility';
import { webNotificationTag } from '../../../src/infrastructure/platform/browser/notification_messages';
import { SystemClock } from '../../../src/infrastructure/platform/system_clock';
import { trustedScriptUrl } from '../../../src/sw/trusted_script_url';

/** What the journey drives: the real notification service over the app's service worker. */
export type NotificationServicePage = {
  schedule(key: number, type: AppNotificationType, title: string, body: string, inMs: number): Promise<void>;
  cancel(key: number, type: AppNotificationType): Promise<void>;
  /** The notifications the worker shows now. */
  shown(): Promise<{ title: string; body: string; tag: string; data: unknown }[]>;
  /** The tags of the notifications whose showing has ended, in order. */
  showsEnded: string[];
  errors: string[];
};

declare global {
  interface Window {
    notificationService?: NotificationServicePage;
  }
}

async function start(): Promise<NotificationServicePage> {
  const errors: string[] = [];
  const logging: LoggingService = {
    info: () => {},
    warning: (tag, msg) => errors.push(`${tag} ${msg}`),
    error: (tag, msg, ex) => errors.push(`${tag} ${msg} ${String(ex)}`),
  };
  // The app page registers the worker after its start; this page stands in for it.
  await navigator.serviceWorker.register(trustedScriptUrl('/sw.js'), { scope: '/' });
  const registration = await navigator.serviceWorker.ready;
  const clock = new SystemClock();
  const browserFacility = new BrowserNotificationFacility(
    { serviceWorker: navigator.serviceWorker, Notification },
    clock,
    '/icons/icon-192.png',
  );
  // Chromium drops from getNotifications() a notification it is still putting on screen when the
  // list is asked for, so the journey asks only once a showing has ended.
  const showsEnded: string[] = [];
  const facility: NotificationFacility = {
    permission: () => browserFacility.permission(),
    requestPermission: () => browserFacility.requestPermission(),
    show: async (notification) => {
      await browserFacility.show(notification);
      showsEnded.push(webNotificationTag(notification.id, notification.details.tag));
    },
    close: (id, tag) => browserFacility.close(id, tag),
    listen: (onSelected) => browserFacility.listen(onSelected),
  };
  const service = new NotificationServiceImpl(logging, facility, new ScheduledNotificationStore(indexedDB), clock);
  await service.init();
  return {
    schedule: (key, type, title, body, inMs) =>
      service.scheduleNotification(key, type, title, body, new Date(Date.now() + inMs)),
    cancel: (key, type) => service.cancelNotification(key, type),
    shown: async () =>
      (await registration.getNotifications()).map((n) => ({ title: n.title, body: n.body, tag: n.tag, data: n.data })),
    showsEnded,
    errors,
  };
}

export default function NotificationServiceHarness() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (window.notificationService !== undefined) return;
    void start().then((page) => {
      window.notificationService = page;
      setReady(true);
    });
  }, []);
  return <Typography variant="h5">{ready ? 'ready' : 'starting'}</Typography>;
}
