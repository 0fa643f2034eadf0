import { useEffect, useRef } from 'react';

/**
 * Runs `effect` once per mounted component. StrictMode runs effects twice in development; a
 * screen's one-time work (a bloc's init, a dialog opened on arrival) must not repeat.
 */
export function useOnce(effect: () => void): void {
  const done = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once by design.
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    effect();
  }, []);
}
