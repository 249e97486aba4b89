import { useCallback, useSyncExternalStore } from 'react';
import type { Box, BoxValue } from './box/Box';
import { getBox } from './boxStore';

/** The current value of one box key; re-renders when that key changes. */
export function useBoxValue(key: string, box?: Box): BoxValue | null {
  const b = box ?? getBox();
  const subscribe = useCallback(
    (onChange: () => void) =>
      b.listen((changed) => {
        if (changed === key) onChange();
      }),
    [b, key],
  );
  const read = () => b.get(key);
  return useSyncExternalStore(subscribe, read, read);
}

/** A number that changes on every change of any key: re-renders the caller on each change. */
export function useBoxVersion(box?: Box): number {
  const b = box ?? getBox();
  const subscribe = useCallback((onChange: () => void) => b.listen(() => onChange()), [b]);
  const read = () => b.version;
  return useSyncExternalStore(subscribe, read, read);
}
