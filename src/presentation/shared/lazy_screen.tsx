import {
  type ComponentType,
  type FocusEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useState,
} from 'react';
import { UserDataGate } from '../../composition/user_data_gate';
import { loadToolkit, ToolkitScope } from './theme/toolkit_scope';

/** A screen part whose code is fetched the first time it is shown or preloaded. */
export type LazyScreen<P> = ComponentType<P> & {
  /** Fetches the code now (once); later calls return the same promise. Never rejects. */
  preload(): Promise<void>;
};

/**
 * Loads a page, sheet or dialog on demand, so its code stays out of the first chunk:
 *
 *   const SortItemsDialog = lazyScreen(() => import('./sort_items_dialog'), 'SortItemsDialog');
 *   <SortItemsDialog {...props} />              // renders `fallback` (nothing) while loading
 *   <Button {...preloadOn(SortItemsDialog)} />  // fetch on hover or focus of the entry point
 *   usePreloadWhenIdle(SortItemsDialog);        // or once the browser is idle
 *
 * A failed fetch is forgotten, so the next render or preload tries again. The code is fetched
 * once the user's data is open, which the start-up may open just after the home tab, so that the
 * screen's blocs find it. The screen renders inside the toolkit's theme, fetched with it.
 */
export function lazyScreen<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
  fallback: ReactNode = null,
): LazyScreen<M[K] extends ComponentType<infer P> ? P : never> {
  type P = M[K] extends ComponentType<infer Q> ? Q : never;
  let pending: Promise<M> | undefined;
  // Once fetched (a preload), the screen renders in its first pass, without the fallback.
  let loaded: ComponentType<Record<string, unknown>> | undefined;
  const fetchOnce = (): Promise<M> => {
    pending ??= UserDataGate.ready()
      .then(() => Promise.all([load(), loadToolkit()]))
      .then(
        ([m]) => {
          loaded = m[exportName] as unknown as ComponentType<Record<string, unknown>>;
          return m;
        },
        (e: unknown) => {
          pending = undefined;
          throw e;
        },
      );
    return pending;
  };
  const Screen = ((props: P) => {
    // Not a Suspense boundary: React holds content that follows a fallback back for its reveal
    // delay (about 300 ms), which a tab or sheet would pay at every first show.
    const [Loaded, setLoaded] = useState(() => loaded);
    const [failure, setFailure] = useState<{ readonly error: unknown }>();
    useEffect(() => {
      if (Loaded !== undefined) return;
      let live = true;
      fetchOnce().then(
        () => {
          if (live) setLoaded(() => loaded);
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    // The nearest error boundary reports it; a later mount fetches again.
    if (failure !== undefined) throw failure.error;
    if (Loaded === undefined) return fallback;
    return (
      <ToolkitScope>
        <Loaded {...(props as Record<string, unknown>)} />
      </ToolkitScope>
    );
  }) as unknown as LazyScreen<P>;
  Screen.displayName = `Lazy(${exportName})`;
  Screen.preload = () =>
    fetchOnce().then(
      () => undefined,
      // A preload is a hint: the real render reports a failure that persists.
      () => undefined,
    );
  return Screen;
}

type Preloadable = { preload(): Promise<void> };

/** Props for an entry point (a button, a tab) that fetch the screens it opens on hover and on focus. */
export function preloadOn(...screens: readonly Preloadable[]): {
  onPointerEnter: (e: PointerEvent) => void;
  onFocus: (e: FocusEvent) => void;
} {
  const preload = () => {
    for (const s of screens) void s.preload();
  };
  return { onPointerEnter: preload, onFocus: preload };
}

/**
 * Fetches the screens one after another, each once the browser is idle and the one before has
 * arrived, so that no two screens' code runs in one task. Returns a function that stops the rest.
 */
export function preloadInTurns(screens: readonly Preloadable[]): () => void {
  let stopped = false;
  let cancel = () => {};
  const next = (i: number) => {
    const screen = screens[i];
    if (stopped || screen === undefined) return;
    const run = () => void screen.preload().then(() => next(i + 1));
    if (typeof window.requestIdleCallback === 'function') {
      const id = window.requestIdleCallback(run, { timeout: 5000 });
      cancel = () => window.cancelIdleCallback(id);
    } else {
      const id = window.setTimeout(run, i === 0 ? 1000 : 0);
      cancel = () => window.clearTimeout(id);
    }
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}

/** Fetches the screens once the browser has nothing else to do after the caller first shows. */
export function usePreloadWhenIdle(...screens: readonly Preloadable[]): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the screens are module constants.
  useEffect(() => preloadInTurns(screens), []);
}

/**
 * Runs `start` once the element has first been on screen (a card that warms up the page it opens);
 * what `start` returns stops its work when the element goes away. Nothing runs where the browser
 * cannot tell (tests).
 */
export function useWhenSeen(ref: RefObject<Element | null>, start: (() => () => void) | undefined): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: `start` is a module constant.
  useEffect(() => {
    const el = ref.current;
    if (el === null || start === undefined || typeof IntersectionObserver !== 'function') return;
    let stop = () => {};
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((e) => e.isIntersecting)) return;
      observer.disconnect();
      stop = start();
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
      stop();
    };
  }, [ref]);
}
