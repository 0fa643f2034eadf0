type YieldingScheduler = { readonly yield?: () => Promise<void> };

/**
 * Resolves in a task of its own, so that long work split by it lets the browser answer input and
 * paint between the pieces. `scheduler.yield` resumes ahead of other waiting tasks; elsewhere a
 * message to itself does, unlike a timer, without a minimum delay.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
