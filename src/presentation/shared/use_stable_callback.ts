import { useCallback, useLayoutEffect, useRef } from 'react';

/** A function of fixed identity that calls the latest one given: a prop that lets a memoized child be. */
export function useStableCallback<A extends unknown[]>(f: (...args: A) => void): (...args: A) => void {
  const latest = useRef(f);
  useLayoutEffect(() => {
    latest.current = f;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
