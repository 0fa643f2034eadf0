import { useSyncExternalStore } from 'react';
import { type DeviceSizeClass, getDeviceSizeClass, type WindowSize } from './device_size';

let last: WindowSize = { width: 0, height: 0 };
// Read again only after a resize: a read after React has changed the page (in its effects after
// a render) makes the browser lay the page out at once, ahead of the frame, which the first render
// of a whole tab turns into a long task.
let fresh = false;
let listening = false;

// The snapshot must keep its identity while the size is unchanged, or React renders without end.
function snapshot(): WindowSize {
  if (fresh) return last;
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (width !== last.width || height !== last.height) last = { width, height };
  fresh = true;
  // Added before any component's listener, so that each of them reads the new size.
  if (!listening) {
    listening = true;
    window.addEventListener('resize', () => {
      fresh = false;
    });
  }
  return last;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's size, read again on every resize or rotation. */
export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export function useDeviceSizeClass(): DeviceSizeClass {
  return getDeviceSizeClass(useWindowSize());
}
