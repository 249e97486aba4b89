import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { Curves } from '../../ui/confetti/curves';
import { focusPageStart } from '../../ui/pageFocus';

/** Moving to a neighbouring page by a button takes this long, on the standard ease curve. */
export const PAGE_ANIMATION_MS = 500;

export interface PageController {
  /** Animates to the following page; on the last page it does nothing. */
  nextPage(): void;
}

export interface PageViewProps {
  pages: readonly { key: string; node: ReactNode }[];
  /** The page to show; when the list changes around it, the view moves there at once. */
  page: number;
  /** A new page came into view, by a swipe or by `nextPage`. */
  onPageChanged(index: number): void;
  ref?: Ref<PageController>;
}

interface Animation {
  target: number;
  handle: number;
}

/**
 * Full-screen pages side by side: swiped one at a time (scroll snapping), or moved by
 * `nextPage`. A swipe reports the page that is more than half in view; an animated move
 * reports its target once it has arrived, so the pages are never rebuilt under a moving view.
 */
export function PageView({ pages, page, onPageChanged, ref }: PageViewProps) {
  const view = useRef<HTMLDivElement>(null);
  // Unknown until the first layout, which then puts the view at `page`.
  const shown = useRef(-1);
  const animation = useRef<Animation | null>(null);
  const changed = useRef(onPageChanged);
  const count = pages.length;

  useLayoutEffect(() => {
    changed.current = onPageChanged;
  }, [onPageChanged]);

  // After a rebuild the page in view may sit at another index: keep it in view.
  useLayoutEffect(() => {
    const el = view.current;
    if (!el || animation.current || shown.current === page) return;
    shown.current = page;
    el.scrollLeft = page * el.clientWidth;
  }, [page, count]);

  useEffect(
    () => () => {
      if (animation.current) cancelAnimationFrame(animation.current.handle);
    },
    [],
  );

  // Another page in view takes the focus at its start; the first one is the screen's own start.
  const shownKey = pages[page]?.key;
  const focusedKey = useRef(shownKey);
  useEffect(() => {
    if (shownKey === focusedKey.current) return;
    focusedKey.current = shownKey;
    const sections = view.current?.querySelectorAll('.tk-pager-page') ?? [];
    focusPageStart([...sections].find((el) => el.getAttribute('data-page') === shownKey));
  }, [shownKey]);

  const arrive = (index: number) => {
    shown.current = index;
    changed.current(index);
  };

  const stopAnimation = () => {
    const running = animation.current;
    if (!running) return;
    cancelAnimationFrame(running.handle);
    animation.current = null;
    view.current?.classList.remove('tk-pager--moving');
  };

  useImperativeHandle(
    ref,
    () => ({
      nextPage() {
        const el = view.current;
        const target = (animation.current?.target ?? shown.current) + 1;
        if (!el || target >= count) return;
        const width = el.clientWidth;
        stopAnimation();
        if (width <= 0) {
          arrive(target);
          return;
        }
        const from = el.scrollLeft;
        const to = target * width;
        let began: number | null = null;
        // Snapping would pull every intermediate position back to a page.
        el.classList.add('tk-pager--moving');
        const step = (now: number) => {
          began ??= now;
          const t = Math.min(1, (now - began) / PAGE_ANIMATION_MS);
          el.scrollLeft = from + (to - from) * Curves.ease.transform(t);
          if (t < 1) {
            animation.current = { target, handle: requestAnimationFrame(step) };
            return;
          }
          animation.current = null;
          el.classList.remove('tk-pager--moving');
          arrive(target);
        };
        animation.current = { target, handle: requestAnimationFrame(step) };
      },
    }),
    [count],
  );

  const onScroll = () => {
    const el = view.current;
    if (!el || animation.current) return;
    const width = el.clientWidth;
    if (width <= 0) return;
    const index = Math.min(count - 1, Math.max(0, Math.round(el.scrollLeft / width)));
    if (index !== shown.current) arrive(index);
  };

  return (
    <div
      ref={view}
      className="tk-pager"
      role="main"
      onScroll={onScroll}
      onTouchStart={stopAnimation}
      onWheel={stopAnimation}
    >
      {pages.map(({ key, node }, i) => (
        <section
          key={key}
          className="tk-pager-page"
          data-page={key}
          aria-hidden={i !== page}
          inert={i !== page}
        >
          {node}
        </section>
      ))}
    </div>
  );
}
