import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void) {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}
const read = () => window.innerHeight;

/** The height of the screen (the window), following rotations and resizes. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, read, read);
}
