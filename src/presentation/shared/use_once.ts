import { type EffectCallback, useEffect, useLayoutEffect, useRef } from 'react';

type EffectHook = (effect: EffectCallback, deps: readonly unknown[]) => void;

function useOnceWith(hook: EffectHook, effect: () => void): void {
  const done = useRef(false);
  hook(() => {
    if (done.current) return;
    done.current = true;
    effect();
  }, []);
}

/**
 * Runs `effect` once per mounted component. StrictMode runs effects twice in development; a
 * screen's one-time work (a bloc's init, a dialog opened on arrival) must not repeat.
 */
export function useOnce(effect: () => void): void {
  useOnceWith(useEffect, effect);
}

/**
 * The same, before the browser paints the component: for work that should not wait a frame to
 * start (the first screen's init, which what follows it waits on).
 */
export function useOnceBeforePaint(effect: () => void): void {
  useOnceWith(useLayoutEffect, effect);
}
