import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type Color } from './styles';
import './Shimmer.css';

export interface ShimmerProps {
  /** Colour of the text outside the moving highlight. */
  baseColor: Color;
  highlightColor: Color;
  /** One sweep from left to right. */
  periodMs?: number;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/** Text painted through a highlight that sweeps left to right without end (still when motion is reduced). */
export function Shimmer({
  baseColor,
  highlightColor,
  periodMs = 1500,
  className,
  style,
  children,
}: ShimmerProps) {
  const vars = {
    '--shimmer-base': cssColor(baseColor),
    '--shimmer-highlight': cssColor(highlightColor),
    '--shimmer-period': `${periodMs}ms`,
  } as CSSProperties;
  return (
    <span className={className ? `shimmer ${className}` : 'shimmer'} style={{ ...vars, ...style }}>
      {children}
    </span>
  );
}
