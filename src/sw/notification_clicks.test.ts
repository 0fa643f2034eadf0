/*
 * Checks what `focusApp` does with the open tabs when a notification is selected. A fake worker
 * scope writes each focus, message and opened window to a log, and comparing the whole log also
 * checks the order and that nothing else was called.
 */
import { describe, expect, it } from 'vitest';
import { focusApp, type NotificationWorkerScope } from './notification_clicks';

const SCOPE = 'http://127.0.0.1:4000/';

function worker(tabs: { url: string; focused?: boolean }[]) {
  const log: string[] = [];
  const scope: NotificationWorkerScope = {
    registration: { scope: SCOPE },
    clients: {
      matchAll: async () =>
        tabs.map((t) => ({
          url: t.url,
          focused: t.focused ?? false,
          focus: async () => log.push(`focus ${t.url}`),
          postMessage: (m: unknown) => log.push(`post ${t.url} ${JSON.stringify(m)}`),
        })),
      openWindow: async (url) => log.push(`open ${url}`),
    },
    // Does nothing, since the test calls `focusApp` directly instead of firing an event.
    addEventListener: () => {},
  };
  return { scope, log };
}

describe('a selected notification', () => {
  // In the first case neither position nor focus is enough alone: the harness tab comes first
  // without focus, and the focused tab on port 5000 has another origin.
  it.each([
    {
      case: 'focuses the focused tab of the app and hands it the payload',
      tabs: [
        { url: `${SCOPE}harness/` },
        { url: SCOPE, focused: true },
        { url: 'http://127.0.0.1:5000/', focused: true },
      ],
      log: [`focus ${SCOPE}`, `post ${SCOPE} {"type":"zimora:notification-selected","payload":"7_resin"}`],
    },
    {
      case: 'focuses the first tab of the app when none has the focus',
      tabs: [{ url: 'http://127.0.0.1:5000/' }, { url: `${SCOPE}?x=1` }],
      log: [`focus ${SCOPE}?x=1`, `post ${SCOPE}?x=1 {"type":"zimora:notification-selected","payload":"7_resin"}`],
    },
    {
      case: 'opens the app when no tab of it is open',
      tabs: [{ url: 'http://127.0.0.1:5000/' }],
      log: [`open ${SCOPE}`],
    },
  ])('$case', async ({ tabs, log }) => {
    const w = worker(tabs);
    // Only the payload reaches the expected message; the id and tag do not appear in it.
    await focusApp(w.scope, { id: 107, tag: 'resin', payload: '7_resin' });
    expect(w.log).toEqual(log);
  });
});
