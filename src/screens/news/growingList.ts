import { useEffect, useState } from 'react';

/** After a frame has been drawn: so that what was just built shows before more is built. */
function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * The first `first` items of a list, then `step` more after each frame until the whole list is
 * there: a screen of a hundred cards shows its first ones without waiting for the rest, and no
 * step holds the page for long. Each new list starts again from its first items.
 */
export function useGrowingList<T>(list: readonly T[], first: number, step: number): readonly T[] {
  const [grown, setGrown] = useState({ of: list, count: first });
  const count = grown.of === list ? grown.count : first;
  useEffect(() => {
    if (count >= list.length) return;
    return afterNextFrame(() => setGrown({ of: list, count: count + step }));
  }, [list, count, step]);
  return count >= list.length ? list : list.slice(0, count);
}
