/*
 * Runs BrowserScreenWakeLock against a hand-made page whose visibility the tests switch, and
 * counts the locks still in force after each step. The page's host goes to the lock's constructor;
 * the lock registers its visibility listener there, and setVisibility calls it directly. The lock
 * asks again from that listener without anyone awaiting it, so the tests wait for settle before
 * they count.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLoggingService } from '../../../testing/memory_logging_service';
import { BrowserScreenWakeLock } from './browser_screen_wake_lock';

/** The page's Screen Wake Lock API as a browser gives it: a lock is dropped whenever the page is hidden. */
function page(options: { refuse?: boolean } = {}) {
  const listeners: (() => void)[] = [];
  const doc = {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: (_: string, l: () => void) => listeners.push(l),
  };
  const held: { released: boolean; release: () => Promise<void> }[] = [];
  const wakeLock = {
    request: async () => {
      if (options.refuse) throw new DOMException('Battery saver is on', 'NotAllowedError');
      const sentinel = {
        released: false,
        release: async () => {
          sentinel.released = true;
        },
      };
      // Released sentinels stay in the list: its length counts the locks granted, while active
      // counts those in force.
      held.push(sentinel);
      return sentinel as unknown as WakeLockSentinel;
    },
  };
  const setVisibility = (v: DocumentVisibilityState) => {
    // Set before the listeners run, because the lock's listener reads the state from the document
    // rather than from an event.
    doc.visibilityState = v;
    if (v === 'hidden') for (const s of held) s.released = true;
    for (const l of listeners) l();
  };
  const active = () => held.filter((s) => !s.released).length;
  return { host: { wakeLock, document: doc as unknown as Document }, held, setVisibility, active };
}

/**
 * A zero timeout fires after the pending promise callbacks, so a request started by a listener has
 * finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('BrowserScreenWakeLock', () => {
  it('holds one lock while enabled, takes it again when the page shows, and lets it go', async () => {
    const p = page();
    const lock = new BrowserScreenWakeLock(p.host, new MemoryLoggingService());
    await lock.enable();
    await lock.enable();
    // The second enable found a sentinel not yet released and requested nothing.
    expect(p.held.length).toBe(1);
    p.setVisibility('hidden');
    p.setVisibility('visible');
    await settle();
    // Hiding released the first sentinel and showing requested a second: two granted, one in
    // force.
    expect(p.active()).toBe(1);
    await lock.disable();
    expect(p.active()).toBe(0);
    // The listener is still registered after disable; only the cleared wish for a lock keeps it
    // from requesting one.
    p.setVisibility('visible');
    await settle();
    expect(p.active()).toBe(0);
  });

  it.each([
    { name: 'without the API', host: {} },
    { name: 'when the browser refuses', host: page({ refuse: true }).host },
  ])('completes $name', async ({ host }) => {
    const lock = new BrowserScreenWakeLock(host, new MemoryLoggingService());
    await expect(lock.enable()).resolves.toBeUndefined();
    await expect(lock.disable()).resolves.toBeUndefined();
  });
});
