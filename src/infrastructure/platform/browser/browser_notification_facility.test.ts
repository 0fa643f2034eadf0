/*
 * Tests the facility against a hand-built page instead of a browser: the page's worker records
 * what it is asked to show, and `send` delivers messages as the worker would. The cases cover
 * showing and closing by tag, the permission answers when parts of the browser are absent, the
 * wait for a worker and the filter on messages. Time comes from a FakeClock, so the wait takes no
 * real time.
 */
import { describe, expect, it } from 'vitest';
import { notificationDetails } from '../../notifications/notification_ids';
import { FakeClock } from '../../../testing/fake_clock';
import { BrowserNotificationFacility, type NotificationHost } from './browser_notification_facility';

/**
 * Closing sets the flag and keeps the entry, so a test can tell which notifications were closed.
 */
type Shown = { title: string; options: NotificationOptions; closed: boolean };

/** A page whose worker keeps its notifications in a list; `ready` never settles without one. */
function page(options: { permission?: NotificationPermission; worker?: boolean } = {}) {
  const shown: Shown[] = [];
  const listeners: ((e: MessageEvent) => void)[] = [];
  const registration = {
    showNotification: async (title: string, o: NotificationOptions) => {
      shown.push({ title, options: o, closed: false });
    },
    // Like the browser's own filter: without a tag it finds every open notification, with one only
    // those under that tag.
    getNotifications: async (filter?: { tag?: string }) =>
      shown
        .filter((n) => !n.closed && (filter?.tag === undefined || n.options.tag === filter.tag))
        .map((n) => ({ close: () => (n.closed = true) })),
  } as unknown as ServiceWorkerRegistration;
  const worker = options.worker ?? true;
  const host: NotificationHost = {
    serviceWorker: {
      ready: worker ? Promise.resolve(registration) : new Promise(() => {}),
      // Unlike `ready` this settles even without a worker, with undefined.
      getRegistration: async () => (worker ? registration : undefined),
      addEventListener: ((_: string, l: (e: MessageEvent) => void) => listeners.push(l)) as never,
    },
    Notification: {
      permission: options.permission ?? 'granted',
      // Answers "denied" whatever the permission is, so a "granted" result proves that the user
      // was not asked.
      requestPermission: async () => 'denied',
    },
  };
  const send = (data: unknown) => {
    for (const l of listeners) l({ data } as MessageEvent);
  };
  return { host, shown, send };
}

/**
 * The id is 100 above the number in the payload: 107 gives "7_resin".
 */
const resin = (id: number) => ({
  id,
  title: 'Resin',
  body: 'Full',
  payload: `${id - 100}_resin`,
  details: notificationDetails('resin', 'Full'),
});

describe('BrowserNotificationFacility', () => {
  it('shows through the worker under a tag of its own per reminder, and closes only that one', async () => {
    const p = page();
    const facility = new BrowserNotificationFacility(p.host, new FakeClock(), '/icons/icon-192.png');
    await facility.show(resin(107));
    // A browser replaces a notification that has the same tag, so two resin reminders need
    // different tags to stand side by side.
    await facility.show(resin(108));
    expect(p.shown.map((n) => [n.title, n.options.tag, n.options.data, n.options.icon])).toEqual([
      ['Resin', 'resin_107', { id: 107, tag: 'resin', payload: '7_resin' }, '/icons/icon-192.png'],
      ['Resin', 'resin_108', { id: 108, tag: 'resin', payload: '8_resin' }, '/icons/icon-192.png'],
    ]);
    // Takes the plain tag; with the id it must lead to the same "resin_107" that the show used.
    await facility.close(107, 'resin');
    expect(p.shown.map((n) => n.closed)).toEqual([true, false]);
  });

  it.each<{ case: string; host: NotificationHost; permission: string; asked: string }>([
    { case: 'not asked yet', host: page({ permission: 'default' }).host, permission: 'prompt', asked: 'denied' },
    { case: 'refused before', host: page({ permission: 'denied' }).host, permission: 'denied', asked: 'denied' },
    { case: 'allowed', host: page({ permission: 'granted' }).host, permission: 'granted', asked: 'granted' },
    {
      case: 'no notifications',
      host: { serviceWorker: page().host.serviceWorker },
      permission: 'denied',
      asked: 'denied',
    },
    {
      case: 'no service worker',
      host: { Notification: page().host.Notification },
      permission: 'denied',
      asked: 'denied',
    },
  ])('$case: permission $permission, asked $asked', async ({ host, permission, asked }) => {
    const facility = new BrowserNotificationFacility(host, new FakeClock(), '');
    expect(facility.permission()).toBe(permission);
    await expect(facility.requestPermission()).resolves.toBe(asked);
  });

  it('fails a show when no worker becomes active in time', async () => {
    const clock = new FakeClock();
    const facility = new BrowserNotificationFacility(page({ worker: false }).host, clock, '');
    const shown = facility.show(resin(107));
    // Attached before the clock moves, so the rejection already has a handler when it comes and is
    // not reported as unhandled.
    const failed = expect(shown).rejects.toThrow('No service worker is active to show notifications');
    // This is the facility's whole wait for a worker, so its timer fires here.
    await clock.advance(15_000);
    await failed;
    expect(clock.pendingTimers).toBe(0);
  });

  it('hands on the payloads of selected notifications and no other message', async () => {
    const p = page();
    const facility = new BrowserNotificationFacility(p.host, new FakeClock(), '');
    const selected: (string | undefined)[] = [];
    facility.listen((payload) => selected.push(payload));
    p.send({ type: 'zimora:notification-selected', payload: '7_resin' });
    p.send({ type: 'something-else', payload: 'x' });
    // The right text as a bare string must be ignored too, since it is not a message object with a
    // type.
    p.send('zimora:notification-selected');
    expect(selected).toEqual(['7_resin']);
  });
});
