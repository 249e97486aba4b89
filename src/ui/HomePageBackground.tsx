import type { CSSProperties } from 'react';

export interface ClipSize {
  width: number;
  height: number;
}

/**
 * The header's outline as SVG path data: straight sides down to 85 % of the height and a
 * bottom edge that curves down between them, lowest (92.5 %) at the centre.
 */
export const BottomShapeClipper = {
  getClip({ width: w, height: h }: ClipSize): string {
    const side = 0.85 * h;
    return `M0 0 L0 ${side} Q${w / 2} ${h} ${w} ${side} L${w} 0 Z`;
  },
};

/** Width of the drawing's own coordinates; the SVG stretches it to the parent's width. */
const VIEW_WIDTH = 100;

/**
 * The primary-coloured header behind the top of the home, news and quiz screens: half as high
 * as `screenHeight`, as wide as its parent, with a curved bottom edge.
 *
 * It is absolutely placed at the top of its nearest positioned ancestor and ignores taps, so
 * it can sit under a screen's scrolling content (e.g. in an IonContent's `slot="fixed"`).
 */
export function HomePageBackground({
  screenHeight,
  className,
  style,
}: {
  screenHeight: number;
  className?: string;
  style?: CSSProperties;
}) {
  const height = Math.max(0, screenHeight * 0.5);
  // Stretching only the x axis keeps the curve exact: a quadratic curve stays one under scaling.
  return (
    <svg
      className={className}
      data-testid="home-page-background"
      aria-hidden="true"
      width="100%"
      height={height}
      viewBox={`0 0 ${VIEW_WIDTH} ${height || 1}`}
      preserveAspectRatio="none"
      shapeRendering="geometricPrecision"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        display: 'block',
        pointerEvents: 'none',
        ...style,
      }}
    >
      <path
        d={BottomShapeClipper.getClip({ width: VIEW_WIDTH, height })}
        style={{ fill: 'var(--ion-color-primary, #2196f3)' }}
      />
    </svg>
  );
}

export default HomePageBackground;
