import { startTransition, useEffect, useState } from 'react';

const waiting = new Set<() => void>();
let scheduled = false;

// Every list that waits is shown in one render, in a task after the next frame: the first
// paint is not held up by the items that are out of sight. The render is a transition, which
// React builds in slices that yield to the browser, so it holds no task long.
function flush(): void {
  scheduled = false;
  const callbacks = [...waiting];
  waiting.clear();
  startTransition(() => {
    for (const callback of callbacks) callback();
  });
}

function afterNextPaint(callback: () => void): () => void {
  waiting.add(callback);
  if (!scheduled) {
    scheduled = true;
    const later = () => setTimeout(flush, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
    else later();
  }
  return () => waiting.delete(callback);
}

/**
 * How many of a sideways list's `total` items to render: the `first` ones that fill its visible
 * part when it mounts, all of them from the frame after. A list that grows later renders whole.
 */
export function useRenderedCount(total: number, first: number): number {
  const [all, setAll] = useState(() => total <= first);
  useEffect(() => {
    if (all) return;
    return afterNextPaint(() => setAll(true));
  }, [all]);
  return all ? total : Math.min(total, first);
}
