import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { ease, pagesPassed, prefersReducedMotion } from './motion';

export interface PageController {
  /** Moves to a page (counted from 0) over `durationMs` with the ease curve. */
  animateToPage(page: number, durationMs: number): void;
}

/**
 * A row of pages shown one at a time that cannot be swiped; only its controller moves it. It
 * reports each page whose position it passes while moving, as a page view does.
 */
export function PageView({
  pages,
  initialPage,
  onPageChanged,
  controller,
  height,
}: {
  pages: readonly ReactNode[];
  initialPage: number;
  onPageChanged: (page: number) => void;
  controller: Ref<PageController>;
  height: number;
}) {
  const track = useRef<HTMLDivElement>(null);
  const position = useRef(initialPage);
  // The page the view rests on or is moving to: the only one that takes taps.
  const live = useRef(initialPage);
  const reported = useRef(initialPage);
  const frame = useRef<number | null>(null);
  const report = useRef(onPageChanged);

  useEffect(() => {
    report.current = onPageChanged;
  }, [onPageChanged]);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const place = (at: number) => {
    position.current = at;
    const el = track.current;
    if (!el) return;
    el.style.transform = `translateX(${-at * 100}%)`;
    el.querySelectorAll<HTMLElement>(':scope > .page-view-page').forEach((page, i) => {
      // A page being left takes no taps, focus or reading out from the moment the move starts.
      page.inert = i !== live.current;
    });
  };

  const moveTo = (at: number) => {
    place(at);
    for (const page of pagesPassed(reported.current, at)) {
      reported.current = page;
      report.current(page);
    }
  };

  useImperativeHandle(controller, () => ({
    animateToPage(page: number, durationMs: number) {
      const target = Math.max(0, Math.min(pages.length - 1, page));
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
      const from = position.current;
      live.current = target;
      place(from);
      if (durationMs <= 0 || prefersReducedMotion() || from === target) {
        moveTo(target);
        return;
      }
      let start: number | null = null;
      const step = (time: number) => {
        start ??= time;
        const t = Math.min(1, (time - start) / durationMs);
        moveTo(from + (target - from) * ease(t));
        frame.current = t < 1 ? requestAnimationFrame(step) : null;
      };
      frame.current = requestAnimationFrame(step);
    },
  }));

  // Before paint, so a screen that opens on a later page never shows the first one.
  useLayoutEffect(() => {
    place(position.current);
  });

  return (
    <div className="page-view" style={{ height }}>
      <div ref={track} className="page-view-track">
        {pages.map((page, i) => (
          <div key={i} className="page-view-page">
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
