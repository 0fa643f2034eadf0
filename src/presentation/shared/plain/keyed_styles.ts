import type { CSSProperties } from 'react';

/**
 * One style object per key, made the first time the key is asked for: lists of many parts in a
 * few sizes share their style objects, so React compares them by identity and sets nothing again.
 */
export function keyedStyles<K>(make: (key: K) => CSSProperties): (key: K) => CSSProperties {
  const made = new Map<K, CSSProperties>();
  return (key) => {
    let style = made.get(key);
    if (style === undefined) {
      style = make(key);
      made.set(key, style);
    }
    return style;
  };
}
