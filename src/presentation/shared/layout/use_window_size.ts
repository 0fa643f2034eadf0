import { useSyncExternalStore } from 'react';
import { type DeviceSizeClass, getDeviceSizeClass, type WindowSize } from './device_size';

let last: WindowSize = { width: 0, height: 0 };

// The snapshot must keep its identity while the size is unchanged, or React renders without end.
function snapshot(): WindowSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (width !== last.width || height !== last.height) last = { width, height };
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
