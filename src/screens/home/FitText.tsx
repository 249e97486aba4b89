/*
 * Measures a line of text against its box before the browser paints and shrinks it with a CSS
 * transform. It measures again when the children or the box size change.
 */
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/** One line of text, scaled down (never up) to fit the width it is given. */
export function FitText({
  children,
  style,
  className,
}: {
  children: ReactNode;
  style?: CSSProperties;
  className?: string;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const text = inner.current;
    if (!box || !text) return;
    const fit = () => {
      // The transform leaves `scrollWidth` at the unscaled width, so repeated fits do not
      // compound. A 300px box with 400px text gives 0.75; empty text keeps scale 1.
      const width = text.scrollWidth;
      const scale = width > 0 ? Math.min(1, box.clientWidth / width) : 1;
      text.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    fit();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    observer?.observe(box);
    return () => observer?.disconnect();
  }, [children]);
  return (
    <div ref={outer} className={className} style={{ overflow: 'hidden', ...style }}>
      <span
        ref={inner}
        style={{ display: 'inline-block', whiteSpace: 'nowrap', transformOrigin: 'left center' }}
      >
        {children}
      </span>
    </div>
  );
}
