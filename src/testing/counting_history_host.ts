import type { HistoryHost } from '../presentation/shared/navigation/navigator';

/** The real window's history, counting the back traversals asked of it. */
export function countingHistoryHost() {
  const calls = { back: 0 };
  const host: HistoryHost = {
    history: {
      get state() {
        return window.history.state;
      },
      pushState: (data, unused) => window.history.pushState(data, unused),
      replaceState: (data, unused) => window.history.replaceState(data, unused),
      back: () => {
        calls.back++;
        window.history.back();
      },
      go: (delta) => window.history.go(delta),
    },
    addEventListener: (t, l) => window.addEventListener(t, l),
    removeEventListener: (t, l) => window.removeEventListener(t, l),
  };
  return { host, calls };
}

/** Resolves after the navigator (subscribed earlier) has handled the next history traversal. */
export const popped = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

/** The depth the navigator wrote into the current history entry. */
export const historyDepth = () => (window.history.state as { zimoraDepth?: number } | null)?.zimoraDepth;
