import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { focusPageStart } from '../../ui/pageFocus';

/** A move of the page view in progress: from one page to another over `duration` ms. */
export interface PageMove {
  from: number;
  to: number;
  duration: number;
  id: number;
}

/** How long a move to the next or previous page takes. */
export const PAGE_MOVE_MS = 500;

export interface PageController {
  /** The move under way, or null while the view rests on a page. */
  move: PageMove | null;
  /** Moves to `target` (kept within the pages) over `duration` ms. */
  animateTo(target: number, duration?: number): void;
  nextPage(): void;
  previousPage(): void;
}

/**
 * Drives a page view that only its buttons move. The page shown is always `shown()` (the stored
 * page), so a controller made again never jumps away from it. Each page a move passes, and the
 * one it ends on, is reported to `onPageChanged` when the move is half way to it; a move over
 * two pages thus reports the page between too.
 */
export function usePageController(
  shown: () => number,
  pageCount: number,
  onPageChanged: (page: number) => void,
): PageController {
  const [move, setMove] = useState<PageMove | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const nextId = useRef(1);
  const latest = useRef({ shown, pageCount, onPageChanged });
  useLayoutEffect(() => {
    latest.current = { shown, pageCount, onPageChanged };
  });

  const clearTimers = () => {
    for (const t of timers.current) clearTimeout(t);
    timers.current = [];
  };
  useEffect(() => clearTimers, []);

  const animateTo = useCallback((target: number, duration: number = PAGE_MOVE_MS) => {
    const { shown: current, pageCount: count } = latest.current;
    const from = current();
    const to = Math.max(0, Math.min(count - 1, target));
    if (to === from) return;
    clearTimers();
    const steps = Math.abs(to - from);
    const sign = to > from ? 1 : -1;
    for (let j = 1; j <= steps; j++) {
      const page = from + sign * j;
      const at = (duration * (j - 0.5)) / steps;
      timers.current.push(setTimeout(() => latest.current.onPageChanged(page), at));
    }
    const id = nextId.current++;
    timers.current.push(setTimeout(() => setMove((m) => (m?.id === id ? null : m)), duration));
    setMove({ from, to, duration, id });
  }, []);

  const nextPage = useCallback(() => animateTo(latest.current.shown() + 1), [animateTo]);
  const previousPage = useCallback(() => animateTo(latest.current.shown() - 1), [animateTo]);

  return { move, animateTo, nextPage, previousPage };
}

const reducedMotion = () =>
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * A row of pages showing one at a time. At rest only the page shown is mounted (so only its
 * fields take part in the form's validation); during a move every page it passes is.
 */
export function PageView({
  page,
  move,
  renderPage,
}: {
  page: number;
  move: PageMove | null;
  renderPage: (index: number) => ReactNode;
}) {
  const track = useRef<HTMLDivElement>(null);
  const lo = move ? Math.min(move.from, move.to) : page;
  const hi = move ? Math.max(move.from, move.to) : page;

  useLayoutEffect(() => {
    const el = track.current;
    if (!move || !el || typeof el.animate !== 'function' || reducedMotion()) return;
    const low = Math.min(move.from, move.to);
    const offset = (i: number) => `translateX(${-(i - low) * 100}%)`;
    const animation = el.animate(
      [{ transform: offset(move.from) }, { transform: offset(move.to) }],
      {
        duration: move.duration,
        easing: 'ease',
        fill: 'forwards',
      },
    );
    return () => animation.cancel();
  }, [move]);

  // A page that a move has brought into view takes the focus at its start.
  const moved = useRef(false);
  useEffect(() => {
    if (move) {
      moved.current = true;
      return;
    }
    if (!moved.current) return;
    moved.current = false;
    focusPageStart(track.current?.querySelector(`.form-page[data-page="${page}"]`));
  }, [move, page]);

  const indexes: number[] = [];
  for (let i = lo; i <= hi; i++) indexes.push(i);
  return (
    <div className="form-pages">
      <div ref={track} className="form-pages-track">
        {indexes.map((i) => (
          <div key={i} className="form-page" data-page={i}>
            {renderPage(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
