import { useSyncExternalStore } from 'react';
import { type DeviceSizeClass, getDeviceSizeClass, type WindowSize } from './device_size';

let last: WindowSize = { width: 0, height: 0 };
// Read once per task: a read after React has changed the page makes the browser lay it out at
// once, in the middle of the task that changed it, which a first render of a whole tab turns
// into a long one. A resize reads it again.
let fresh = false;
const expire = () => {
  fresh = false;
};

// The snapshot must keep its identity while the size is unchanged, or React renders without end.
function snapshot(): WindowSize {
  if (fresh) return last;
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (width !== last.width || height !== last.height) last = { width, height };
  fresh = true;
  setTimeout(expire, 0);
  return last;
}

function subscribe(onChange: () => void): () => void {
  const onResize = () => {
    fresh = false;
    onChange();
  };
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}

/** The window's size, read again on every resize or rotation. */
export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export function useDeviceSizeClass(): DeviceSizeClass {
  return getDeviceSizeClass(useWindowSize());
}
