import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor, type Color } from './styles';
import './Pill.css';

/** What every pill button takes: its label, its fill and its action. */
export interface PillButtonProps {
  title: string;
  color: Color;
  onPressed: () => void;
}

/** The raised pill shared by the rounded buttons; `space` is the room above and below it. */
export function Pill({
  color,
  onPressed,
  space,
  label,
}: {
  color: Color;
  onPressed: () => void;
  space: { top: number; bottom: number };
  label: ReactNode;
}) {
  return (
    <div className="pill-space" style={{ paddingTop: space.top, paddingBottom: space.bottom }}>
      <button
        type="button"
        className="pill"
        style={{ backgroundColor: cssColor(color) }}
        onClick={() => onPressed()}
      >
        {label}
      </button>
    </div>
  );
}

/** Fraction by which a label of `needed` width must shrink to fit `available` (1: it fits). */
export function fitScale(available: number, needed: number): number {
  if (!(available > 0) || !(needed > available)) return 1;
  return available / needed;
}

/** A one-line label, scaled down uniformly when it is wider than the pill. */
export function FittedLabel({ text }: { text: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const outer = box.current;
    const label = inner.current;
    if (!outer || !label) return;
    // offsetWidth ignores the transform, so it is the label's natural width.
    const fit = () => setScale(fitScale(outer.clientWidth, label.offsetWidth));
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [text]);

  return (
    <span ref={box} className="pill-fit">
      <span
        ref={inner}
        className="pill-fit-text"
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
      >
        {text}
      </span>
    </span>
  );
}
